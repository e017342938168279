/*
 * Checks the Italian form in two tables: figures with the text they give, and values whose minus
 * sign has to disappear.
 */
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
    [-0.5, '-0,5'],
  ])('%d reads "%s"', (value, text) => {
    expect(italianNumber(value)).toBe(text);
  });

  // Math.trunc(-5 / 10) cuts -0.5 to -0, and -0.004 rounds to -0 at two decimals.
  it.each([
    ['a negative zero', -0],
    ['a figure that rounds to zero from below', -0.004],
    ['an average cut toward zero from below', Math.trunc(-5 / 10)],
  ])('%s reads "0", never "-0"', (_name, value) => {
    expect(italianNumber(value)).toBe('0');
  });
});
