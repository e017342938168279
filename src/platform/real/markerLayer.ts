import type { Position } from '../location';
import type { MapMarker, VisibleRegion } from '../map';
import './markerLayer.css';

/** What a map lends its marker layer. */
export interface MarkerSurface {
  /** A point's place in the layer's container, in CSS pixels; null while the map cannot tell. */
  project(position: Position): { x: number; y: number } | null;
  visibleRegion(): VisibleRegion;
}

/**
 * Script time a frame spends making and placing markers. The browser's style,
 * layout and paint of them come on top, in the same frame, and scale with it:
 * a slow phone draws fewer markers a frame, a quick one more.
 */
const frameBudgetMs = 12;
/** Markers are drawn this far around the visible region, as a share of its size on each side. */
const margin = 0.5;
/** Markers per group: the browser lays out and paints again only the group a marker joins. */
const groupSize = 25;

/** A test of the points in the region grown by the margin on every side (across the 180th meridian too). */
export function nearTest({ southWest, northEast }: VisibleRegion): (position: Position) => boolean {
  const latitudeSpan = northEast.latitude - southWest.latitude;
  const longitudeSpan = (((northEast.longitude - southWest.longitude) % 360) + 360) % 360;
  const south = southWest.latitude - latitudeSpan * margin;
  const north = northEast.latitude + latitudeSpan * margin;
  const west = southWest.longitude - longitudeSpan * margin;
  const width = longitudeSpan * (1 + 2 * margin);
  return ({ latitude, longitude }) => latitude >= south && latitude <= north && (width >= 360 || (((longitude - west) % 360) + 360) % 360 <= width);
}

const sameLook = (a: MapMarker, b: MapMarker) =>
  a.picture === b.picture &&
  a.label === b.label &&
  (a.onTap === null) === (b.onTap === null) &&
  a.anchor.x === b.anchor.x &&
  a.anchor.y === b.anchor.y &&
  a.position.latitude === b.position.latitude &&
  a.position.longitude === b.position.longitude;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const union = (a: Box, b: Box): Box => ({ left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) });
const holds = (outer: Box, inner: Box) => inner.left >= outer.left && inner.top >= outer.top && inner.right <= outer.right && inner.bottom <= outer.bottom;

/**
 * A group of markers: an element whose box holds them all and whose layout
 * and paint are contained, so that a marker added to it costs the browser about
 * as much as its group, not as every marker on the map.
 */
interface Group {
  element: HTMLElement;
  box: Box;
}

/** A marker's element: its picture, named by its label; one that takes taps is a button. */
function markerElement(marker: MapMarker): HTMLElement {
  const element = marker.picture.createElement();
  element.classList.add('map-marker-layer__marker');
  element.title = marker.label;
  element.setAttribute('aria-label', marker.label);
  if (marker.onTap === null) {
    element.setAttribute('role', 'img');
  } else {
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
    element.classList.add('map-marker-layer__marker--tappable');
  }
  return element;
}

interface Drawn {
  marker: MapMarker;
  element: HTMLElement;
  /** Null while it waits for a group. */
  group: Group | null;
}

/**
 * The markers handed to a map, as the page's own elements over it: drawn only
 * near the visible region and a few per frame, so that a set of thousands never
 * holds the page. A marker the next set keeps unchanged stays as drawn; the
 * newest set always wins.
 */
