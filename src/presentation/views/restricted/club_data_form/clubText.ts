/** A club key as field text: null or missing gives the empty text, any other value its text. */
export function clubText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
