import { useL10n } from '../../../../l10n/L10nProvider';
import moon from '../../../assets/Moon.svg?raw';
import { InlineSvg } from '../../../components/InlineSvg';

/** The logo strip across the top, over the scrolling content. */
export function AbsoluteAppbar() {
  return (
    <div slot="fixed" className="home__appbar">
      <InlineSvg className="home__logo" markup={moon} label="Velmoria" />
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
