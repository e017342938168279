/** Text already written, waiting among the values still to write. */
class Written {
  constructor(readonly text: string) {}
}

/** What JSON.stringify leaves out of an object (and writes as null in a list). */
function isUnwritable(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

/**
 * The JSON text of a decoded JSON value, as JSON.stringify writes it, but with a
 * work list instead of recursion: a reply may nest lists thousands deep, beyond
 * what the call stack holds.
 */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next instanceof Written) {
      out.push(next.text);
    } else if (Array.isArray(next)) {
      // Pushed in reverse, so the list comes out in order.
      pending.push(new Written(']'));
      for (let i = next.length - 1; i >= 0; i -= 1) {
        pending.push(isUnwritable(next[i]) ? null : next[i]);
        if (i > 0) pending.push(new Written(','));
      }
      pending.push(new Written('['));
    } else if (typeof next === 'object' && next !== null) {
      const entries = Object.entries(next).filter(([, item]) => !isUnwritable(item));
      pending.push(new Written('}'));
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        const [key, item] = entries[i]!;
        pending.push(item, new Written(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
      }
      pending.push(new Written('{'));
    } else {
      out.push(JSON.stringify(next) ?? 'null');
    }
  }
  return out.join('');
}
