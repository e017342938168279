import type { Position } from './location';

/** Where the map looks: its centre, zoom level (fractions allowed), bearing and tilt in degrees. */
export interface CameraPosition {
  target: Position;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The part of the map on screen, by its south-west and north-east corners. */
export interface VisibleRegion {
  southWest: Position;
  northEast: Position;
}

/** One marker: a PNG picture drawn at `size` (CSS pixels) with the point `anchor` (fractions of the size) on `position`. */
export interface MapMarker {
  id: string;
  position: Position;
  /** A data URL of the PNG. */
  icon: string;
  size: { width: number; height: number };
  anchor: { x: number; y: number };
  /** What the marker says to assistive technology and on hover. */
  label: string;
  /** A marker without one lets taps through to the map. */
  onTap: (() => void) | null;
}

export interface MapCallbacks {
  /** On every change of the camera while it moves, the last position included; not for the camera the map was made at. */
  onCameraMove: (camera: CameraPosition) => void;
}

/** A map drawn into an element of the page. */
export interface MapView {
  camera(): CameraPosition;
  visibleRegion(): VisibleRegion;
  /** Replaces every marker shown. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Moves the camera without animation. */
  moveCamera(camera: CameraPosition): void;
  /** The dot of the device's position; none hides it. */
  setPositionLayer(position: Position | null): void;
  /** Ends the map: no callback is called after it. */
  destroy(): void;
}

/** Makes maps; resolves once the map stands at its first camera, rejects when it cannot be drawn (its script did not load, a bad key). */
export interface MapAdapter {
  create(element: HTMLElement, camera: CameraPosition, callbacks: MapCallbacks): Promise<MapView>;
}

/** The maps of the platform; their code loads on first use, so that it stays out of the first screen. */
export interface MapService {
  load(): Promise<MapAdapter>;
}
