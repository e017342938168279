/*
 * Checks the rules JsonReader applies to the value under a single key: which JSON types each
 * reader accepts, what counts as none, and how a failure is worded. The `reader` helper wraps a
 * value as `{ key: value }` under the model name Sample, and the tables pair a method name with a
 * value to read.
 */
import { describe, expect, it } from 'vitest';
import { readError } from '../test/modelTesting';
import { JsonReader, ModelReadError } from './reading';

const reader = (value: unknown) => JsonReader.of('Sample', { key: value });

describe('JsonReader', () => {
  it.each([
    ['int', 12, 12],
    ['int', JSON.parse('12.0'), 12],
    ['int', -3, -3],
    ['real', 10, 10],
    ['real', 12.5, 12.5],
    ['real', 1e-3, 0.001],
    ['bool', false, false],
    ['string', '', ''],
  ] as const)('%s accepts %j', (rule, value, expected) => {
    expect(reader(value)[rule]('key')).toBe(expected);
  });

  // 2 ** 53 is whole but one above Number.MAX_SAFE_INTEGER, so the safe-integer test refuses it.
  // The null row fails in `required`, the others already in `optional`.
  it.each([
    ['int', 12.5],
    ['int', '12'],
    ['int', 2 ** 53],
    ['real', '10.0'],
    ['real', true],
    ['bool', 'true'],
    ['bool', 0],
    ['string', 3],
    ['string', null],
  ] as const)('%s refuses %j', (rule, value) => {
    expect(readError(() => reader(value)[rule]('key')).message).toMatch(/^Sample\.key: expected /);
  });

  it.each([
    [42, '42'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    ['CaffÃ¨', 'Caffè'],
    [{ a: 1 }, '{"a":1}'],
  ])('reads %j as the text "%s"', (value, expected) => {
    expect(reader(value).text('key')).toBe(expected);
  });

  it('gives none for optional keys that are missing or null, and tells the two apart with has', () => {
    const json = JsonReader.of('Sample', { present: null });
    expect([json.optionalInt('present'), json.optionalBool('absent'), json.lenientDate('absent')]).toEqual([null, null, null]);
    // `toString` is inherited, not an own key, so `has` must not see it.
    expect([json.has('present'), json.has('absent'), json.has('toString')]).toEqual([true, false, false]);
  });

  it('reads a lenient date that does not parse as none, but not a number', () => {
    expect(reader('ieri').lenientDate('key')).toBeNull();
    // The type is checked before any date parsing, so the kind is "type", not "format".
    expect(readError(() => reader(20240705).lenientDate('key')).kind).toBe('type');
  });

  it.each([null, [], 'x', 3])('refuses %j where an object is expected', (json) => {
    const error = readError(() => JsonReader.of('Sample', json));
    expect(error).toBeInstanceOf(ModelReadError);
    expect(error.message).toMatch(/^Sample: expected an object/);
  });
});
