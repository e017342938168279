import { RefusedRequest } from './errors';

/** A real number, written with a decimal point even when whole (20 as 20.0). */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/** The shortest text that reads back to the value, always with a decimal point. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RefusedRequest(`${value} cannot be sent as a number`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** An id, offset or count as its decimal digits; only a safe integer has them. */
export function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RefusedRequest(`${value} cannot be sent as an integer`);
  return String(value);
}

export type JsonValue = string | number | boolean | null | Real | JsonValue[] | { [key: string]: JsonValue };

/** Compact JSON in key order, with reals marked by `Real`. */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${JSON.stringify(key.toWellFormed())}:${writeJson(item)}`);
    return `{${entries.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RefusedRequest(`${value} cannot be sent as a number`);
  }
  // A lone surrogate would reach the server as an escape it cannot store.
  return JSON.stringify(typeof value === 'string' ? value.toWellFormed() : value);
}

/**
 * How a body treats missing values (null or undefined):
 * - "nullsDropped" and "optionalKeys" leave the key out (the wire looks the same);
 * - "nullsSent" writes the key with JSON null.
 */
export type MissingValueRule = 'nullsDropped' | 'optionalKeys' | 'nullsSent';

export type BodyFields = Record<string, JsonValue | undefined>;

export function jsonBody(fields: BodyFields, rule: MissingValueRule): string {
  const map: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) {
      if (rule === 'nullsSent') map[key] = null;
    } else {
      map[key] = value;
    }
  }
  return writeJson(map);
}
