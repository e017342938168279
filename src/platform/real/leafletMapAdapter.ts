import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import italy from 'virtual:italy-outline';
import type { Position } from '../location';
import type { CameraPosition, MapAdapter, MapCallbacks, MapMarker, MapView, VisibleRegion } from '../map';
import './leafletMap.css';

const point = (latLng: L.LatLng): Position => ({ latitude: latLng.lat, longitude: latLng.lng });
const latLng = (position: Position): L.LatLngTuple => [position.latitude, position.longitude];

class LeafletMapView implements MapView {
  private markers: L.Marker[] = [];
  private position: L.CircleMarker | null = null;
  private readonly resize: ResizeObserver;

  constructor(
    private readonly map: L.Map,
    element: HTMLElement,
    callbacks: MapCallbacks,
  ) {
    map.on('move', () => callbacks.onCameraMove(this.camera()));
    // The page lays the element out after the map was made: keep the map as large as it.
    this.resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    this.resize.observe(element);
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
    for (const marker of this.markers) marker.remove();
    this.markers = markers.map((item) => {
      const { width, height } = item.size;
      const icon = L.icon({ iconUrl: item.icon, iconSize: [width, height], iconAnchor: [width * item.anchor.x, height * item.anchor.y] });
      const tappable = item.onTap !== null;
      const marker = L.marker(latLng(item.position), { icon, title: item.label, alt: item.label, interactive: tappable, keyboard: tappable, zIndexOffset: 0 });
      const { onTap } = item;
      if (onTap !== null) {
        marker.on('click', onTap);
        // Leaflet makes a tappable marker a focusable button but gives it no key: Enter and space tap it.
        marker.on('keypress', (event: L.LeafletKeyboardEvent) => {
          if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') onTap();
        });
      }
      return marker.addTo(this.map);
    });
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
    L.geoJSON(italy, { interactive: false, style: { color: '#9e9e9e', weight: 1, fillColor: '#f2efe9', fillOpacity: 1 } }).addTo(map);
    return Promise.resolve(new LeafletMapView(map, element, callbacks));
  }
}
