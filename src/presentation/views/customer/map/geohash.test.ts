/*
 * Pins the encoder to known codes, the corners of the coordinate range included, and to the prefix
 * property that the clustering groups by.
 */
import { describe, expect, it } from 'vitest';
import { geohash } from './geohash';

describe('geohash', () => {
  it.each([
    [57.64911, 10.40744, 11, 'u4pruydqqvj'],
    [42.6, -5.6, 5, 'ezs42'],
    [-25.382708, -49.265506, 8, '6gkzwgjz'],
    [0, 0, 4, 's000'],
    [-90, -180, 3, '000'],
    [90, 180, 3, 'zzz'],
  ])('(%f, %f) to %i characters is %s', (latitude, longitude, length, code) => {
    // A coordinate equal to the middle takes the upper half: (0, 0) starts with bits 11000, 24,
    // which is "s".
    expect(geohash(latitude, longitude, length)).toBe(code);
  });

  it('a shorter code is the start of a longer one', () => {
    expect(geohash(44.0678, 12.5695, 9).startsWith(geohash(44.0678, 12.5695, 4))).toBe(true);
  });
});
