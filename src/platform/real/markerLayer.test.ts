/*
 * Drives MarkerLayer by hand: nothing is drawn until a test calls frames(), and the clock moves
 * only by the cost charged for each element made. A test hands markers to the layer, runs frames
 * and reads the result back from the container's DOM through drawn() and labels(). The surface
 * reads the shared region variable at each call, so a test moves the camera by assigning it.
 * nearTest is a pure function and is checked apart, without a layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker, MarkerPicture, VisibleRegion } from '../map';
import { MarkerLayer, nearTest } from './markerLayer';

/** What making one marker costs the page's clock; the layer draws until its frame's share is spent. */
let markerCostMs = 0;
let clock = 0;
const picture: MarkerPicture = {
  width: 40,
  height: 60,
  createElement: () => {
    clock += markerCostMs;
    return document.createElement('div');
  },
};

/**
 * Calls share one picture, which the layer compares by identity, and of onTap it compares only
 * whether it is null. Two calls with the same id and place therefore count as an unchanged marker.
 */
function marker(id: number, latitude = 44, longitude = 12, onTap: (() => void) | null = () => undefined): MapMarker {
  return { id: `club:${id}`, position: { latitude, longitude }, picture, anchor: { x: 0.5, y: 1 }, label: `Club ${id}`, onTap };
}

const markers = (count: number) => Array.from({ length: count }, (_, index) => marker(index, 44 + index / 10_000));

let region: VisibleRegion;
let container: HTMLElement;
let layer: MarkerLayer;

const drawn = () => [...container.querySelectorAll<HTMLElement>('.map-marker-layer__marker')];
const labels = () => drawn().map((element) => element.getAttribute('aria-label'));
let pending: FrameRequestCallback[] = [];
let now = 0;
/** Runs frames, each begun `frameMs` after the last, and tells how many markers each one left drawn. */
function frames(count: number, frameMs = 16) {
  const counts: number[] = [];
  for (let index = 0; index < count; index += 1) {
    now += frameMs;
    const callbacks = pending;
    // Emptied before the callbacks run, so that a frame the layer requests while drawing waits for
    // the next turn instead of being lost.
    pending = [];
    callbacks.forEach((callback) => callback(now));
    counts.push(drawn().length);
  }
  return counts;
}

beforeEach(() => {
  pending = [];
  markerCostMs = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // push returns the new length, a number from 1 up, which serves as the handle the layer keeps so
  // as not to request a second frame.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => pending.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => (pending = []));
  region = { southWest: { latitude: 43, longitude: 11 }, northEast: { latitude: 45, longitude: 13 } };
  container = document.createElement('div');
  // The layer draws nothing while its container is outside the document.
  document.body.append(container);
  layer = new MarkerLayer(container, { project, visibleRegion: () => region });
});

/** A point's place: 100 pixels a degree, north up. */
function project({ latitude, longitude }: { latitude: number; longitude: number }, scale = 100) {
  return { x: longitude * scale, y: -latitude * scale };
}

afterEach(() => {
  // Comes before the globals are restored, since destroy cancels a pending frame through the
  // replaced cancelAnimationFrame.
  layer.destroy();
  container.remove();
  vi.unstubAllGlobals();
});

