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

/**
 * What a marker looks like, drawn by the page: the map puts a new element of it
 * on the map for each marker shown, so one picture may stand for many markers.
 */
export interface MarkerPicture {
  /** In CSS pixels. */
  readonly width: number;
  readonly height: number;
  createElement(): HTMLElement;
}

/** One marker: its picture with the point `anchor` (fractions of the picture's size) on `position`. */
export interface MapMarker {
  id: string;
  position: Position;
  picture: MarkerPicture;
  anchor: { x: number; y: number };
  /** The marker's accessible name, also shown on hover. */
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
  /** Replaces every marker; the map draws the new ones near the visible region over the next frames. */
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
