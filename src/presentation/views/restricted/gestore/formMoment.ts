import { isValid, parse } from 'date-fns';
import { DateTime } from '../../../../types/DateTime';
import { disposeKeyboard } from '../../../../utility/disposeKeyboard';
import type { OverlayContext } from '../../../../utility/overlayContext';
import { presentPicker, withItalianLabels } from '../../../../utility/pickerOverlay';

/** How the manager's date fields show a moment, local time, both ways. */
export const formMomentPattern = 'dd/MM/yyyy HH:mm';

export const formatFormMoment = (moment: DateTime): string => moment.format(formMomentPattern);

/** The moment a field's text names, as local time; null for an empty or unreadable text. */
export function parseFormMoment(text: string): DateTime | null {
  const date = parse(text, formMomentPattern, new Date(0));
  if (!isValid(date)) return null;
  return DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes());
}

// The wheels work on local wall times without a zone.
const wheelValue = (moment: DateTime) => moment.format("yyyy-MM-dd'T'HH:mm");

export interface MomentRange {
  min: DateTime;
  max?: DateTime | null;
  initial: DateTime;
}

/** Opens the day, hour and minute wheels; the confirmed moment, or null when cancelled. */
export async function pickFormMoment(overlay: OverlayContext, range: MomentRange): Promise<DateTime | null> {
  disposeKeyboard();
  const { colorScheme } = overlay.theme;
  const value = await presentPicker(
    withItalianLabels(overlay),
    {
      presentation: 'date-time',
      min: wheelValue(range.min),
      ...(range.max === undefined || range.max === null ? {} : { max: wheelValue(range.max) }),
      value: wheelValue(range.initial),
    },
    { surface: colorScheme.background, onSurface: colorScheme.onBackground, accent: colorScheme.primary },
  );
  // Any zone the wheels add is dropped: the field holds the wall time shown.
  return value === null ? null : DateTime.tryParse(value.slice(0, 16));
}
