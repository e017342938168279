import { describe, expect, it } from 'vitest';
import { capitalize, capitalizeFirst, toCapitalized, toTitleCase, utf8convert } from './StringCasingExtension';

describe('utf8convert', () => {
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
  it.each([
    [capitalize, '', ''],
    [capitalize, 'a', 'A'],
    [capitalize, 'ÉCOLE', 'École'],
    [capitalize, 'hELLO wORLD', 'Hello world'],
    [toCapitalized, 'mILANO', 'Milano'],
    [capitalizeFirst, '', ''],
    [capitalizeFirst, 'milano marittima', 'Milano Marittima'],
    [capitalizeFirst, 'rOMA  nord', 'Roma  Nord'],
    [toTitleCase, 'rOMA  nord', 'Roma Nord'],
    [toTitleCase, '  lungo   mare ', ' Lungo Mare '],
  ])('%o of "%s" gives "%s"', (operation, input, expected) => {
    expect(operation(input)).toBe(expected);
  });
});
