import type { VisibleRegion } from '../../../../platform/map';
import { geohash } from './geohash';

/** The zoom levels of the grouping: the position of the highest one reached is the geohash length. */
export const levels = [1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 20] as const;
/** From this zoom on every club has its own pin. */
export const stopClusteringZoom = 9;

export interface ClusterItem {
  location: { latitude: number; longitude: number };
}

export interface Cluster<T extends ClusterItem> {
  items: T[];
  latitude: number;
  longitude: number;
}

/** The geohash length below `stopClusteringZoom`: the position, counted from 1, of the highest level not above the zoom (1 when none). */
export function geohashLength(zoom: number): number {
  let length = 1;
  levels.forEach((level, index) => {
    if (level <= zoom) length = index + 1;
  });
  return length;
}

export function isInside(region: VisibleRegion, { latitude, longitude }: ClusterItem['location']): boolean {
  const { southWest, northEast } = region;
  if (latitude < southWest.latitude || latitude > northEast.latitude) return false;
  // A region across the 180th meridian has its west edge east of its east edge.
  return southWest.longitude <= northEast.longitude
    ? longitude >= southWest.longitude && longitude <= northEast.longitude
    : longitude >= southWest.longitude || longitude <= northEast.longitude;
}

function clusterOf<T extends ClusterItem>(items: T[]): Cluster<T> {
  const sum = items.reduce((total, item) => ({ latitude: total.latitude + item.location.latitude, longitude: total.longitude + item.location.longitude }), { latitude: 0, longitude: 0 });
  return { items, latitude: sum.latitude / items.length, longitude: sum.longitude / items.length };
}

/** One clustering pass: the items in the region, grouped by the first characters of their geohash below zoom 9, one each from it. */
export function clusterPass<T extends ClusterItem>(items: readonly T[], region: VisibleRegion, zoom: number): Cluster<T>[] {
  const inside = items.filter((item) => isInside(region, item.location));
  if (zoom >= stopClusteringZoom) return inside.map((item) => clusterOf([item]));
  const length = geohashLength(zoom);
  const groups = new Map<string, T[]>();
  for (const item of inside) {
    const code = geohash(item.location.latitude, item.location.longitude, length);
    const group = groups.get(code);
    if (group === undefined) groups.set(code, [item]);
    else group.push(item);
  }
  return [...groups.values()].map(clusterOf);
}
