/*
 * Checks how `DateTime` reads, shows, compares and writes times. The first group repeats in each
 * zone of `testTimeZones`, with its work done inside `inTimeZone`, so a result that leaned on the
 * machine's own zone would show up. The second group needs no particular zone, save one comparison
 * that sets Rome itself.
 */
import { it as italian } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { inTimeZone, testTimeZones } from '../test/timeZones';
import { DateTime } from './DateTime';

/**
 * The `!` only quiets the type checker: a text that does not parse still gives null, and the test
 * fails where it is used.
 */
const parse = (text: string) => DateTime.tryParse(text)!;

describe.each(testTimeZones)('DateTime in %s', (zone) => {
  it.each([
    ['a date alone is local midnight', '2024-07-05', false, '2024-07-05T00:00:00.000'],
    ['a time without a zone is local wall time', '2024-07-05T23:00:00', false, '2024-07-05T23:00:00.000'],
    ['a blank may stand for the T', '2024-07-05 23:00:00.123456', false, '2024-07-05T23:00:00.123456'],
    ['the basic form reads too', '20240705T2300', false, '2024-07-05T23:00:00.000'],
    ['Z keeps the UTC fields', '2024-07-05T23:00:00Z', true, '2024-07-05T23:00:00.000Z'],
    ['an offset becomes UTC', '2024-07-05T23:00:00+02:00', true, '2024-07-05T21:00:00.000Z'],
    ['a negative offset may cross midnight', '2024-07-05T23:00:00.1234567-0130', true, '2024-07-06T00:30:00.123456Z'],
    ['29 February of a leap year', '2024-02-29', false, '2024-02-29T00:00:00.000'],
  ])('%s: %s', (_name, text, isUtc, iso) => {
    // Parse and write in the same zone: a local time is stored as an instant, so its fields would
    // shift if TZ were restored in between. In the `-0130` row, 23:00 plus 1:30 gives 00:30 next
    // day, and the seventh fraction digit is cut, not rounded.
    inTimeZone(zone, () => {
      const time = parse(text);
      expect(time.isUtc).toBe(isUtc);
      expect(time.toIso8601String()).toBe(iso);
    });
  });

  it('shows 23:00Z on 5 July as "05 Jul | 23:00"', () => {
    inTimeZone(zone, () => {
      const start = parse('2024-07-05T23:00:00Z');
      expect(start.format('dd MMM | HH:mm')).toBe('05 Jul | 23:00');
      expect(start.format('dd/MM/yyyy')).toBe('05/07/2024');
      expect(start.format('HH:mm')).toBe('23:00');
      expect([start.year, start.month, start.day, start.hour]).toEqual([2024, 7, 5, 23]);
    });
  });

  // Rome's clocks jump from 02:00 to 03:00 that night, so a local Date could not show 02:30.
  it('shows a UTC time that falls in a local summer-time gap as written', () => {
    inTimeZone(zone, () => expect(parse('2024-03-31T02:30:00Z').format('dd/MM/yyyy HH:mm')).toBe('31/03/2024 02:30'));
  });

  it('shows local wall times as written and writes them without a zone', () => {
    inTimeZone(zone, () => {
      const time = DateTime.local(2024, 12, 31, 21, 5, 7, 8);
      expect(time.format('dd MMM | HH:mm')).toBe('31 Dec | 21:05');
      expect(time.format('yyyy-MM-dd')).toBe('2024-12-31');
      expect(time.toIso8601String()).toBe('2024-12-31T21:05:07.008');
    });
  });
});

describe('DateTime', () => {
  it.each([
    ['', 'domani', '05/07/2024', '2024-07-05T', '2024-07-05T23:00Z!'],
    ['2024-13-01', '2024-02-30', '2023-02-29', '2024-07-05T24:00', '2024-07-05T23:60', '2024-07-05T23:00+25:00'],
  ].flat())('"%s" does not parse', (text) => {
    // The first row fails the pattern itself; the second matches it but breaks a range, such as
    // day 30 in a 29-day February.
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('compares instants, not fields', () => {
    const utc = parse('2024-07-05T23:00:00Z');
    expect(utc.isAtSameMomentAs(parse('2024-07-06T01:00:00+02:00'))).toBe(true);
    // The milliseconds tie here, so the microsecond decides.
    expect(utc.isBefore(parse('2024-07-05T23:00:00.000001Z'))).toBe(true);
    expect(utc.isAfter(parse('2024-07-05T23:30:00+01:00'))).toBe(true);
    // Rome is two hours ahead of UTC in July, so 01:00 there is 23:00Z the day before.
    inTimeZone('Europe/Rome', () => expect(parse('2024-07-06T01:00:00').isAtSameMomentAs(utc)).toBe(true));
  });

  it('formats month names in English unless another locale is given', () => {
    const time = parse('2024-07-05T23:00:00Z');
    expect(time.format('dd MMMM')).toBe('05 July');
    expect(time.format('dd MMMM', italian)).toBe('05 luglio');
  });

  it('writes years outside four digits with a sign', () => {
    // Five digits are padded to six behind a sign; year 33 needs only four and must not turn into
    // 1933.
    expect(DateTime.utc(12345, 1, 2).toIso8601String()).toBe('+012345-01-02T00:00:00.000Z');
    expect(DateTime.utc(33, 1, 2).toIso8601String()).toBe('0033-01-02T00:00:00.000Z');
  });
});
