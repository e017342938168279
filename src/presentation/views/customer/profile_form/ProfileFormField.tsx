import type { InputHTMLAttributes } from 'react';
import { ControllerInput } from '../../../components/ControllerInput';
import { LabelledField } from '../../../components/LabelledField';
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
  return (
    <LabelledField block="profile-form-field" label={label} check={() => check(controller.text)}>
      {(control) => (
        <ControllerInput
          {...control}
          className="profile-form-field__input"
          controller={controller}
          placeholder={hint}
          readOnly={onTap !== undefined || !enabled}
          aria-readonly={!enabled || undefined}
          onClick={onTap}
          {...keyboard}
        />
      )}
    </LabelledField>
  );
}
