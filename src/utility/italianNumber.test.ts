import { describe, expect, it } from 'vitest';
import { italianNumber } from './italianNumber';

describe('italianNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1200, '1.200'],
    [64000, '64.000'],
    [1234567, '1.234.567'],
    [12.5, '12,5'],
    [1200.456, '1.200,46'],
    [-1500, '-1.500'],
  ])('%d reads "%s"', (value, text) => {
    expect(italianNumber(value)).toBe(text);
  });
});
