/*
 * Shows the scans of one event as a list that grows while the user scrolls. The search text flows
 * from the field's controller into the paging hook, which returns the rows and flags drawn here.
 * This component decides when to ask for more: at the end of a scroll, after a render that leaves
 * the list too short to scroll, or on a retry. All three go through the same loadMore.
 */
import { useEffect, useRef, type UIEvent } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import type { QrCode } from '../../../models/QrCode';
import { utf8convert } from '../../../utility/StringCasingExtension';
import { GenericSearchField } from '../../components/GenericSearchField';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { useControllerText, useTextController } from '../../components/TextController';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { VelmoriaColors, VelmoriaFonts } from '../../theme/VelmoriaTheme';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { profileName } from './entranceRow';
import { useEventEntrancesList } from './useEventEntrancesList';
import './EntrancesList.css';

export interface EventEntrancesListProps {
  eventId: number;
}

const hintStyle = { fontFamily: VelmoriaFonts.epilogue, fontSize: 16, fontWeight: 400, color: VelmoriaColors.hint };

/**
 * The one pixel of slack covers fractional scroll positions: 599.5 + 400 is 999.5, which still
 * counts as the end of a 1000 pixel list.
 */
const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/** One event's scanned codes, paged from the server, with a server-side search. */
export function EventEntrancesList({ eventId }: EventEntrancesListProps) {
  const l10n = useL10n();
  const searchController = useTextController();
  const search = useControllerText(searchController);
  const { items, done, loading, failed, loadMore } = useEventEntrancesList(eventId, search);
  const scroller = useRef<HTMLDivElement>(null);

  // A page that does not fill the screen cannot be scrolled to its end: the next one comes at once.
  useEffect(() => {
    const element = scroller.current;
    // An element without layout has zero heights and would pass for being at its end, hence the
    // clientHeight check. New items run the effect again, so short pages follow one another until
    // the list fills or is done. Without the failed check, a failing page could be requested again
    // at once instead of waiting for the retry.
    if (element !== null && element.clientHeight > 0 && !done && !failed && atEnd(element)) loadMore();
  }, [items, done, failed, loadMore]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scroll events come in bursts, so loadMore may be called again while a page is still on its
    // way.
    if (!done && !failed && atEnd(event.currentTarget)) loadMore();
  };

  // Stands alone when the first page fails and under the rows when a later one does.
  const failure = (
    <div className="entrances-list__failed" role="alert">
      <p>{l10n.errorOccurred}</p>
      <VelmoriaButton onPressed={loadMore}>
        <span className="entrances-list__retry">{l10n.tryAgain}</span>
      </VelmoriaButton>
    </div>
  );

  // Rows are keyed by position, so a new result reuses the row elements in place. An empty name or
  // a null time drops its line, while the product line is drawn in any case.
  const row = (code: QrCode, index: number) => {
    const holder = profileName(code.utenteIngresso);
    const scanner = profileName(code.utenteGestore);
    return (
      <li key={index} className="entrances-row">
        {holder !== '' && <p className="entrances-row__holder">{holder}</p>}
        <p className="entrances-row__product">{utf8convert(code.prodotto.titolo)}</p>
        {scanner !== '' && (
          <p className="entrances-row__secondary">
            {l10n.scannedBy}
            {scanner}
          </p>
        )}
        {code.dataIngresso !== null && <p className="entrances-row__time">{code.dataIngresso.format('dd/MM/yyyy HH:mm')}</p>}
      </li>
    );
  };

  const body = () => {
    // While this branch is shown neither the list nor the search field is mounted, so the scroller
    // ref is null and the effect above does nothing.
    if (loading) return failed ? failure : <Loader color="#222222" />;
    // The search field sits inside the scroller and moves away with the rows. Under them comes the
    // error if a page failed, otherwise the loader until the list is done.
    return (
      <div className="entrances-list entrances-list--paged" ref={scroller} onScroll={onScroll}>
        <GenericSearchField
          hint={l10n.searchHint}
          icon="magnifier"
          controller={searchController}
          shadow="0 5px 30px 10px rgba(0, 0, 0, 0.098)"
          fillColor="#ffffff"
          style={{ fontSize: 16, color: '#30353a' }}
          hintStyle={hintStyle}
          clearIconColor="#30353a"
        />
        <ul className="entrances-list__rows" aria-label={l10n.scannedQrs}>
          {items.map((code, index) => row(code, index))}
        </ul>
        {failed ? failure : !done && <div className="entrances-list__more">{<Loader color="#222222" />}</div>}
      </div>
    );
  };

  return <VelmoriaBaseView backgroundColor="#ffffff" appBar={<RestrictedAppBar showBack heading={l10n.scans} />} body={body()} />;
}
