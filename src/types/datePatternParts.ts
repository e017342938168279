import type { Locale } from 'date-fns';

/** One piece of a formatted date: a field written as date-fns writes it, or literal text. */
type Part = (date: Date, locale: Locale) => string;

/** At least `length` digits, the sign in front, as date-fns pads. */
const digits = (value: number, length: number) => `${value < 0 ? '-' : ''}${Math.abs(value).toString().padStart(length, '0')}`;

const number = (field: (date: Date) => number) => (length: number) => (date: Date) => digits(field(date), length);

/** The fields read here, by pattern letter; any other letter is left to date-fns. */
const fields: Readonly<Record<string, (length: number) => Part | null>> = {
  y: (length) => (date) => {
    const signed = date.getFullYear();
    const year = signed > 0 ? signed : 1 - signed;
    return digits(length === 2 ? year % 100 : year, length);
  },
  M: (length) => {
    if (length <= 2) return number((date) => date.getMonth() + 1)(length);
    if (length > 4) return null;
    const width = length === 3 ? 'abbreviated' : 'wide';
    return (date, locale) => locale.localize.month(date.getMonth() as never, { width, context: 'formatting' });
  },
  d: number((date) => date.getDate()),
  H: number((date) => date.getHours()),
  m: number((date) => date.getMinutes()),
  s: number((date) => date.getSeconds()),
  S: (length) => (length > 3 ? null : (date) => digits(Math.trunc(date.getMilliseconds() * 10 ** (length - 3)), length)),
};

const cache = new Map<string, readonly Part[] | null>();

/**
 * A pattern read once into its parts: numbers and month names (y, M, d, H, m, s, S) and the text between
 * them. Null for a pattern with quotes or other fields, which date-fns formats itself. Cards and lists
 * format a date per item, and date-fns reads the pattern again on every call.
 */
export function datePatternParts(pattern: string): readonly Part[] | null {
  if (!cache.has(pattern)) cache.set(pattern, readPattern(pattern));
  return cache.get(pattern)!;
}

function readPattern(pattern: string): Part[] | null {
  const parts: Part[] = [];
  for (const [run] of pattern.matchAll(/([A-Za-z])\1*|[^A-Za-z']+|'/g)) {
    const letter = run[0]!;
    const part = /[A-Za-z']/.test(letter) ? (fields[letter]?.(run.length) ?? null) : () => run;
    if (part === null) return null;
    parts.push(part);
  }
  return parts;
}
