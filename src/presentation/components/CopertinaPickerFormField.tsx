import type { PickedImage } from '../../platform/imagePicker';
import { CopertinaPicker } from './CopertinaPicker';
import { useFormFieldError } from './Form';

export interface CopertinaPickerFormFieldProps {
  file?: PickedImage | null;
  url?: string | null;
  onChanged: (file: PickedImage) => void;
  /** A check the form may add (a required cover); the field has none of its own. */
  validator?: () => string | null;
}

const noCheck = () => null;

/**
 * The cover picture in a form. It uploads nothing: the caller keeps the picked
 * file and sends it with the event, and rebuilds the field with it.
 */
export function CopertinaPickerFormField({ file = null, url = null, onChanged, validator = noCheck }: CopertinaPickerFormFieldProps) {
  const errorText = useFormFieldError(validator);
  return <CopertinaPicker url={url} file={file} onChanged={onChanged} hasError={errorText !== null && file === null} />;
}
