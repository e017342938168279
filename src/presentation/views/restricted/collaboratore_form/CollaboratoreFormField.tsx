import type { ChangeEvent, InputHTMLAttributes } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { Validator } from '../../../../utility/Validator';
import { LabelledField } from '../../../components/LabelledField';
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
  const l10n = useL10n();
  const text = useControllerText(controller);
  const check = () => (Validator.validateRequired(controller.text) ? null : l10n.necessaryField);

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
    <LabelledField block="collaboratore-form-field" label={label} check={check}>
      {(control) => <input {...control} className="collaboratore-form-field__input" value={text} placeholder={hint} onChange={onChange} {...keyboard} />}
    </LabelledField>
  );
}
