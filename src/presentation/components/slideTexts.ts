import { capitalizeFirst, utf8convert } from '../../utility/StringCasingExtension';

// The order matters for mis-decoded server text: upper-casing first leaves a repaired
// letter as it was decoded ("caffÃ¨" → "CAFFè"), repairing first upper-cases it ("CAFFÈ").

/** Label, centre text and title: upper-cased, then repaired. */
export function slideCaps(text: string): string {
  return utf8convert(text.toUpperCase());
}

/** The ribbon: repaired, then upper-cased. */
export function ribbonCaps(text: string): string {
  return utf8convert(text).toUpperCase();
}

/** The subtitle: repaired, then every word capitalised. */
export function subtitleText(text: string): string {
  return capitalizeFirst(utf8convert(text));
}
