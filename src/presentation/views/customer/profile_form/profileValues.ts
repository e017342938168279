import { DateTime } from '../../../../types/DateTime';

/** The three gender codes in the wheel's order: not specified, male, female. */
export const genderCodes = ['ALTRO', 'MASCHIO', 'FEMMINA'] as const;

/** "MASCHIO" and "FEMMINA" have their entries; anything else, null included, is "not specified". */
export function genderIndexOf(sesso: unknown): number {
  const index = genderCodes.indexOf(sesso as (typeof genderCodes)[number]);
  return index < 1 ? 0 : index;
}

/** A reply text, or the empty text for null, a missing key or another type. */
export function profileText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The ISO birth date as "dd/MM/yyyy"; null or an unreadable date shows empty. */
export function birthDateShown(value: unknown): string {
  return typeof value === 'string' ? (DateTime.tryParse(value)?.format('dd/MM/yyyy') ?? '') : '';
}

/** The field's "dd/MM/yyyy" as a day; empty or unreadable gives null, and the key is left out. */
export function birthDateOf(text: string): DateTime | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = DateTime.local(year, month, day);
  return date.format('dd/MM/yyyy') === text ? date : null;
}
