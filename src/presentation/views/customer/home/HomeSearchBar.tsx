import { useL10n } from '../../../../l10n/L10nProvider';
import magnifier from '../../../assets/Magnifier.svg?raw';
import { InlineSvg } from '../../../components/InlineSvg';

/** Its tag names the element that the search screen's field grows out of when the search opens. */
export const searchToolsTag = 'searchTools';

/** The home's search bar: not a field, a tap target that opens the search screen. */
export function HomeSearchBar({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className="home__search-bar" data-transition-tag={searchToolsTag} onClick={onTap}>
      <InlineSvg markup={magnifier} />
      <span className="home__search-text">{`${l10n.searchLocationOrClub}...`}</span>
    </button>
  );
}
