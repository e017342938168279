import { useId, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { Validator } from '../../../../utility/Validator';
import { useFormFieldError } from '../../../components/Form';
import { useControllerText, type TextController } from '../../../components/TextController';
import { UpperCaseTextFormatter } from '../../../components/UpperCaseTextFormatter';
import './CollaboratoreFormField.css';

export interface CollaboratoreFormFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  keyboard: Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'autoCapitalize' | 'autoComplete'>;
  /** Every edit is turned into capitals, the caret staying where it was. */
  upperCase?: boolean;
}

const upperCaseFormatter = new UpperCaseTextFormatter();

/** A required, labelled text field of the invitation form; its message shows after "Salva" only. */
export function CollaboratoreFormField({ controller, label, hint, keyboard, upperCase = false }: CollaboratoreFormFieldProps) {
  const id = useId();
  const l10n = useL10n();
  const text = useControllerText(controller);
  const errorText = useFormFieldError(() => (Validator.validateRequired(controller.text) ? null : l10n.necessaryField));

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (upperCase) {
      const edit = upperCaseFormatter.formatEditUpdate({ text: input.value, selectionStart: input.selectionStart, selectionEnd: input.selectionEnd });
      // Written into the input before React renders it, so the caret does not jump to the end.
      if (edit.text !== input.value) {
        input.value = edit.text;
        input.setSelectionRange(edit.selectionStart, edit.selectionEnd);
      }
    }
    controller.setText(input.value);
  };

  return (
    <div className="collaboratore-form-field">
      <label className="collaboratore-form-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="collaboratore-form-field__input"
        value={text}
        placeholder={hint}
        aria-invalid={errorText === null ? undefined : true}
        aria-describedby={errorText === null ? undefined : `${id}-error`}
        onChange={onChange}
        {...keyboard}
      />
      {errorText !== null && (
        <div id={`${id}-error`} className="collaboratore-form-field__error">
          {errorText}
        </div>
      )}
    </div>
  );
}
