import { useEffect, useState } from 'react';
import { ClubsLoading, LoadClubs, type ClubsBloc } from '../../services/blocs/ClubsBloc';
import { BlocProvider, useBlocState } from '../../services/blocs/react';
import { CardsGrid } from '../components/CardsGrid';
import { GridListPage } from './GridListPage';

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

  return (
    <GridListPage title={title} busy={!repository.done}>
      <BlocProvider value={clubsBloc}>
        <CardsGrid items={repository.items.map((club) => club.toSlide())} scrollRef={setScroller} loadingMore={!repository.done} />
      </BlocProvider>
    </GridListPage>
  );
}
