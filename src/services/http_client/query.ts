import { integerText, Real, realText } from './json';

export type QueryValue = string | number | Real | null | undefined;

/**
 * Form-encodes one key or value: a blank as "+", everything but A-Z a-z 0-9 - . _ ~
 * percent-escaped as UTF-8. Outside text may hold a lone surrogate, which has no
 * UTF-8: it is sent as U+FFFD rather than failing the request.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text.toWellFormed())
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Real) return realText(value.value);
  // Numbers in queries are ids and offsets.
  return typeof value === 'number' ? integerText(value) : value;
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
