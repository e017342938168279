import { describe, expect, it } from 'vitest';
import { readError } from '../test/modelTesting';
import { Coordinates } from './Coordinates';

describe('Coordinates.fromJson', () => {
  it.each([
    ['12.1,13.4', 12.1, 13.4],
    ['12.1, 13.4', 12.1, 13.4],
    [' 44.0678 ,\t12.5695 ', 44.0678, 12.5695],
    ['-33.9,-.5', -33.9, -0.5],
    ['4.4e1,12', 44, 12],
    ['12.1,13.4,99', 12.1, 13.4],
  ])('reads "%s"', (text, latitude, longitude) => {
    expect(Coordinates.fromJson(text)).toEqual(new Coordinates(latitude, longitude));
  });

  it.each(['12.1', '12.1,', ',13.4', '12.1;13.4', 'a,b', '12.1 13.4,5', 'NaN,1', ''])('fails on "%s"', (text) => {
    expect(readError(() => Coordinates.fromJson(text)).kind).toBe('format');
  });

  it.each([12.1, null, [12.1, 13.4], { lat: 12.1 }])('fails on %j, which is not a text', (value) => {
    expect(readError(() => Coordinates.fromJson(value)).kind).toBe('type');
  });
});
