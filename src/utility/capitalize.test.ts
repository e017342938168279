/*
 * Only the first letter may change: later words and capitals stay, and leading blanks are skipped
 * but kept.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['m', 'M'],
    ['mario', 'Mario'],
    ['maria grazia', 'Maria grazia'],
    ['  mario', '  Mario'],
    ['MARIO', 'MARIO'],
    ['élodie', 'Élodie'],
    ['', ''],
    ['   ', '   '],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
