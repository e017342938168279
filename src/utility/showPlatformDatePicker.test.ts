/*
 * Opens the date wheels under a set clock and checks the opening day, the allowed range, the
 * colours and the day handed back. Tests that only read the wheels leave the picker open; those
 * that press a button await its promise before looking at the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { darkTheme, lightTheme } from '../presentation/themes/themes';
import { openedPicker, overlayContext, pressPickerButton, withFreshOverlays } from '../test/overlays';
import { showPlatformDatePicker } from './showPlatformDatePicker';

withFreshOverlays();

/**
 * Fakes only Date, so real timers go on running while the picker opens. Months count from zero:
 * new Date(2026, 1, 10) is 10 February.
 */
function today(date: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

describe('showPlatformDatePicker', () => {
  // The range starts today and ends 120 days after the initial date: 1 March 2026 gives 29 June.
  // In the last row 1 January 2025 gives a day already past, so the end is today as well. The
  // opening day is the initial date, or today when that is earlier.
  it.each([
    ['an initial date after today', new Date(2026, 1, 10, 12), new Date(2026, 2, 1, 18, 30), '2026-03-01', '2026-02-10', '2026-06-29'],
    ['an initial date of today', new Date(2026, 2, 1, 23), new Date(2026, 2, 1, 8), '2026-03-01', '2026-03-01', '2026-06-29'],
    // An event that has started: the picker opens at today instead of failing.
    ['an initial date before today', new Date(2026, 2, 10, 12), new Date(2026, 2, 1, 22), '2026-03-10', '2026-03-10', '2026-06-29'],
    ['an initial date over 120 days ago', new Date(2026, 2, 10, 12), new Date(2025, 0, 1, 22), '2026-03-10', '2026-03-10', '2026-03-10'],
  ])('with %s opens at %s and allows %s to %s', async (_, now, initial, opening, first, last) => {
    today(now);
    void showPlatformDatePicker(overlayContext(), initial, () => {});
    const datetime = await openedPicker();
    expect({ value: datetime.value, min: datetime.min, max: datetime.max }).toEqual({ value: opening, min: first, max: last });
    expect(datetime).toMatchObject({ presentation: 'date', preferWheel: true, locale: 'it-IT' });
  });

  it('gives the picked day at midnight', async () => {
    today(new Date(2026, 1, 10, 12));
    const onPicked = vi.fn();
    const closed = showPlatformDatePicker(overlayContext(), new Date(2026, 2, 1, 18, 30), onPicked);
    const datetime = await openedPicker();
    // Sets the value directly in place of turning the wheels; OK then confirms it.
    datetime.value = '2026-04-15';
    pressPickerButton(datetime, 'OK');
    await closed;
    // The 18:30 of the initial date is not carried over to the picked day.
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(new Date(2026, 3, 15));
  });

  it('calls nothing when cancelled', async () => {
    const onPicked = vi.fn();
    const closed = showPlatformDatePicker(overlayContext(), new Date(), onPicked);
    pressPickerButton(await openedPicker(), 'Annulla');
    await closed;
    expect(onPicked).not.toHaveBeenCalled();
  });

  it.each([
    [darkTheme, '#ffffff'],
    [lightTheme, '#707070'],
  ])('sets its wheels on the primary colour in the $brightness look, with the text %s', async (theme, text) => {
    void showPlatformDatePicker(overlayContext(theme), new Date(), () => {});
    const datetime = await openedPicker();
    expect(datetime.style.getPropertyValue('--background')).toBe('#fc4576');
    expect(datetime.style.getPropertyValue('--ion-text-color')).toBe(text);
    expect(datetime.closest('ion-modal')).toHaveClass(theme.className);
  });
});
