/*
 * Tables of inputs and expected texts for the repair of wrongly decoded UTF-8 and for the casing
 * functions, which differ mainly in how they treat blanks.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, capitalizeFirst, toCapitalized, toTitleCase, utf8convert } from './StringCasingExtension';

describe('utf8convert', () => {
  // The euro row holds the units E2 82 AC, which decode together to one character. A lone "Ã" is
  // C3, a lead byte with nothing after it, so strict decoding fails and the input comes back.
  it.each([
    ['repairs UTF-8 read as Latin-1', 'CaffÃ¨', 'Caffè'],
    ['repairs a three-byte character', 'â\u0082¬ 10', '€ 10'],
    ['keeps real accented text', 'Caffè', 'Caffè'],
    ['keeps text beyond Latin-1', 'Café ☕', 'Café ☕'],
    ['keeps ASCII', 'Via Roma 1', 'Via Roma 1'],
    ['keeps the empty text', '', ''],
    ['keeps a lone lead byte', 'Ã', 'Ã'],
    ['keeps a byte order mark', '\u00ef\u00bb\u00bfA', '\ufeffA'],
  ])('%s', (_name, input, expected) => {
    expect(utf8convert(input)).toBe(expected);
  });
});

describe('casing', () => {
  // Two blanks split into an empty piece, which `capitalize` returns as it is, so
  // `capitalizeFirst` keeps both; `toTitleCase` has already joined them into one.
  it.each([
    ['capitalize', capitalize, '', ''],
    ['capitalize', capitalize, 'a', 'A'],
    ['capitalize', capitalize, 'ÉCOLE', 'École'],
    ['capitalize', capitalize, 'hELLO wORLD', 'Hello world'],
    ['toCapitalized', toCapitalized, 'mILANO', 'Milano'],
    ['capitalizeFirst', capitalizeFirst, '', ''],
    ['capitalizeFirst', capitalizeFirst, 'milano marittima', 'Milano Marittima'],
    ['capitalizeFirst', capitalizeFirst, 'rOMA  nord', 'Roma  Nord'],
    ['toTitleCase', toTitleCase, 'rOMA  nord', 'Roma Nord'],
    ['toTitleCase', toTitleCase, '  lungo   mare ', ' Lungo Mare '],
  ])('%s of "%s" gives "%s"', (_name, operation, input, expected) => {
    expect(operation(input)).toBe(expected);
  });
});