describe('MarkerLayer', () => {
  it.each([
    ['a quick phone', 0.25, 48],
    ['a slow phone', 3, 4],
  ])('draws thousands of markers over frames, each frame making as many as its script time allows: %s', (_case, costMs, perFrame) => {
    markerCostMs = costMs;
    layer.set(markers(2000));
    expect(drawn()).toHaveLength(0);
    const counts = frames(3);
    // The budget is 12 ms a frame: 12 / 0.25 gives 48 markers and 12 / 3 gives 4, the loop ending
    // once the clock reaches the deadline.
    expect(counts).toEqual([perFrame, 2 * perFrame, 3 * perFrame]);
    frames(Math.ceil(2000 / perFrame));
    expect(drawn()).toHaveLength(2000);
    expect(new Set(labels()).size).toBe(2000);
  });

  it('keeps a marker the next set leaves unchanged as it is drawn; the newest set wins over one still being drawn', () => {
    const first = markers(500);
    layer.set(first);
    frames(2);
    // Club 499, the northernmost, is appended first. The next set holds the same marker, so its
    // element must survive while the other 499 are taken off.
    const kept = drawn()[0]!;
    const keptLabel = kept.getAttribute('aria-label')!;
    const next = [first.find((item) => item.label === keptLabel)!, marker(900), marker(901)];
    layer.set(next);
    frames(10);
    expect(labels().sort()).toEqual([keptLabel, 'Club 900', 'Club 901'].sort());
    expect(drawn()).toContain(kept);
  });

  it('a marker whose look changed is drawn afresh', () => {
    layer.set([marker(1)]);
    frames(1);
    const before = drawn()[0];
    // The label is part of the look, so the old entry is dropped and a second element made under
    // the same id; the frame removes the old element before it draws.
    layer.set([{ ...marker(1), label: 'Club uno' }]);
    frames(2);
    expect(labels()).toEqual(['Club uno']);
    expect(drawn()[0]).not.toBe(before);
  });

  it('draws only the markers near the visible region, and those that come near once the camera has moved', () => {
    layer.set([marker(1, 44, 12), marker(2, 44, 13.8), marker(3, 44, 16)]);
    frames(2);
    // Half the region's size around it counts as near: 13.8 does, 16 does not.
    expect(labels().sort()).toEqual(['Club 1', 'Club 2']);
    region = { southWest: { latitude: 43, longitude: 15 }, northEast: { latitude: 45, longitude: 17 } };
    // The queue has already dropped Club 3 as too far. refresh finds it again among the wanted
    // markers, now that longitudes 14 to 18 are near, and takes off those at 12 and 13.8.
    layer.refresh();
    frames(2);
    expect(labels()).toEqual(['Club 3']);
  });

  it('draws from north to south, so the markers lower on the screen stand in front', () => {
    layer.set([marker(1, 43.5), marker(2, 44.5), marker(3, 44)]);
    frames(1);
    expect(labels()).toEqual(['Club 2', 'Club 3', 'Club 1']);
  });

  it('anchors each marker on its point', () => {
    layer.set([marker(1, 44, 12)]);
    frames(1);
    const element = drawn()[0]!;
    // The group's box is the region grown by half, with its corner at (1000, -4600). The margins
    // are then 180 and 140, which put the marker's corner at (1180, -4460).
    const group = element.parentElement!;
    // The group's corner plus the marker's margins: the point (1200, -4400) less half the width and the height.
    expect(parseFloat(group.style.left) + parseFloat(element.style.marginLeft)).toBeCloseTo(1200 - 20, 6);
    expect(parseFloat(group.style.top) + parseFloat(element.style.marginTop)).toBeCloseTo(-4400 - 60, 6);
  });

  it('places every marker again after a zoom', () => {
    let scale = 100;
    layer = new MarkerLayer(container, { project: (position) => project(position, scale), visibleRegion: () => region });
    layer.set([marker(1, 44, 12)]);
    frames(1);
    scale = 200;
    // Removes the groups at once but keeps the elements; the next frame moves the same element
    // into a new group, so one marker remains.
    layer.place();
    frames(1);
    const element = drawn()[0]!;
    expect(parseFloat(element.parentElement!.style.left) + parseFloat(element.style.marginLeft)).toBeCloseTo(2400 - 20, 6);
    expect(drawn()).toHaveLength(1);
  });
});

describe('MarkerLayer: taps and names', () => {
  it('a pin is a button named by its club; a tap, Enter or space reaches the newest action of its id', () => {
    const first = vi.fn();
    const newest = vi.fn();
    layer.set([marker(1, 44, 12, first)]);
    frames(1);
    layer.set([marker(1, 44, 12, newest)]);
    // No frame is needed after the second set: the look is unchanged, so the element stays, and a
    // tap looks its action up by id in the newest set.
    const pin = drawn()[0]!;
    expect(pin.getAttribute('role')).toBe('button');
    expect(pin.getAttribute('aria-label')).toBe('Club 1');
    expect(pin.tabIndex).toBe(0);
    pin.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    pin.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    pin.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    pin.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(newest).toHaveBeenCalledTimes(3);
    expect(first).not.toHaveBeenCalled();
  });

  it('the click that ends a pan begun on a pin is no tap; the next press is', () => {
    const onTap = vi.fn();
    layer.set([marker(1, 44, 12, onTap)]);
    frames(1);
    const pin = drawn()[0]!;
    pin.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    layer.panStarted();
    pin.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).not.toHaveBeenCalled();
    // A press clears the mark that panStarted left. Without this second press the click would
    // still count as the end of the pan.
    pin.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    pin.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a cluster is a picture named by its count and takes no tap', () => {
    layer.set([{ ...marker(1), id: 'cluster:44,12', label: '12 locali', onTap: null }]);
    frames(1);
    const circle = drawn()[0]!;
    expect(circle.getAttribute('role')).toBe('img');
    expect(circle.getAttribute('aria-label')).toBe('12 locali');
    expect(circle.hasAttribute('tabindex')).toBe(false);
    expect(circle.classList.contains('map-marker-layer__marker--tappable')).toBe(false);
  });
});

describe('nearTest', () => {
  it.each([
    ['inside', 44, 12, true],
    ['within half the size north', 45.9, 12, true],
    ['beyond it', 46.1, 12, false],
    ['within half the size west', 44, 10.1, true],
    ['beyond it', 44, 9.9, false],
  ])('a point %s of the region', (_case, latitude, longitude, near) => {
    // The grown region runs from 42 to 46 in latitude and from 10 to 14 in longitude. Longitude
    // 9.9 wraps to 359.9 degrees east of the western edge, far over the width of 4.
    expect(nearTest({ southWest: { latitude: 43, longitude: 11 }, northEast: { latitude: 45, longitude: 13 } })({ latitude, longitude })).toBe(near);
  });

  it('a region across the 180th meridian keeps the points on both sides', () => {
    // The span wraps to 20 degrees, so the grown region starts at 160 and is 40 wide. Longitude
    // 175 lies 15 from that edge and -175 lies 25, both inside; 0 lies 200 away.
    const near = nearTest({ southWest: { latitude: -20, longitude: 170 }, northEast: { latitude: 0, longitude: -170 } });
    expect([near({ latitude: -10, longitude: 175 }), near({ latitude: -10, longitude: -175 }), near({ latitude: -10, longitude: 0 })]).toEqual([true, true, false]);
  });
});
