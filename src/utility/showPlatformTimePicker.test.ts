/*
 * These tests drive the time picker through its real overlay: each starts it without awaiting,
 * waits for the opened picker, then inspects it, confirms a value or dismisses it.
 */
import { describe, expect, it, vi } from 'vitest';
import { openedPicker, overlayContext, pressPickerButton, withFreshOverlays } from '../test/overlays';
import { showPlatformTimePicker } from './showPlatformTimePicker';

withFreshOverlays();

describe('showPlatformTimePicker', () => {
  it('opens on the 24-hour clock at the time of the initial value', async () => {
    void showPlatformTimePicker(overlayContext(), new Date(2026, 2, 1, 10, 15), () => {});
    const datetime = await openedPicker();
    // Months in `Date` count from zero, so month 2 gives `03` in the value.
    expect(datetime).toMatchObject({ presentation: 'time', hourCycle: 'h23', locale: 'it-IT', value: '2026-03-01T10:15' });
  });

  it('a time picked at 21:30 gives today at 21:30:00, whatever the date of the initial value', async () => {
    // Only `Date` is faked; real timers keep running, so waiting for the overlay cannot stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 20, 15, 0, 10, 500));
    const onPicked = vi.fn();
    const closed = showPlatformTimePicker(overlayContext(), new Date(2026, 2, 1, 10, 15, 45), onPicked);
    const datetime = await openedPicker();
    datetime.value = '2026-03-01T21:30';
    pressPickerButton(datetime, 'OK');
    await closed;
    // The day comes from the faked clock, 20 June, not from the value's 1 March; the clock's 10.5
    // seconds and the initial 45 are both dropped.
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(new Date(2026, 5, 20, 21, 30, 0, 0));
  });

  it('calls nothing when dismissed', async () => {
    const onPicked = vi.fn();
    const closed = showPlatformTimePicker(overlayContext(), new Date(), onPicked);
    await openedPicker();
    await document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop');
    // The callback would run before this promise resolves, so checking earlier could miss a call.
    await closed;
    expect(onPicked).not.toHaveBeenCalled();
  });
});
