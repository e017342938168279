import type { InputHTMLAttributes } from 'react';
import { ControllerInput } from '../../../components/ControllerInput';
import { LabelledField, type LabelledControl } from '../../../components/LabelledField';
import { useControllerText, type TextController } from '../../../components/TextController';
import './StaffFormField.css';

export interface StaffFormFieldProps {
  controller: TextController;
  label: string;
  hint?: string;
  /** The message for a refused text, or null; runs only when the form is validated. */
  check?: (text: string) => string | null;
  keyboard?: Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode'>;
  /** Several lines of text. */
  multiline?: boolean;
  /** What the field keeps of a typed change (the previous text refuses it). */
  filter?: (next: string, previous: string) => string;
  /** Filled by a picker only: no typing, a tap runs this. */
  onTap?: () => void;
}

const noCheck = () => null;

/** A labelled field of the manager's forms, with its message under it after a save. */
export function StaffFormField({ controller, label, hint, check = noCheck, keyboard = { type: 'text' }, multiline = false, filter, onTap }: StaffFormFieldProps) {
  return (
    <LabelledField block="staff-form-field" label={label} check={() => check(controller.text)}>
      {(control) =>
        multiline ? (
          <ControllerTextArea {...control} controller={controller} placeholder={hint} />
        ) : (
          <ControllerInput
            {...control}
            className="staff-form-field__input"
            controller={controller}
            placeholder={hint}
            readOnly={onTap !== undefined}
            onClick={onTap}
            filter={filter}
            {...keyboard}
          />
        )
      }
    </LabelledField>
  );
}

function ControllerTextArea({ controller, ...attributes }: LabelledControl & { controller: TextController; placeholder?: string }) {
  const text = useControllerText(controller);
  return <textarea {...attributes} className="staff-form-field__input staff-form-field__area" rows={3} value={text} onChange={(event) => controller.setText(event.target.value)} />;
}
