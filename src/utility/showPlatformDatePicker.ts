import { addDays, format, max, parseISO, startOfDay } from 'date-fns';
import type { OverlayContext } from './overlayContext';
import { presentPicker, withItalianLabels } from './pickerOverlay';

const day = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * Picks a day from today up to 120 days after `initial`, opening at `initial`;
 * an `initial` before today (an event that has started) opens at today. The
 * callback gets the picked day at midnight; a dismissal calls nothing.
 */
export async function showPlatformDatePicker(
  context: OverlayContext,
  initial: Date,
  onPicked: (picked: Date) => void,
): Promise<void> {
  const first = startOfDay(new Date());
  const opening = max([first, startOfDay(initial)]);
  const last = max([first, addDays(startOfDay(initial), 120)]);
  const { brightness, colorScheme } = context.theme;
  // The wheels sit on the primary colour; their text is the secondary one in the light look.
  const onSurface = brightness === 'light' ? colorScheme.secondary : colorScheme.onPrimary;
  const value = await presentPicker(
    withItalianLabels(context),
    { presentation: 'date', min: day(first), max: day(last), value: day(opening) },
    { surface: colorScheme.primary, onSurface, accent: onSurface },
  );
  if (value !== null) onPicked(startOfDay(parseISO(value)));
}
