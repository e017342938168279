import { IonIcon } from '../ionic/IonIcon';
import { format, parseISO, startOfDay } from 'date-fns';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { isValidElement, useEffect, useId, useRef, useState, type CSSProperties, type InputHTMLAttributes, type ReactElement } from 'react';
import { FieldType } from '../../types/FieldType';
import { disposeKeyboard } from '../../utility/disposeKeyboard';
import { useOverlayContext } from '../../utility/overlayContext';
import { presentPicker } from '../../utility/pickerOverlay';
import { argb } from '../theme/color';
import { VelmoriaIcon, type VelmoriaIconProps } from '../theme/VelmoriaIcon';
import { VelmoriaColors, VelmoriaFonts } from '../theme/VelmoriaTheme';
import { ControllerInput } from './ControllerInput';
import type { TextController } from './TextController';
import './Field.css';

export interface FieldProps {
  type: FieldType;
  label: string;
  hint: string;
  /** True when the text is acceptable. */
  validator: (text: string) => boolean;
  /** A glyph of the app's icon font, or another icon drawn by the caller. */
  icon: VelmoriaIconProps['icon'] | ReactElement;
  controller: TextController;
  showValidityIcon?: boolean;
  textAlign?: CSSProperties['textAlign'];
  hintStyle?: CSSProperties;
  style?: CSSProperties;
  /** Enter in the field: the form's button, as a tap on it would run. */
  onSubmit?: () => void;
}

const iconColor = argb(0x8042526e);

const defaultHintStyle: CSSProperties = { fontFamily: VelmoriaFonts.epilogue, fontSize: 16, fontWeight: 400, color: VelmoriaColors.hint };
const defaultStyle: CSSProperties = { fontFamily: VelmoriaFonts.epilogue, fontSize: 17, fontWeight: 400, color: VelmoriaColors.nearBlack };

/** The keyboard each kind of field asks for; a time field takes the default one. */
export function getKeyboardType(type: FieldType): Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode'> {
  switch (type) {
    case FieldType.DATE_FIELD:
      return { type: 'text', inputMode: 'numeric' };
    case FieldType.TIME_FIELD:
      return { type: 'text' };
    case FieldType.TEXT_FIELD:
      return { type: 'text', inputMode: 'text' };
    case FieldType.PHONE_FIELD:
      return { type: 'tel', inputMode: 'tel' };
    case FieldType.EMAIL_FIELD:
      return { type: 'email', inputMode: 'email' };
  }
}

export const dateFormatter = (date: Date) => format(date, 'dd/MM/yyyy');

const day = (date: Date) => format(date, 'yyyy-MM-dd');

/** The labelled white input of the sign-in and sign-up forms, with a live validity icon. */
export function Field({
  type,
  label,
  hint,
  validator,
  icon,
  controller,
  showValidityIcon = false,
  textAlign = 'start',
  hintStyle = defaultHintStyle,
  style = defaultStyle,
  onSubmit,
}: FieldProps) {
  const id = useId();
  const overlay = useOverlayContext();
  // Unknown until the text first changes, so an untouched field shows no icon.
  const [valid, setValid] = useState<boolean | null>(null);
  const pickedDate = useRef<Date | null>(null);
  const latestValidator = useRef(validator);
  useEffect(() => {
    latestValidator.current = validator;
  });
  // Added once, to the controller of the first build.
  const [listenedController] = useState(controller);
  useEffect(
    () => listenedController.subscribe(() => setValid(latestValidator.current(listenedController.text))),
    [listenedController],
  );

  const onTap = async () => {
    if (type !== FieldType.DATE_FIELD) return;
    disposeKeyboard();
    const now = new Date();
    const value = await presentPicker(
      overlay,
      { presentation: 'date', min: '1900-01-01', max: day(now), value: day(pickedDate.current ?? now) },
      { surface: overlay.theme.colorScheme.background, onSurface: overlay.theme.colorScheme.onBackground, accent: overlay.theme.colorScheme.primary },
    );
    if (value === null) return;
    const picked = startOfDay(parseISO(value));
    pickedDate.current = picked;
    controller.setText(dateFormatter(picked));
  };

  return (
    <div className="field">
      <label className="field__label" htmlFor={id}>
        {label}
      </label>
      <div className="field__box">
        <span className="field__icon" style={{ color: iconColor }} aria-hidden="true">
          {isValidElement(icon) ? icon : <VelmoriaIcon icon={icon} color={iconColor} />}
        </span>
        <ControllerInput
          id={id}
          className="field__input"
          controller={controller}
          placeholder={hint}
          textStyle={{ ...style, textAlign }}
          hintStyle={hintStyle}
          aria-invalid={showValidityIcon && valid === false ? true : undefined}
          // The picker is the only way to fill a date: no keyboard flashes up on the tap.
          readOnly={type === FieldType.DATE_FIELD}
          onClick={() => void onTap()}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || onSubmit === undefined || type === FieldType.DATE_FIELD) return;
            event.preventDefault();
            onSubmit();
          }}
          {...getKeyboardType(type)}
        />
        {showValidityIcon && valid !== null && (
          <IonIcon
            className={`field__validity field__validity--${valid ? 'valid' : 'invalid'}`}
            icon={valid ? checkmarkCircleOutline : alertCircleOutline}
            style={{ color: valid ? VelmoriaColors.green : VelmoriaColors.errorRed }}
            aria-hidden="true"
          />
        )}
      </div>
    </div>
  );
}
