/*
 * Compares the writer with JSON.stringify on random values, then on deep nesting and on values
 * JSON has no form for.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonText } from './jsonText';

function nested(depth: number): unknown {
  let value: unknown = 'fondo';
  // Wraps from the inside out: even turns add a list, odd ones an object. Turn 99,999 is the last
  // of 100,000, so the outermost layer is an object.
  for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? [value] : { livello: value };
  return value;
}

describe('jsonText', () => {
  it('writes what JSON.stringify writes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(jsonText(value)).toBe(JSON.stringify(value));
      }),
      { numRuns: 300 },
    );
  });

  it('a list nested 100,000 levels deep is written without overflowing the stack', () => {
    expect(jsonText(nested(100_000))).toBe(`${'{"livello":['.repeat(50_000)}"fondo"${']}'.repeat(50_000)}`);
  });

  it('leaves out of objects, and writes as null in lists, what JSON cannot hold', () => {
    expect(jsonText({ a: undefined, b: [undefined, 1, Number.NaN], c: -0 })).toBe('{"b":[null,1,null],"c":0}');
  });
});
