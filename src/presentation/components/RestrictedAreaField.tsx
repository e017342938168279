/*
 * Shows a caption over a read-only input whose text is chosen in a platform date or time picker.
 * The text lives in the caller's `TextController`, not in state of this component. A tap first
 * fills an empty controller with the current date or time, then opens the picker; a picked value
 * takes the same `change` path. The form hook supplies the error text, which is drawn below the
 * input and linked to it for screen readers.
 */
import { IonIcon } from '../ionic/IonIcon';
import { format, startOfDay } from 'date-fns';
import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { FieldType } from '../../types/FieldType';
import { disposeKeyboard } from '../../utility/disposeKeyboard';
import { useOverlayContext } from '../../utility/overlayContext';
import { showPlatformDatePicker } from '../../utility/showPlatformDatePicker';
import { showPlatformTimePicker } from '../../utility/showPlatformTimePicker';
import { withAlpha } from '../theme/color';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { ControllerInput } from './ControllerInput';
import { useFormFieldError } from './Form';
import type { TextController } from './TextController';
import './RestrictedAreaField.css';

export interface RestrictedAreaFieldProps {
  controller: TextController;
  /** False greys the field; taps do nothing. */
  enabled: boolean;
  /** A small note under the caption. */
  helpText?: string;
  /**
   * Only these two types are accepted, so the code can treat whatever is not a date as a time.
   */
  type: typeof FieldType.DATE_FIELD | typeof FieldType.TIME_FIELD;
  label: string;
  onChanged: (text: string) => void;
  hint: string;
  /** Where the picker opens; today or now when absent. */
  initialDate?: Date;
}

/**
 * In these patterns `MM` is the month and `mm` the minutes: 4 July 2026 becomes "04/07/2026", and
 * five past nine in the morning becomes "09:05".
 */
const dateFormat = 'dd/MM/yyyy';
const timeFormat = 'HH:mm';

/** The labelled date or time field of the restricted forms, filled through the platform pickers. */
export function RestrictedAreaField({ controller, enabled, helpText, type, label, onChanged, hint, initialDate }: RestrictedAreaFieldProps) {
  const id = useId();
  const l10n = useL10n();
  const overlay = useOverlayContext();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  // Reads the controller when the check runs, so it judges the current text. An empty text gives
  // the localized message, while null means the field is valid.
  const errorText = useFormFieldError(() => (controller.text === '' ? l10n.necessaryField : null));
  const isDate = type === FieldType.DATE_FIELD;

  // The controller is written before the callback runs, so a parent that reads it inside
  // `onChanged` already finds the new text.
  const change = (text: string) => {
    controller.setText(text);
    onChanged(text);
  };

  const onFieldTap = () => {
    // A date drops its time of day: 20 June at 22:15 becomes 20 June at 00:00. A time field keeps
    // the exact moment.
    const now = isDate ? startOfDay(new Date()) : new Date();
    // A tapped field is never empty again, even when the picker is dismissed.
    if (controller.text === '') change(format(now, isDate ? dateFormat : timeFormat));
    // Runs before the picker is requested, whichever kind is opened.
    disposeKeyboard();
    // The pickers report through the callback, so the returned promise is dropped with `void`. The
    // text changes again only if a value is picked.
    if (isDate) void showPlatformDatePicker(overlay, initialDate ?? now, (picked) => change(format(picked, dateFormat)));
    else void showPlatformTimePicker(overlay, initialDate ?? now, (picked) => change(format(picked, timeFormat)));
  };

  return (
    <div className="restricted-area-field" style={{ borderBottomColor: withAlpha(colorScheme.secondary, 76) }}>
      <div className="restricted-area-field__top">
        <label htmlFor={id} style={{ ...textTheme.headlineSmall, color: colorScheme.secondary }}>
          {label}
        </label>
        {helpText !== undefined && <div style={{ ...textTheme.bodySmall, fontSize: 9 }}>{helpText}</div>}
      </div>
      <div className="restricted-area-field__row">
        <ControllerInput
          id={id}
          controller={controller}
          placeholder={hint}
          hintStyle={{ ...textTheme.titleMedium, color: enabled ? colorScheme.onBackground : withAlpha(colorScheme.secondary, 125) }}
          textStyle={enabled ? textTheme.displaySmall : { ...textTheme.displaySmall, color: withAlpha(colorScheme.secondary, 125) }}
          inputMode="numeric"
          readOnly
          disabled={!enabled}
          aria-invalid={errorText === null ? undefined : true}
          aria-describedby={errorText === null ? undefined : `${id}-error`}
          onTextChanged={onChanged}
          onClick={enabled ? onFieldTap : undefined}
        />
        <IonIcon icon={chevronDown} className="restricted-area-field__arrow" aria-hidden="true" />
      </div>
      {errorText !== null && (
        <div id={`${id}-error`} className="restricted-area-field__error" style={{ color: colorScheme.error }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
