import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { ClubsLoading, LoadClubs, type ClubsBloc } from '../../services/blocs/ClubsBloc';
import { BlocProvider, useBlocState } from '../../services/blocs/react';
import { useRouter } from '../../services/routing/RouterContext';
import { CardsGrid } from '../components/CardsGrid';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { VelmoriaBaseView } from './VelmoriaBaseView';
import './ClubsPaginatedListView.css';

export interface ClubsPaginatedListViewProps {
  /** The customer screens' holder: borrowed, never closed here. */
  clubsBloc: ClubsBloc;
  title: string;
}

/** Scrolled to the very end (a fraction of a pixel short counts, as high-density screens stop there). */
const atEnd = (scroller: HTMLElement) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

/**
 * Every club loaded so far as a grid of cards; the end of the scroll asks for
 * the next page. Opening the page asks for nothing: it shows what the holder has.
 */
export function ClubsPaginatedListView({ clubsBloc, title }: ClubsPaginatedListViewProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  // Every new state of the holder rebuilds the page.
  useBlocState(clubsBloc);
  const { repository } = clubsBloc;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (scroller === null) return;
    const loadMore = () => {
      if (!atEnd(scroller) || repository.done) return;
      // One page at a time: scroll events at the end while a page loads send nothing more.
      if (clubsBloc.state instanceof ClubsLoading) return;
      clubsBloc.add(new LoadClubs());
    };
    scroller.addEventListener('scroll', loadMore, { passive: true });
    return () => scroller.removeEventListener('scroll', loadMore);
  }, [scroller, clubsBloc, repository]);

  const body = (
    <div className="clubs-paginated-list">
      <button type="button" className="clubs-paginated-list__back" onClick={() => router.pop()}>
        <VelmoriaIcon icon="backArrow" size={14} color={colorScheme.onBackground} />
        <span style={textTheme.bodyLarge}>{l10n.back}</span>
      </button>
      <h1 className="clubs-paginated-list__title" style={{ ...textTheme.displaySmall, color: colorScheme.onBackground }}>
        {title}
      </h1>
      <div className="clubs-paginated-list__grid" aria-busy={!repository.done || undefined}>
        <BlocProvider value={clubsBloc}>
          <CardsGrid items={repository.items.map((club) => club.toSlide())} scrollRef={setScroller} loadingMore={!repository.done} />
        </BlocProvider>
      </div>
    </div>
  );

  return <VelmoriaBaseView backgroundColor={colorScheme.background} body={body} />;
}
