/*
 * Checks the search with the capitals on either side, with an empty query and with a word the text
 * lacks.
 */
import { describe, expect, it } from 'vitest';
import { iContains } from './iContains';

describe('iContains', () => {
  it.each([
    ['Notte Bianca al Velmoria', 'velmoria', true],
    ['notte bianca', 'NOTTE', true],
    ['Notte Bianca', '', true],
    ['Notte Bianca', 'rossa', false],
  ])('%j contains %j: %s', (text, query, expected) => {
    expect(iContains(text, query)).toBe(expected);
  });
});
