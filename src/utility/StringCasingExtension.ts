const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Repairs server text whose UTF-8 bytes arrived as one character each ("CaffÃ¨" → "Caffè").
 * Each code unit is taken as a byte and decoded strictly; text that does not form valid
 * UTF-8 that way (plain accented or non-Latin text, a code unit above 255) comes back as it was.
 */
export function utf8convert(text: string): string {
  // ASCII decodes to itself: most server text needs no decoder.
  if (!/[^\p{ASCII}]/u.test(text)) return text;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit > 255) return text;
    bytes[i] = unit;
  }
  try {
    return strictUtf8.decode(bytes);
  } catch (error) {
    // A strict decoder reports malformed bytes as a TypeError; nothing else is expected.
    if (error instanceof TypeError) return text;
    throw error;
  }
}

/** First character upper-cased, the rest lower-cased ("hELLO wORLD" → "Hello world"). */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

/** `capitalize` on every piece between single blanks, so runs of blanks are kept. */
export function capitalizeFirst(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

/** The same as `capitalize`, under the name the views use for single words. */
export const toCapitalized = capitalize;

/** Runs of blanks become one blank, then every word is capitalised ("rOMA  nord" → "Roma Nord"). */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}
