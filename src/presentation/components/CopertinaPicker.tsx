import { useCallback, useState } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { ImageAccessDenied, type PickedImage } from '../../platform/imagePicker';
import { platform } from '../../platform/platform';
import { eventPicture } from '../../types/ImageRef';
import { logger } from '../../utility/logger';
import { useOverlayContext } from '../../utility/overlayContext';
import { showAlertDialog } from '../../utility/showAlertDialog';
import { VelmoriaColors } from '../theme/VelmoriaTheme';
import { imageSource } from './imageSource';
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

/** The Material "add a photo" pictogram. */
function AddAPhotoIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill={VelmoriaColors.nearBlack} aria-hidden="true" focusable="false">
      <path d="M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z" />
    </svg>
  );
}

/** A picked picture, shown from an address that lives as long as the image element. */
function LocalPicture({ file }: { file: PickedImage }) {
  const show = useCallback(
    (node: HTMLImageElement) => {
      const url = URL.createObjectURL(file.bytes);
      node.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
  return <img ref={show} className="copertina-picker__image" alt="" />;
}

/**
 * The 16:9 cover tile of the event form: the picked picture, else the current
 * cover, else the placeholder. A tap picks one picture from the gallery; a
 * cancelled or failed pick leaves everything as it was.
 */
export function CopertinaPicker({ url = null, file = null, onChanged, hasError = false }: CopertinaPickerProps) {
  const l10n = useL10n();
  const overlay = useOverlayContext();
  const [imagePicker] = useState(() => platform().imagePicker);

  const refused = () =>
    showAlertDialog(l10n.close, overlay, l10n.imageUpdateImpossible, {
      content: l10n.galleryAccessDenied,
      proceedLabel: l10n.goToSettings,
      onCancelPress: () => undefined,
      onProceedPress: () => {
        imagePicker.openAppSettings().catch((error: unknown) => platform().crashReporter.captureException(error));
      },
    });

  const pick = async () => {
    try {
      const picked = await imagePicker.pickImage();
      if (picked !== null) onChanged(picked);
    } catch (error) {
      if (error instanceof ImageAccessDenied) {
        await refused();
        return;
      }
      // An unreadable picture: the previous cover stays, the failure goes to the crash reports.
      logger.error('The picked cover picture could not be read', error);
      platform().crashReporter.captureException(error);
    }
  };

  const _copertina = () => {
    if (file !== null) return <LocalPicture file={file} />;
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
