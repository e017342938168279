import { format, set } from 'date-fns';
import type { OverlayContext } from './overlayContext';
import { presentPicker, withItalianLabels } from './pickerOverlay';

/**
 * Picks a time on the 24-hour clock, opening at the hour and minute of
 * `initial`. The callback gets today (read at the pick) at the picked hour
 * and minute, seconds zero; a dismissal calls nothing.
 */
export async function showPlatformTimePicker(
  context: OverlayContext,
  initial: Date,
  onPicked: (picked: Date) => void,
): Promise<void> {
  const { colorScheme } = context.theme;
  const value = await presentPicker(
    withItalianLabels(context),
    { presentation: 'time', value: format(initial, "yyyy-MM-dd'T'HH:mm") },
    { surface: colorScheme.background, onSurface: colorScheme.onBackground, accent: colorScheme.primary },
  );
  // The wall-clock "HH:mm" of the value, whatever date Ionic writes before it.
  const time = value === null ? null : /(\d{2}):(\d{2})/.exec(value);
  if (time === null) return;
  onPicked(set(new Date(), { hours: Number(time[1]), minutes: Number(time[2]), seconds: 0, milliseconds: 0 }));
}
