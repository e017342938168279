import { useL10n } from '../../../../l10n/L10nProvider';
import { imageSource } from '../../../components/imageSource';

/** Its tag names the element that the search screen's field grows out of when the search opens. */
export const searchToolsTag = 'searchTools';

/** The home's search bar: not a field, a tap target that opens the search screen. */
export function HomeSearchBar({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className="home__search-bar" data-transition-tag={searchToolsTag} onClick={onTap}>
      <img src={imageSource({ kind: 'asset', path: 'assets/images/icons/Magnifier.svg' })} alt="" width={16} height={16} />
      <span className="home__search-text">{`${l10n.searchLocationOrClub}...`}</span>
    </button>
  );
}
