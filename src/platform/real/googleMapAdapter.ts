/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { Position } from '../location';
import type { CameraPosition, MapAdapter, MapCallbacks, MapMarker, MapView, VisibleRegion } from '../map';

const point = (latLng: google.maps.LatLng): Position => ({ latitude: latLng.lat(), longitude: latLng.lng() });

/** A white-ringed blue dot for the device's position: the JavaScript API has no position layer of its own. */
const positionDot = {
  path: 0, // google.maps.SymbolPath.CIRCLE, before the API has loaded
  scale: 8,
  fillColor: '#4285f4',
  fillOpacity: 1,
  strokeColor: '#ffffff',
  strokeWeight: 2,
};

class GoogleMapView implements MapView {
  private markers: google.maps.Marker[] = [];
  private position: google.maps.Marker | null = null;
  private readonly listeners: google.maps.MapsEventListener[];

  constructor(
    private readonly map: google.maps.Map,
    callbacks: MapCallbacks,
  ) {
    this.listeners = [map.addListener('bounds_changed', () => callbacks.onCameraMove(this.camera()))];
  }

  camera(): CameraPosition {
    const centre = this.map.getCenter();
    return {
      target: centre === undefined ? { latitude: 0, longitude: 0 } : point(centre),
      zoom: this.map.getZoom() ?? 0,
      bearing: this.map.getHeading() ?? 0,
      tilt: this.map.getTilt() ?? 0,
    };
  }

  visibleRegion(): VisibleRegion {
    const bounds = this.map.getBounds();
    if (bounds === undefined) {
      const { target } = this.camera();
      return { southWest: target, northEast: target };
    }
    return { southWest: point(bounds.getSouthWest()), northEast: point(bounds.getNorthEast()) };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    for (const marker of this.markers) marker.setMap(null);
    this.markers = markers.map((item) => {
      const marker = new google.maps.Marker({
        map: this.map,
        position: { lat: item.position.latitude, lng: item.position.longitude },
        icon: {
          url: item.icon,
          scaledSize: new google.maps.Size(item.size.width, item.size.height),
          anchor: new google.maps.Point(item.size.width * item.anchor.x, item.size.height * item.anchor.y),
        },
        title: item.label,
        clickable: item.onTap !== null,
        zIndex: 0,
      });
      if (item.onTap !== null) marker.addListener('click', item.onTap);
      return marker;
    });
  }

  moveCamera(camera: CameraPosition): void {
    this.map.moveCamera({ center: { lat: camera.target.latitude, lng: camera.target.longitude }, zoom: camera.zoom, heading: camera.bearing, tilt: camera.tilt });
  }

  setPositionLayer(position: Position | null): void {
    this.position?.setMap(null);
    this.position =
      position === null
        ? null
        : new google.maps.Marker({ map: this.map, position: { lat: position.latitude, lng: position.longitude }, icon: positionDot, clickable: false });
  }

  destroy(): void {
    for (const listener of this.listeners) listener.remove();
    this.setMarkers([]);
    this.setPositionLayer(null);
  }
}

let configured = false;

/** The production map: the Maps JavaScript API with classic markers (advanced markers would need a map id). */
export class GoogleMapAdapter implements MapAdapter {
  constructor(private readonly apiKey: string) {}

  async create(element: HTMLElement, camera: CameraPosition, callbacks: MapCallbacks): Promise<MapView> {
    if (this.apiKey === '') throw new Error('No Maps JavaScript API key is set');
    if (!configured) {
      setOptions({ key: this.apiKey, v: 'weekly' });
      configured = true;
    }
    const { Map } = await importLibrary('maps');
    const map = new Map(element, {
      center: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      heading: camera.bearing,
      tilt: camera.tilt,
      mapTypeId: 'roadmap',
      disableDefaultUI: false,
      zoomControl: true,
      rotateControl: true,
      cameraControl: true,
      gestureHandling: 'greedy',
      clickableIcons: false,
      keyboardShortcuts: true,
    });
    // A refused key loads the script and fails later, through this one global hook.
    await new Promise<void>((resolve, reject) => {
      const settled = google.maps.event.addListenerOnce(map, 'idle', () => resolve());
      (window as { gm_authFailure?: () => void }).gm_authFailure = () => {
        settled.remove();
        reject(new Error('The Maps JavaScript API refused the key'));
      };
    });
    return new GoogleMapView(map, callbacks);
  }
}
