import { useId } from 'react';
import { useFormFieldError } from '../../../components/Form';
import { useControllerText, type TextController } from '../../../components/TextController';
import './ClubDataForm.css';

export interface ClubDataFieldProps {
  controller: TextController;
  label: string;
  /** The message for a refused text, or null; runs only when the form is validated. */
  check: (text: string) => string | null;
}

/** A multi-line field of the club's data forms: the label above, a thin underline, the message under it. */
export function ClubDataField({ controller, label, check }: ClubDataFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const errorText = useFormFieldError(() => check(controller.text));
  return (
    <div className="club-data-field">
      <label className="club-data-field__label" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        className="club-data-field__input"
        rows={1}
        inputMode="text"
        value={text}
        aria-invalid={errorText === null ? undefined : true}
        aria-describedby={errorText === null ? undefined : `${id}-error`}
        onChange={(event) => controller.setText(event.target.value)}
      />
      {errorText !== null && (
        <div className="club-data-field__error" id={`${id}-error`}>
          {errorText}
        </div>
      )}
    </div>
  );
}
