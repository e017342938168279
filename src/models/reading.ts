import { DateTime } from '../types/DateTime';
import { networkImage, type ImageRef } from '../types/ImageRef';
import { isJsonObject } from '../utility/isJsonObject';
import { jsonText } from '../utility/jsonText';
import { utf8convert } from '../utility/StringCasingExtension';

/**
 * The one error of every model reader: a missing or ill-typed key ("type") or a text that
 * does not parse ("format"). `model` and `key` name where the fault is; for a nested model
 * the message also names the keys that led there ("Event.locale > Club.test: ...").
 */
export class ModelReadError extends Error {
  override name = 'ModelReadError';

  constructor(
    readonly model: string,
    readonly key: string | null,
    readonly problem: string,
    readonly kind: 'type' | 'format' = 'type',
    readonly via: readonly string[] = [],
  ) {
    super(`${[...via, key === null ? model : `${model}.${key}`].join(' > ')}: ${problem}`);
  }

  /** The same fault, reached through `place` ("Event.locale"). */
  within(place: string): ModelReadError {
    return new ModelReadError(this.model, this.key, this.problem, this.kind, [place, ...this.via]);
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

/** A text from a reply, quoted for a message; a long one is cut, as it may be any length. */
export function quoted(text: string): string {
  return text.length > 40 ? `"${text.slice(0, 40)}…" (${text.length} characters)` : `"${text}"`;
}

/** The JSON type of a value, for messages; values are left out, as they may be secrets. */
export function jsonTypeOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'boolean') return 'a flag';
  return `a ${typeof value}`;
}

/**
 * Reads the keys of one decoded JSON object by the models' rules. A missing key and one
 * holding null are alike; required readers throw `ModelReadError`, optional ones give null.
 */
export class JsonReader {
  private constructor(
    private readonly model: string,
    private readonly json: JsonObject,
  ) {}

  /** Starts reading `json` as a `model`; fails unless it is a JSON object. */
  static of(model: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new ModelReadError(model, null, `expected an object, got ${jsonTypeOf(json)}`);
    return new JsonReader(model, json);
  }

  /** Whether the object has the key at all, null or not. */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  private value(key: string): unknown {
    return this.has(key) ? this.json[key] : null;
  }

  private fail(key: string, expected: string): never {
    throw new ModelReadError(this.model, key, `expected ${expected}, got ${jsonTypeOf(this.value(key))}`);
  }

  private optional<T>(key: string, test: (value: unknown) => value is T, expected: string): T | null {
    const value = this.value(key);
    if (value === null || value === undefined) return null;
    return test(value) ? value : this.fail(key, expected);
  }

  private required<T>(key: string, read: (key: string) => T | null, expected: string): T {
    return read.call(this, key) ?? this.fail(key, expected);
  }

  /** An integral JSON number (12 or 12.0, which JSON.parse cannot tell apart). */
  optionalInt(key: string): number | null {
    return this.optional(key, (value): value is number => Number.isSafeInteger(value), 'an integer');
  }

  int(key: string): number {
    return this.required(key, this.optionalInt, 'an integer');
  }

  /** Any JSON number, whole or not: a price of 10 is a price. */
  optionalReal(key: string): number | null {
    return this.optional(key, (value): value is number => typeof value === 'number' && Number.isFinite(value), 'a number');
  }

  real(key: string): number {
    return this.required(key, this.optionalReal, 'a number');
  }

  optionalBool(key: string): boolean | null {
    return this.optional(key, (value): value is boolean => typeof value === 'boolean', 'a flag');
  }

  bool(key: string): boolean {
    return this.required(key, this.optionalBool, 'a flag');
  }

  /** A JSON string, taken as it is. */
  optionalString(key: string): string | null {
    return this.optional(key, (value): value is string => typeof value === 'string', 'a string');
  }

  string(key: string): string {
    return this.required(key, this.optionalString, 'a string');
  }

  /**
   * Any value in its text form, repaired by `utf8convert`; never fails. A missing or null
   * value reads as the empty text, so no card or link ever shows "null".
   */
  text(key: string): string {
    const value = this.value(key);
    if (value === null || value === undefined) return '';
    return utf8convert(typeof value === 'object' ? jsonText(value) : String(value));
  }

  /** An ISO 8601 text; null gives null, a text that does not parse fails. */
  optionalDate(key: string): DateTime | null {
    const text = this.optionalString(key);
    if (text === null) return null;
    const time = DateTime.tryParse(text);
    if (time === null) throw new ModelReadError(this.model, key, `expected an ISO 8601 date, got ${quoted(text)}`, 'format');
    return time;
  }

  date(key: string): DateTime {
    return this.required(key, this.optionalDate, 'an ISO 8601 date');
  }

  /** Like `optionalDate`, but a text that does not parse gives null too; a non-text still fails. */
  lenientDate(key: string): DateTime | null {
    const text = this.optionalString(key);
    return text === null ? null : DateTime.tryParse(text);
  }

  /** A picture URL; null gives null. */
  image(key: string): ImageRef | null {
    const url = this.optionalString(key);
    return url === null ? null : networkImage(url);
  }

  /** A nested model; null gives null. Its faults are reported through this key. */
  optionalObject<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.value(key);
    if (value === null || value === undefined) return null;
    return this.nested(`${this.model}.${key}`, () => read(value));
  }

  object<T>(key: string, read: (json: unknown) => T): T {
    return this.required(key, (k) => this.optionalObject(k, read), 'an object');
  }

  /** A list of nested models in list order; one failing element fails the list. */
  list<T>(key: string, read: (json: unknown) => T): T[] {
    const value = this.value(key);
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((item, index) => this.nested(`${this.model}.${key}[${index}]`, () => read(item)));
  }

  private nested<T>(place: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof ModelReadError) throw error.within(place);
      throw error;
    }
  }
}
