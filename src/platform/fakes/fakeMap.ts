import type { CameraPosition, MapAdapter, MapCallbacks, MapMarker, MapService, MapView, VisibleRegion } from '../map';
import type { Position } from '../location';

/** The region a camera shows in the fake: a box of `span` degrees a side at zoom 10, halved per zoom level. */
export function fakeRegion(camera: CameraPosition, span = 0.5): VisibleRegion {
  const half = (span * 2 ** (10 - camera.zoom)) / 2;
  const { latitude, longitude } = camera.target;
  return { southWest: { latitude: latitude - half, longitude: longitude - half }, northEast: { latitude: latitude + half, longitude: longitude + half } };
}

/** A map the test drives: it moves the camera, and reads the markers and the position layer. */
export class FakeMapView implements MapView {
  markers: readonly MapMarker[] = [];
  positionLayer: Position | null = null;
  destroyed = false;
  /** Every marker set handed over, in order. */
  readonly markerSets: (readonly MapMarker[])[] = [];

  constructor(
    private current: CameraPosition,
    private readonly callbacks: MapCallbacks,
  ) {}

  camera(): CameraPosition {
    return this.current;
  }

  visibleRegion(): VisibleRegion {
    return fakeRegion(this.current);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.markerSets.push(markers);
  }

  moveCamera(camera: CameraPosition): void {
    this.current = camera;
  }

  setPositionLayer(position: Position | null): void {
    this.positionLayer = position;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The user moves the camera here; reported as a move. */
  move(camera: Partial<CameraPosition>): void {
    this.current = { ...this.current, ...camera };
    if (!this.destroyed) this.callbacks.onCameraMove(this.current);
  }

  tap(label: string): void {
    const marker = this.markers.find((item) => item.label === label);
    if (marker === undefined) throw new Error(`No marker labelled ${label}`);
    marker.onTap?.();
  }
}

/** Records the maps made; `failure` makes the next `create` reject (a map script that did not load). */
export class FakeMapAdapter implements MapAdapter, MapService {
  readonly views: FakeMapView[] = [];
  failure: Error | null = null;

  load(): Promise<MapAdapter> {
    return Promise.resolve(this);
  }

  create(_element: HTMLElement, camera: CameraPosition, callbacks: MapCallbacks): Promise<MapView> {
    if (this.failure !== null) return Promise.reject(this.failure);
    const view = new FakeMapView(camera, callbacks);
    this.views.push(view);
    return Promise.resolve(view);
  }

  get last(): FakeMapView {
    const view = this.views.at(-1);
    if (view === undefined) throw new Error('No map was made');
    return view;
  }
}
