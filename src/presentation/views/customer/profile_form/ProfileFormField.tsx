import { useId, type InputHTMLAttributes } from 'react';
import { ControllerInput } from '../../../components/ControllerInput';
import { useFormFieldError } from '../../../components/Form';
import type { TextController } from '../../../components/TextController';

export interface ProfileFormFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  enabled: boolean;
  /** The message for a refused text, or null; runs only when the form is validated. */
  check?: (text: string) => string | null;
  keyboard?: Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode'>;
  /** The field is filled by a picker only: no typing, the tap runs this. */
  onTap?: () => void;
}

const noCheck = () => null;

/** One labelled field of the profile form, with its message under it after a save. */
export function ProfileFormField({ controller, label, hint, enabled, check = noCheck, keyboard = { type: 'text' }, onTap }: ProfileFormFieldProps) {
  const id = useId();
  const errorText = useFormFieldError(() => check(controller.text));
  return (
    <div className="profile-form-field">
      <label className="profile-form-field__label" htmlFor={id}>
        {label}
      </label>
      <ControllerInput
        id={id}
        className="profile-form-field__input"
        controller={controller}
        placeholder={hint}
        readOnly={onTap !== undefined || !enabled}
        aria-readonly={!enabled || undefined}
        aria-invalid={errorText === null ? undefined : true}
        aria-describedby={errorText === null ? undefined : `${id}-error`}
        onClick={onTap}
        {...keyboard}
      />
      {errorText !== null && (
        <div className="profile-form-field__error" id={`${id}-error`}>
          {errorText}
        </div>
      )}
    </div>
  );
}
