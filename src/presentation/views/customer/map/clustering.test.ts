/*
 * Checks the zoom thresholds, then runs whole clustering passes over Italian towns and a Pacific
 * region. The points carry nothing but a location, all that a pass reads. Expected groups are
 * compared in order, because a pass lists them by the first item met of each.
 */
import { describe, expect, it } from 'vitest';
import { clusterPass, geohashLength } from './clustering';

const region = { southWest: { latitude: 43, longitude: 11 }, northEast: { latitude: 45, longitude: 14 } };
const item = (latitude: number, longitude: number) => ({ location: { latitude, longitude } });

describe('clustering', () => {
  it.each([
    [0.5, 1],
    [4.24, 1],
    [4.25, 2],
    [6.75, 3],
    [8.25, 4],
    [8.99, 4],
  ])('at zoom %f the geohash length is %i', (zoom, length) => {
    // The highest level reached counts: 4.24 has passed only 1, so length 1, while 4.25 itself
    // gives 2. At 0.5 no level is reached and the length stays 1.
    expect(geohashLength(zoom)).toBe(length);
  });

  // Riccione "srbf…", Bologna "srbj…", Pesaro "src1…", Milano "u0nd…".
  const rimini = item(44.0678, 12.5695);
  const riccione = item(43.9996, 12.6561);
  const bologna = item(44.4949, 11.3426);
  const pesaro = item(43.9098, 12.9131);
  const milano = item(45.4642, 9.19);

  it('below zoom 9 the clubs sharing a geohash prefix form one cluster at their average point', () => {
    const clusters = clusterPass([riccione, bologna, pesaro], region, 6.75);
    // Zoom 6.75 gives three characters: "srb" holds Riccione and Bologna, "src" Pesaro.
    expect(clusters.map((cluster) => cluster.items)).toEqual([[riccione, bologna], [pesaro]]);
    expect(clusters[0]!.latitude).toBeCloseTo((43.9996 + 44.4949) / 2, 10);
    expect(clusters[0]!.longitude).toBeCloseTo((12.6561 + 11.3426) / 2, 10);
    // Four characters part Riccione from Bologna.
    expect(clusterPass([riccione, bologna, pesaro], region, 8.25)).toHaveLength(3);
  });

  it('from zoom 9 every club has its own pin, and only the clubs inside the region count', () => {
    const clusters = clusterPass([rimini, riccione, bologna, milano], region, 9);
    // Milano falls outside on both axes: 45.4642 is above 45 and 9.19 is west of 11.
    expect(clusters.map((cluster) => cluster.items)).toEqual([[rimini], [riccione], [bologna]]);
  });

  it('at the lowest zoom one character groups: Romagna apart from Milano', () => {
    const italy = { southWest: { latitude: 35, longitude: 6 }, northEast: { latitude: 48, longitude: 19 } };
    expect(clusterPass([rimini, bologna, milano], italy, 0.5).map((cluster) => cluster.items)).toEqual([[rimini, bologna], [milano]]);
  });

  it('a region across the 180th meridian keeps the clubs on both sides', () => {
    const pacific = { southWest: { latitude: -20, longitude: 170 }, northEast: { latitude: 0, longitude: -170 } };
    // The west edge, 170, exceeds the east edge, −170, so a longitude needs to pass just one of
    // them: 175 and −175 do, 0 does not.
    expect(clusterPass([item(-10, 175), item(-10, -175), item(-10, 0)], pacific, 10)).toHaveLength(2);
  });
});
