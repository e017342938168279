/*
 * Pins down which moments `checkMoment` accepts, from the present minute to the event's start with
 * both ends included, and how days and times are read from text. A fixed `now` is passed in, so
 * the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { DateTime } from '../../../../types/DateTime';
import { checkMoment, isStartDay, parseDay, parseTime } from './momentCheck';

const l10n = lookupAppLocalizations('it');
// Now is 1 May 2030, 18:30:45; the event starts on 2 May at 23:00.
const now = new Date(2030, 4, 1, 18, 30, 45);
/**
 * `DateTime.local` counts months from 1 and `Date` from 0, so the 5 here and the 4 above both mean
 * May.
 */
const start = DateTime.local(2030, 5, 2, 23, 0);
const beforeNow = { valid: false, message: 'La promozione non può avvenire in un momento precedente ad adesso' };
const afterStart = { valid: false, message: "La promozione non può avvenire in un momento successivo all'inizio dell'evento" };

describe('checkMoment', () => {
  // Seconds do not count: at 18:30:45 the time 18:30 still passes. Without a time, the start day
  // is undecided, so it is invalid with an empty message.
  it.each([
    ['the present minute', '01/05/2030', '18:30', { valid: true }],
    ['one minute earlier', '01/05/2030', '18:29', beforeNow],
    ['exactly the start', '02/05/2030', '23:00', { valid: true }],
    ['one minute after the start', '02/05/2030', '23:01', afterStart],
    ['a day before today', '30/04/2030', '23:00', beforeNow],
    ['a day after the start, without a time', '03/05/2030', null, afterStart],
    ['the start day, without a time yet', '02/05/2030', null, { valid: false, message: '' }],
  ])('%s', (_, day, time, expected) => {
    expect(checkMoment(parseDay(day)!, time === null ? null : parseTime(time), start, now, l10n)).toEqual(expected);
  });

  it('judges against the given start: an event that starts earlier fails the same moment', () => {
    // 22:00 lies before the start at 23:00 but after one at 21:00.
    const moment = [parseDay('02/05/2030')!, parseTime('22:00')] as const;
    expect(checkMoment(...moment, start, now, l10n)).toEqual({ valid: true });
    expect(checkMoment(...moment, DateTime.local(2030, 5, 2, 21, 0), now, l10n)).toEqual(afterStart);
  });

  it('reads the start day as its start reads, and ignores texts that do not parse', () => {
    expect(isStartDay(parseDay('02/05/2030')!, start)).toBe(true);
    expect(isStartDay(parseDay('01/05/2030')!, start)).toBe(false);
    // An impossible day gives null and does not roll over into March, as `Date` would do.
    expect(parseDay('31/02/2030')).toBeNull();
    expect(parseTime('25:00')).toBeNull();
  });
});
