import { useId, type ReactNode } from 'react';
import { useFormFieldError } from './Form';

/** What the field's control takes from its frame: the label's target and the message it is described by. */
export interface LabelledControl {
  id: string;
  'aria-invalid': true | undefined;
  'aria-describedby': string | undefined;
}

export interface LabelledFieldProps {
  /** The block of the field's classes: `block`, `block__label`, `block__error`. */
  block: string;
  label: string;
  /** The message for a refused text, or null; runs only when the form is validated. */
  check: () => string | null;
  children: (control: LabelledControl) => ReactNode;
}

/** A form field's frame: the label above its control, and the message under it after the form's last validation. */
export function LabelledField({ block, label, check, children }: LabelledFieldProps) {
  const id = useId();
  const errorText = useFormFieldError(check);
  const errorId = `${id}-error`;
  return (
    <div className={block}>
      <label className={`${block}__label`} htmlFor={id}>
        {label}
      </label>
      {children({ id, 'aria-invalid': errorText === null ? undefined : true, 'aria-describedby': errorText === null ? undefined : errorId })}
      {errorText !== null && (
        <div className={`${block}__error`} id={errorId}>
          {errorText}
        </div>
      )}
    </div>
  );
}
