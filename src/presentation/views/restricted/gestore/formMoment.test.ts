/*
 * Covers the text form of a moment in both directions and the labels of the picker that fills such
 * a field. The round trip is repeated in several time zones, since the text holds local wall time.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { openedPicker, overlayContext, pressPickerButton, withFreshOverlays } from '../../../../test/overlays';
import { inTimeZone, testTimeZones } from '../../../../test/timeZones';
import { DateTime } from '../../../../types/DateTime';
import { formatFormMoment, parseFormMoment, pickFormMoment } from './formMoment';

describe.each(testTimeZones)('the form moments in %s', (zone) => {
  it('"01/06/2030 23:00" is sent as the same local wall time and shows back the same', () =>
    inTimeZone(zone, () => {
      const moment = parseFormMoment('01/06/2030 23:00')!;
      expect(moment.toIso8601String()).toBe('2030-06-01T23:00:00.000');
      expect(formatFormMoment(moment)).toBe('01/06/2030 23:00');
    }));
});

describe('parseFormMoment', () => {
  // Refused in turn: an empty text, year-first order, a day February does not have, and a date
  // without a time.
  it.each(['', '2030-06-01 23:00', '31/02/2030 10:00', '01/06/2030'])('reads %j as no moment', (text) => {
    expect(parseFormMoment(text)).toBeNull();
  });
});

describe('pickFormMoment', () => {
  withFreshOverlays();

  it('labels the wheels in Italian in an English app, as every manager wheel', async () => {
    // Only the localisation is swapped for English, so Italian labels cannot come from it.
    const english = { ...overlayContext(), l10n: new AppLocalizationsEn() };
    // Not awaited yet: the promise settles only once the picker is dismissed below.
    const picked = pickFormMoment(english, { min: DateTime.local(2030, 6, 1, 20), initial: DateTime.local(2030, 6, 1, 23) });
    const datetime = await openedPicker();
    expect({ cancel: datetime.cancelText, done: datetime.doneText }).toEqual({ cancel: 'Annulla', done: 'OK' });
    pressPickerButton(datetime, 'Annulla');
    expect(await picked).toBeNull();
  });
});
