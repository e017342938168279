/** Whether `text` contains `query`, ignoring case; an empty query is in every text. */
export function iContains(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}
