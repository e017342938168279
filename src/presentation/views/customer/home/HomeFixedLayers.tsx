import { useL10n } from '../../../../l10n/L10nProvider';
import { imageSource } from '../../../components/imageSource';

/** The logo strip across the top, over the scrolling content. */
export function AbsoluteAppbar() {
  return (
    <div slot="fixed" className="home__appbar">
      <img className="home__logo" src={imageSource({ kind: 'asset', path: 'assets/images/icons/Moon.svg' })} alt="Velmoria" width={32} height={38} />
    </div>
  );
}

/** The floating button that opens the club map. */
export function MapPill({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <div slot="fixed" className="home__map-pill-layer">
      <button type="button" className="home__map-pill" onClick={onTap}>
        {l10n.map}
      </button>
    </div>
  );
}
