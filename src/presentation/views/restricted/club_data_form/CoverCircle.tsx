import { useL10n } from '../../../../l10n/L10nProvider';
import type { PickedImage } from '../../../../platform/imagePicker';
import { AddAPhotoIcon } from '../../../components/AddAPhotoIcon';
import { PickedPicture } from '../../../components/PickedPicture';
import { useCopertinaPick } from '../../../components/useCopertinaPick';

export interface CoverCircleProps {
  /** The club's cover on the server. */
  url: string | null;
  file: PickedImage | null;
  onChanged: (file: PickedImage) => void;
}

/** The club's round cover in a pink ring: the picked picture, else the current cover, over the add-a-photo sign. */
export function CoverCircle({ url, file, onChanged }: CoverCircleProps) {
  const l10n = useL10n();
  const pick = useCopertinaPick(onChanged);
  return (
    <button type="button" className="cover-circle" aria-label={l10n.chooseCoverPicture} onClick={() => void pick()}>
      <span className="cover-circle__inner">
        <AddAPhotoIcon />
        {file !== null ? <PickedPicture file={file} className="cover-circle__image" /> : url !== null && <img className="cover-circle__image" src={url} alt="" />}
      </span>
    </button>
  );
}
