/*
 * Pins the exact text the client puts on the wire for query strings and JSON bodies. Pairs or
 * fields go in, and the result is compared as a whole string, so order, separators and number
 * format all count. Numbers without a text form must raise RefusedRequest instead of being
 * written.
 */
import { describe, expect, it } from 'vitest';
import { RefusedRequest } from './errors';
import { jsonBody, real, writeJson } from './json';
import { buildQuery } from './query';

describe('query strings', () => {
  // Plain numbers and `real` values take different paths: 50 is written as 50, while real(44)
  // becomes 44.0.
  it.each([
    ['every value empty gives bare keys', [['search', ''], ['locale_id', null], ['passati', undefined], ['tipologia_musica', '']], 'search&locale_id&passati&tipologia_musica'],
    ['an empty search then an id', [['search', ''], ['event_id', 5]], 'search&event_id=5'],
    ['a blank becomes "+"', [['search', 'via roma']], 'search=via+roma'],
    ['reserved and non-ASCII characters are escaped as UTF-8', [['search', 'caffè&bar=1/2']], 'search=caff%C3%A8%26bar%3D1%2F2'],
    ['reals keep a decimal point', [['latitude', real(44)], ['longitude', real(12.25)]], 'latitude=44.0&longitude=12.25'],
    ['integers stay integers', [['offset', 0], ['limit', 50]], 'offset=0&limit=50'],
    ['keys are encoded too', [['a b', 'x']], 'a+b=x'],
    ['a lone surrogate in the search is sent well-formed', [['search', 'caff\uD800']], 'search=caff%EF%BF%BD'],
  ] as const)('%s', (_name, pairs, expected) => {
    expect(buildQuery(pairs)).toBe(expected);
  });

  // 0.5 and 1e21 are finite, yet refused: a plain number in a query must be a safe integer.
  it.each([Number.NaN, Infinity, 0.5, 1e21])('refuses %s where an id or offset goes, rather than writing "NaN"', (value) => {
    expect(() => buildQuery([['offset', value]])).toThrow(RefusedRequest);
  });
});

describe('JSON bodies', () => {
  it('writes reals with a decimal point and integers without', () => {
    expect(writeJson({ distanza: real(20), prezzo: real(12.5), quantita: 2, ok: true })).toBe(
      '{"distanza":20.0,"prezzo":12.5,"quantita":2,"ok":true}',
    );
  });

  // Text is compared, not parsed objects, because parsing would hide a changed key order.
  it('keeps the key order the endpoint gives', () => {
    expect(writeJson({ z: 1, a: [{ quantita: 1, prodotto: 7 }] })).toBe('{"z":1,"a":[{"quantita":1,"prodotto":7}]}');
  });

  // Null and undefined are treated alike, so under nullsSent the undefined email is also written
  // as null.
  it.each([
    ['nullsDropped', '{"prodotto":7}'],
    ['optionalKeys', '{"prodotto":7}'],
    ['nullsSent', '{"codice_pr":null,"prodotto":7,"email":null}'],
  ] as const)('missing values under %s', (rule, expected) => {
    expect(jsonBody({ codice_pr: null, prodotto: 7, email: undefined }, rule)).toBe(expected);
  });

  it('never writes the text "null" for a missing value', () => {
    expect(jsonBody({ a: null }, 'nullsSent')).not.toContain('"null"');
  });

  // A Real has its own branch in writeJson, separate from the check on plain numbers.
  it('refuses numbers JSON cannot hold', () => {
    expect(() => writeJson(real(Number.NaN))).toThrow(RefusedRequest);
  });
});
