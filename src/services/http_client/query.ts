import { Real, realText } from './json';

export type QueryValue = string | number | Real | null | undefined;

/** Form-encodes one key or value: a blank as "+", everything but A-Z a-z 0-9 - . _ ~ percent-escaped as UTF-8. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Real) return realText(value.value);
  return String(value);
}

/**
 * The query text of ordered pairs. An empty or missing value gives the bare
 * key, which URLSearchParams cannot write ("search&event_id=5").
 */
export function buildQuery(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  return pairs
    .map(([key, value]) => {
      const text = valueText(value);
      return text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
    })
    .join('&');
}
