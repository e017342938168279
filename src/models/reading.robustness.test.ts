import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as server from '../test/serverJson';
import { RestrictedAreaConfig } from '../types/RestrictedAreaConfig';
import { Acquisto } from './Acquisto';
import { Club } from './Club';
import { Coordinates } from './Coordinates';
import { DressCode } from './DressCode';
import { Event } from './Event';
import { MusicGenre } from './MusicGenre';
import { NotificationsCampaign } from './NotificationsCampaign';
import { Product } from './Product';
import { ProductLight } from './ProductLight';
import { Profile } from './Profile';
import { Provincia } from './Provincia';
import { QrCode } from './QrCode';
import { ModelReadError } from './reading';
import { TransazioneLocale } from './TransazioneLocale';

type Reader = { name: string; fromJson(json: unknown): unknown };

const readers: [Reader, unknown][] = [
  [Coordinates, '44.0678, 12.5695'],
  [Event, server.eventJson()],
  [Club, server.clubJson()],
  [Provincia, server.provinciaJson()],
  [MusicGenre, server.musicGenreJson()],
  [DressCode, { id: 2, nome: 'Elegante' }],
  [QrCode, server.qrCodeJson()],
  [Product, server.productJson()],
  [ProductLight, server.productLightJson()],
  [Profile, server.profileJson()],
  [Acquisto, server.acquistoJson()],
  [NotificationsCampaign, server.campaignJson()],
  [TransazioneLocale, server.transazioneJson()],
  [RestrictedAreaConfig, { ruolo: 'PR', locale: 7, id: 41 }],
];

/** Every path to a value inside a JSON value, the root included. */
function paths(value: unknown, prefix: string[] = []): string[][] {
  const children = typeof value === 'object' && value !== null ? Object.entries(value) : [];
  return [prefix, ...children.flatMap(([key, child]) => paths(child, [...prefix, key]))];
}

/** A copy of `value` with the value at `path` replaced, or removed when `replacement` is undefined. */
function changed(value: unknown, path: string[], replacement: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  // An earlier change may have replaced a parent: the path is gone.
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value).flatMap(([key, child]): [string, unknown][] => {
    if (key !== head) return [[key, child]];
    const next = changed(child, rest, replacement);
    return next === undefined ? [] : [[key, next]];
  });
  return Array.isArray(value) ? entries.map(([, child]) => child) : Object.fromEntries(entries);
}

/** A list or object nested `depth` levels deep around `inner`, built without recursion. */
function nested(depth: number, inner: unknown): unknown {
  let value = inner;
  for (let level = 0; level < depth; level += 1) value = level % 3 === 0 ? { x: value } : [value];
  return value;
}

// Thousands of levels, as a hostile reply can nest them in a few kilobytes.
const deepNest = fc.tuple(fc.integer({ min: 2_000, max: 12_000 }), fc.jsonValue({ maxDepth: 1 })).map(([depth, inner]) => nested(depth, inner));

// Numbers at the edges of what a double and an integer hold, and number texts no one sends.
const oddNumber = fc.oneof(
  fc.constantFrom(-0, 2 ** 53, 2 ** 53 + 2, -(2 ** 53), 1e21, 1e308, 5e-324, Number.MAX_VALUE, 0.1 + 0.2, Number.NaN, Infinity, -Infinity),
  fc.double(),
  fc.integer({ min: 1, max: 40_000 }).map((digits) => '9'.repeat(digits)),
  fc.tuple(fc.integer({ min: 1, max: 40_000 }), fc.constantFrom(',12', 'x,12', ', ', '.5e', '')).map(([digits, tail]) => `${'4'.repeat(digits)}${tail}`),
);

// Decoded JSON, and now and then values no decoder gives, which must not break a reader either.
const anyValue = fc.oneof(
  { arbitrary: fc.jsonValue(), weight: 4 },
  { arbitrary: deepNest, weight: 1 },
  { arbitrary: oddNumber, weight: 2 },
  { arbitrary: fc.anything({ withNullPrototype: true }), weight: 1 },
);

/** The valid reply with up to three keys, at any depth, removed or given random values. */
function damaged(valid: unknown): fc.Arbitrary<unknown> {
  const all = paths(valid);
  const change = fc.tuple(fc.constantFrom(...all), fc.option(anyValue, { nil: undefined }));
  return fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) =>
    changes.reduce((json, [path, replacement]) => changed(json, path, replacement), valid),
  );
}

function readsOrFailsWithReadError(reader: Reader, json: unknown): void {
  try {
    reader.fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
  }
}

const cases = readers.map(([reader, valid]) => [reader.name, reader, valid] as const);

describe.each(cases)('%s.fromJson on any input', (_name, reader, valid) => {
  it('reads the valid reply', () => {
    expect(() => reader.fromJson(valid)).not.toThrow();
  });

  it('throws nothing but ModelReadError for random values', () => {
    fc.assert(fc.property(anyValue, (json) => readsOrFailsWithReadError(reader, json)));
  });

  it('throws nothing but ModelReadError for a damaged reply', () => {
    fc.assert(fc.property(damaged(valid), (json) => readsOrFailsWithReadError(reader, json)), { numRuns: 200 });
  });
});

/** Where each reply holds a text key, at whatever depth its nested models put it. */
const textKeys: [Reader, () => Record<string, unknown>, string[]][] = [
  [Club, server.clubJson, ['nome']],
  [Event, server.eventJson, ['titolo']],
  [Product, server.productJson, ['evento', 'locale', 'citta']],
  [Profile, () => ({ ...server.profileJson(), locali_gestiti: [server.clubJson()] }), ['locali_gestiti', '0', 'descrizione']],
  [QrCode, server.qrCodeJson, ['prodotto', 'evento', 'info']],
];

// 4,000 levels overflow a browser's stack; Node's is larger, so the test nests deeper.
describe('a text key holding a deeply nested list is read as its text', () => {
  const deepList = JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`) as unknown;

  it.each(textKeys.map(([reader, json, path]) => [reader.name, path.join('.'), reader, json, path] as const))(
    '%s at %s',
    (_name, _path, reader, json, path) => {
      expect(() => reader.fromJson(changed(json(), path, deepList))).not.toThrow();
    },
  );
});
