/*
 * Opens each wheel with English texts in force and reads its button labels. The two restricted
 * area wheels stay Italian, while the customer's wheel follows the context.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { openedPicker, overlayContext, pressPickerButton, withFreshOverlays } from '../test/overlays';
import { presentPicker } from './pickerOverlay';
import { showPlatformDatePicker } from './showPlatformDatePicker';
import { showPlatformTimePicker } from './showPlatformTimePicker';

withFreshOverlays();

/**
 * Only the texts are swapped; the theme stays that of the test context.
 */
const english = () => ({ ...overlayContext(), l10n: new AppLocalizationsEn() });

describe('the wheels’ button labels in an English app', () => {
  it.each([
    ['the restricted area’s date wheel', () => showPlatformDatePicker(english(), new Date(), () => {}), 'Annulla'],
    ['the restricted area’s time wheel', () => showPlatformTimePicker(english(), new Date(), () => {}), 'Annulla'],
    ['a customer’s wheel', () => presentPicker(english(), { presentation: 'date' }, { surface: '#fff', onSurface: '#000', accent: '#f00' }), 'Cancel'],
  ])('%s reads "%s" and "OK"', async (_name, open, cancel) => {
    // Not awaited yet: the promise settles after the picker closes, which takes the button press
    // below.
    const closed = open();
    const datetime = await openedPicker();
    expect({ cancel: datetime.cancelText, done: datetime.doneText }).toEqual({ cancel, done: 'OK' });
    pressPickerButton(datetime, cancel);
    await closed;
  });
});
