import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { MapLauncher } from '../mapLauncher';

/** `geo:` link with a labelled marker; Android hands it to the map app the user has chosen. */
export function geoLink(latitude: number, longitude: number, title: string): string {
  const point = `${latitude},${longitude}`;
  return `geo:${point}?q=${point}(${encodeURIComponent(title)})`;
}

/** A maps search at the point, for the web, where no map app exists. */
export function mapsSearchLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

export class CapacitorMapLauncher implements MapLauncher {
  async showMarker(latitude: number, longitude: number, title: string): Promise<boolean> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
    if (Capacitor.isNativePlatform()) {
      const url = geoLink(latitude, longitude, title);
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) return false;
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    const opened = window.open(mapsSearchLink(latitude, longitude), '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