export class MarkerLayer {
  private wanted = new Map<string, MapMarker>();
  /** The markers with an element, in a group or waiting for one. */
  private readonly drawn = new Map<string, Drawn>();
  private readonly ids = new WeakMap<Element, string>();
  /** Ids waiting to be put in a group, in the order handed over. */
  private queue: string[] = [];
  private stale: Drawn[] = [];
  private groups: Group[] = [];
  private frame: number | null = null;
  /** A pan began since the last press on a marker: the click that ends it is no tap. */
  private panned = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly surface: MarkerSurface,
  ) {
    container.classList.add('map-marker-layer');
    // One listener each for every marker.
    container.addEventListener('pointerdown', () => (this.panned = false));
    container.addEventListener('click', (event) => {
      if (!this.panned) this.tap(event);
    });
    container.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (this.tap(event)) event.preventDefault();
    });
  }

  /** The map tells when a pan begins, which may be on a marker. */
  panStarted(): void {
    this.panned = true;
  }

  set(markers: readonly MapMarker[]): void {
    this.wanted = new Map(markers.map((marker) => [marker.id, marker]));
    for (const [id, entry] of this.drawn) {
      const next = this.wanted.get(id);
      if (next !== undefined && sameLook(next, entry.marker)) entry.marker = next;
      else this.takeOff(id, entry);
    }
    this.enqueue(markers.filter((marker) => this.waiting(marker.id)));
  }

  /** After a camera move: the markers gone far are taken off, those come near are drawn. */
  refresh(): void {
    const near = nearTest(this.surface.visibleRegion());
    for (const [id, entry] of this.drawn) if (!near(entry.marker.position)) this.takeOff(id, entry);
    this.enqueue([...this.wanted.values()].filter((marker) => this.waiting(marker.id) && near(marker.position)));
  }

  /** After the map changed where points fall in the container (a zoom): every marker is put in a group again, over the next frames. */
  place(): void {
    this.groups.forEach((group) => group.element.remove());
    this.groups = [];
    this.stale = [];
    for (const entry of this.drawn.values()) entry.group = null;
    this.enqueue([...[...this.drawn.values()].map((entry) => entry.marker), ...this.queue.filter((id) => !this.drawn.has(id)).map((id) => this.wanted.get(id)!)]);
  }

  destroy(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.groups.forEach((group) => group.element.remove());
    this.groups = [];
    this.drawn.clear();
    this.stale = [];
    this.queue = [];
    this.wanted.clear();
  }

  /**
   * Draws these markers next, from north to south: each frame then adds markers
   * to one band of the screen, which the browser draws again alone, and the
   * markers lower on the screen stand in front, as on a map seen from above.
   */
  private enqueue(markers: readonly MapMarker[]): void {
    this.queue = [...markers].sort((a, b) => b.position.latitude - a.position.latitude).map((marker) => marker.id);
    this.schedule();
  }

  /** Whether the marker of this id has no element in a group. */
  private waiting(id: string): boolean {
    return (this.drawn.get(id)?.group ?? null) === null;
  }

  /** Taps the marker an event came from, with the newest marker of its id; whether there was one. */
  private tap(event: Event): boolean {
    const element = event.target instanceof Element ? event.target.closest('.map-marker-layer__marker--tappable') : null;
    const id = element === null ? undefined : this.ids.get(element);
    const onTap = id === undefined ? null : (this.wanted.get(id)?.onTap ?? null);
    onTap?.();
    return onTap !== null;
  }

  private takeOff(id: string, entry: Drawn): void {
    this.drawn.delete(id);
    if (entry.group !== null) this.stale.push(entry);
  }

  /** Takes a marker's element out of its group, and the group off when that leaves it empty. */
  private takeAway({ element, group }: Drawn): void {
    element.remove();
    if (group === null || group.element.childElementCount > 0) return;
    group.element.remove();
    this.groups = this.groups.filter((other) => other !== group);
  }

  private schedule(): void {
    if (this.frame === null && (this.queue.length > 0 || this.stale.length > 0)) this.frame = requestAnimationFrame(() => this.drawSome());
  }

  /** The box near the visible region in the container's pixels, where this frame's markers go. */
  private nearBox(): Box | null {
    const { southWest, northEast } = this.surface.visibleRegion();
    const a = this.surface.project(southWest);
    const b = this.surface.project(northEast);
    if (a === null || b === null) return null;
    const width = Math.abs(b.x - a.x) * margin;
    const height = Math.abs(b.y - a.y) * margin;
    return { left: Math.min(a.x, b.x) - width, top: Math.min(a.y, b.y) - height, right: Math.max(a.x, b.x) + width, bottom: Math.max(a.y, b.y) + height };
  }

  /**
   * The last group when it has room for this box, else a new one whose box is
   * the region near the view (and this box): a box that grew with its markers
   * would have the browser paint the group again at every marker.
   */
  private groupFor(box: Box, near: Box): Group {
    const last = this.groups.at(-1);
    if (last !== undefined && last.element.childElementCount < groupSize && holds(last.box, box)) return last;
    const group = { element: document.createElement('div'), box: union(near, box) };
    group.element.className = 'map-marker-layer__group';
    const { left, top, right, bottom } = group.box;
    Object.assign(group.element.style, { left: `${left}px`, top: `${top}px`, width: `${right - left}px`, height: `${bottom - top}px` });
    this.container.append(group.element);
    this.groups.push(group);
    return group;
  }

  private drawSome(): void {
    this.frame = null;
    const deadline = performance.now() + frameBudgetMs;
    while (this.stale.length > 0 && performance.now() < deadline) this.takeAway(this.stale.pop()!);
    const near = this.nearBox();
    // Until the map can place points (its overlay not yet added) the queue waits for its refresh.
    if (!this.container.isConnected || near === null) return;
    const isNear = nearTest(this.surface.visibleRegion());
    let next = 0;
    while (next < this.queue.length && performance.now() < deadline) {
      const id = this.queue[next]!;
      next += 1;
      const marker = this.drawn.get(id)?.marker ?? this.wanted.get(id);
      const point = marker === undefined || !isNear(marker.position) ? null : this.surface.project(marker.position);
      if (marker === undefined || point === null) continue;
      let entry = this.drawn.get(id);
      if (entry === undefined) {
        entry = { marker, element: markerElement(marker), group: null };
        this.ids.set(entry.element, id);
        this.drawn.set(id, entry);
      }
      if (entry.group !== null) continue;
      const { width, height } = marker.picture;
      const left = point.x - width * marker.anchor.x;
      const top = point.y - height * marker.anchor.y;
      const group = this.groupFor({ left, top, right: left + width, bottom: top + height }, near);
      entry.element.style.marginLeft = `${left - group.box.left}px`;
      entry.element.style.marginTop = `${top - group.box.top}px`;
      group.element.append(entry.element);
      entry.group = group;
    }
    this.queue = this.queue.slice(next);
    this.schedule();
  }
}
