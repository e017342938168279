import { useL10n } from '../../l10n/L10nProvider';
import type { PickedImage } from '../../platform/imagePicker';
import { eventPicture } from '../../types/ImageRef';
import { AddAPhotoIcon } from './AddAPhotoIcon';
import { imageSource } from './imageSource';
import { PickedPicture } from './PickedPicture';
import { useCopertinaPick } from './useCopertinaPick';
import './CopertinaPicker.css';

export interface CopertinaPickerProps {
  /** The current cover on the server. */
  url?: string | null;
  /** The picture picked in this form so far; shown before `url`. */
  file?: PickedImage | null;
  onChanged: (file: PickedImage) => void;
  /** Draws the red error border. */
  hasError?: boolean;
}

/**
 * The 16:9 cover tile of the event form: the picked picture, else the current
 * cover, else the placeholder. A tap picks one picture from the gallery; a
 * cancelled or failed pick leaves everything as it was.
 */
export function CopertinaPicker({ url = null, file = null, onChanged, hasError = false }: CopertinaPickerProps) {
  const l10n = useL10n();
  const pick = useCopertinaPick(onChanged);

  const _copertina = () => {
    if (file !== null) return <PickedPicture file={file} className="copertina-picker__image" />;
    if (url !== null) return <img className="copertina-picker__image" src={url} alt="" />;
    return (
      <div className="copertina-picker__placeholder">
        <img className="copertina-picker__image" src={imageSource(eventPicture)} alt="" />
        <span className="copertina-picker__camera">
          <AddAPhotoIcon />
        </span>
      </div>
    );
  };

  return (
    <button
      type="button"
      className={`copertina-picker${hasError ? ' copertina-picker--error' : ''}`}
      aria-label={l10n.chooseCoverPicture}
      onClick={() => void pick()}
    >
      {_copertina()}
    </button>
  );
}
