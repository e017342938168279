/*
 * Checks which texts Coordinates.fromJson reads as a position and how it refuses the rest: kind
 * "format" for a text that does not fit, "type" for a value that is no text.
 */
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
    ['-90,-180', -90, -180],
    ['90.0,180.0', 90, 180],
    [`${'0'.repeat(28)}44.5,12`, 44.5, 12],
  ])('reads "%s"', (text, latitude, longitude) => {
    // The row with 28 zeros has a part of exactly 32 characters, the longest accepted; 29 zeros
    // make 33 and are refused below. In "12.1,13.4,99" the third part is dropped.
    expect(Coordinates.fromJson(text)).toEqual(new Coordinates(latitude, longitude));
  });

  it.each(['12.1', '12.1,', ',13.4', '12.1;13.4', 'a,b', '12.1 13.4,5', 'NaN,1', ''])('fails on "%s"', (text) => {
    // "12.1 13.4,5" fails because blanks are trimmed only around a part, not inside it.
    expect(readError(() => Coordinates.fromJson(text)).kind).toBe('format');
  });

  // A long run of digits once took seconds to refuse: 400,000 of them would outlast the test's time-out.
  it.each([
    ['a geolocation of 400,000 digits', `${'4'.repeat(400_000)},12`],
    ['a longitude of 400,000 digits', `44,${'1'.repeat(400_000)}x`],
    ['400,000 blanks before a number', `${' '.repeat(400_000)}x,12`],
    ['a number of 33 characters', `${'0'.repeat(29)}44.5,12`],
    ['a latitude beyond the pole', '90.5,12'],
    ['a longitude beyond the antimeridian', '44,-180.5'],
    ['a number too large for a double', '1e400,12'],
  ])('refuses %s', (_case, text) => {
    // "1e400" matches the number pattern, but Number turns it into Infinity, which the limit of 90
    // then rejects.
    expect(readError(() => Coordinates.fromJson(text)).kind).toBe('format');
  });

  it('keeps a long refused text out of its message', () => {
    // The message quotes the refused text, so the quote has to be shortened.
    expect(readError(() => Coordinates.fromJson('9'.repeat(10_000))).message.length).toBeLessThan(200);
  });

  it.each([12.1, null, [12.1, 13.4], { lat: 12.1 }])('fails on %j, which is not a text', (value) => {
    // Even [12.1, 13.4], two usable numbers, is refused: only the text form is read.
    expect(readError(() => Coordinates.fromJson(value)).kind).toBe('type');
  });
});
