import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import italy from 'virtual:italy-outline';
import type { Position } from '../location';
import type { CameraPosition, MapAdapter, MapCallbacks, MapMarker, MapView, VisibleRegion } from '../map';
import './leafletMap.css';
import { MarkerLayer } from './markerLayer';

const point = (latLng: L.LatLng): Position => ({ latitude: latLng.lat, longitude: latLng.lng });
const latLng = (position: Position): L.LatLngTuple => [position.latitude, position.longitude];

class LeafletMapView implements MapView {
  private readonly markers: MarkerLayer;
  private position: L.CircleMarker | null = null;
  private readonly resize: ResizeObserver;
  private outline: ReturnType<typeof setTimeout> | null;

  constructor(
    private readonly map: L.Map,
    element: HTMLElement,
    callbacks: MapCallbacks,
  ) {
    // Hidden while a zoom animates and placed again when it ends, as Leaflet's own markers that do not animate.
    const container = L.DomUtil.create('div', 'leaflet-zoom-hide', map.getPane('markerPane'));
    this.markers = new MarkerLayer(container, {
      project: (position) => map.latLngToLayerPoint(latLng(position)),
      visibleRegion: () => this.visibleRegion(),
    });
    map.on('move', () => callbacks.onCameraMove(this.camera()));
    map.on('moveend', () => this.markers.refresh());
    map.on('zoom viewreset', () => this.markers.place());
    map.on('dragstart', () => this.markers.panStarted());
    // The page lays the element out after the map was made: keep the map as large as it.
    this.resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    this.resize.observe(element);
    // The land comes in a task of its own, as tiles would (and in their pane, under the position):
    // projecting its outline would add to the long task of making the map.
    this.outline = setTimeout(() => {
      this.outline = null;
      L.geoJSON(italy, { pane: 'tilePane', interactive: false, style: { color: '#9e9e9e', weight: 1, fillColor: '#f2efe9', fillOpacity: 1 } }).addTo(map);
    });
  }

  camera(): CameraPosition {
    // No rotation nor tilt here: both stay 0.
    return { target: point(this.map.getCenter()), zoom: this.map.getZoom(), bearing: 0, tilt: 0 };
  }

  visibleRegion(): VisibleRegion {
    const bounds = this.map.getBounds();
    return { southWest: point(bounds.getSouthWest()), northEast: point(bounds.getNorthEast()) };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers.set(markers);
  }

  moveCamera(camera: CameraPosition): void {
    this.map.setView(latLng(camera.target), camera.zoom, { animate: false });
  }

  setPositionLayer(position: Position | null): void {
    this.position?.remove();
    this.position =
      position === null
        ? null
        : L.circleMarker(latLng(position), { radius: 8, color: '#ffffff', weight: 2, fillColor: '#4285f4', fillOpacity: 1, interactive: false }).addTo(this.map);
  }

  destroy(): void {
    if (this.outline !== null) clearTimeout(this.outline);
    this.markers.destroy();
    this.resize.disconnect();
    this.map.off();
    this.map.remove();
  }
}

/**
 * The map of demo mode and e2e, where nothing online loads: Leaflet without
 * tiles over a bundled outline of Italy, at the same zoom numbers.
 */
export class LeafletMapAdapter implements MapAdapter {
  create(element: HTMLElement, camera: CameraPosition, callbacks: MapCallbacks): Promise<MapView> {
    const map = L.map(element, {
      center: latLng(camera.target),
      zoom: camera.zoom,
      zoomSnap: 0,
      zoomDelta: 1,
      zoomControl: true,
      attributionControl: false,
    });
    return Promise.resolve(new LeafletMapView(map, element, callbacks));
  }
}
