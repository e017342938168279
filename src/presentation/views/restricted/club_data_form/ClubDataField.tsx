import { LabelledField } from '../../../components/LabelledField';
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
  const text = useControllerText(controller);
  return (
    <LabelledField block="club-data-field" label={label} check={() => check(controller.text)}>
      {(control) => (
        <textarea
          {...control}
          className="club-data-field__input"
          rows={1}
          inputMode="text"
          value={text}
          onChange={(event) => controller.setText(event.target.value)}
        />
      )}
    </LabelledField>
  );
}
