/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { Position } from '../location';
import type { CameraPosition, MapAdapter, MapCallbacks, MapMarker, MapView, VisibleRegion } from '../map';
import { MarkerLayer } from './markerLayer';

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
  private readonly overlay: google.maps.OverlayView;
  private readonly markers: MarkerLayer;
  private position: google.maps.Marker | null = null;
  private readonly listeners: google.maps.MapsEventListener[];

  constructor(
    private readonly map: google.maps.Map,
    OverlayView: typeof google.maps.OverlayView,
    callbacks: MapCallbacks,
  ) {
    // The markers are the page's own elements in an overlay, placed by its projection: no marker image to encode.
    const overlay = new OverlayView();
    const container = document.createElement('div');
    this.markers = new MarkerLayer(container, {
      project: (position) => overlay.getProjection()?.fromLatLngToDivPixel(new google.maps.LatLng(position.latitude, position.longitude)) ?? null,
      visibleRegion: () => this.visibleRegion(),
    });
    let origin: google.maps.Point | null = null;
    overlay.onAdd = () => {
      overlay.getPanes()?.overlayMouseTarget.append(container);
      this.markers.refresh();
    };
    // Called on every change of the camera; the points move in the container only when the zoom or the world's origin does.
    overlay.draw = () => {
      const now = overlay.getProjection().fromLatLngToDivPixel(new google.maps.LatLng(0, 0));
      if (now !== null && origin !== null && now.equals(origin)) return;
      origin = now;
      this.markers.place();
    };
    overlay.onRemove = () => container.remove();
    overlay.setMap(map);
    this.overlay = overlay;
    this.listeners = [
      map.addListener('bounds_changed', () => callbacks.onCameraMove(this.camera())),
      map.addListener('idle', () => this.markers.refresh()),
      map.addListener('dragstart', () => this.markers.panStarted()),
    ];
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
    this.markers.set(markers);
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
    this.markers.destroy();
    this.overlay.setMap(null);
    this.setPositionLayer(null);
  }
}

let configured = false;

/** The production map: the Maps JavaScript API, the markers drawn by the page over it (advanced markers would need a map id). */
export class GoogleMapAdapter implements MapAdapter {
  constructor(private readonly apiKey: string) {}

  async create(element: HTMLElement, camera: CameraPosition, callbacks: MapCallbacks): Promise<MapView> {
    if (this.apiKey === '') throw new Error('No Maps JavaScript API key is set');
    if (!configured) {
      setOptions({ key: this.apiKey, v: 'weekly' });
      configured = true;
    }
    const { Map, OverlayView } = await importLibrary('maps');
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
    return new GoogleMapView(map, OverlayView, callbacks);
  }
}
