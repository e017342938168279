/*
 * Holds `datePatternParts` to the output of date-fns itself: patterns it reads must give the same
 * text as `format`, and patterns it can't read must give null. Each readable pattern runs over
 * every date in both locales.
 */
import { format } from 'date-fns';
import { enUS, it as italian } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { datePatternParts } from './datePatternParts';

const written = (date: Date, pattern: string, locale = enUS) =>
  datePatternParts(pattern)!
    .map((part) => part(date, locale))
    .join('');

describe('date patterns read once', () => {
  // The app's patterns and every length of every field read here.
  const patterns = ['dd MMM | HH:mm', 'dd/MM/yyyy', 'dd/MM/yyyy HH:mm', 'HH:mm', 'yyyy-MM-dd', 'MM-dd', 'HH:mm:ss.SSS', 'dd MMMM', 'd', 'MMM', 'y yy yyy yyyyy M MM d dd ddd H HH_m s S SS SSS', '0 | 1.2'];
  const dates = [
    new Date(2024, 6, 5, 23, 0),
    new Date(2024, 1, 29, 0, 5, 9, 7),
    new Date(2024, 11, 31, 21, 5, 59, 999),
    new Date(2026, 0, 1, 9, 30, 0, 40),
    new Date(5, 2, 3, 4, 5, 6, 78),
  ];
  // The Date constructor takes years 0 to 99 as 1900 onwards, so 5 became 1905; `setFullYear`
  // gives the real year 5, which tests padding ("yyyy" gives 0005).
  dates[4]!.setFullYear(5);

  it.each(patterns)('writes %s as date-fns does, in English and Italian', (pattern) => {
    for (const date of dates) {
      for (const locale of [enUS, italian]) expect(written(date, pattern, locale)).toBe(format(date, pattern, { locale }));
    }
  });

  // Each has one run that gives no part: an unlisted letter (E, o, h), a quote, or a field too
  // long (five M, four S).
  it.each(['EEEE d MMMM', "dd 'de' MMM", 'do MMM', 'MMMMM', 'SSSS', 'hh:mm a'])('leaves %s to date-fns', (pattern) => {
    expect(datePatternParts(pattern)).toBeNull();
  });
});
