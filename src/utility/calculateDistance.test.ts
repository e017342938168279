/*
 * Checks the distance against known arcs, in both directions and at zero.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance } from './calculateDistance';

describe('calculateDistance', () => {
  // One degree on a 6,371 km sphere is 6371 × π / 180 = 111.195 km; pole to pole is half the
  // circumference, 6371 × π.
  it.each([
    [0, 0, 0, 0, 0],
    [45.4642, 9.19, 45.4642, 9.19, 0],
    [0, 0, 0, 1, 111.195],
    [0, 0, 1, 0, 111.195],
    [0, 1, 0, 0, 111.195],
    [45.4642, 9.19, 41.9028, 12.4964, 476.885], // Milano - Roma
    [90, 0, -90, 0, 20015.087], // pole to pole
  ])('from (%f, %f) to (%f, %f) is %f km', (lat1, lon1, lat2, lon2, km) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 3);
  });
});
