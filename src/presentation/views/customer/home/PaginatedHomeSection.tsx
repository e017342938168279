import { ClubsLoaded, type ClubsBloc, type ClubsState } from '../../../../services/blocs/ClubsBloc';
import { ClubsPaginatedListViewRoute } from '../../../../services/routing/routes';
import { CardsSlider } from '../../../components/CardsSlider';
import { sectionTitleStyle } from './sectionTitleStyle';

export interface PaginatedHomeSectionProps {
  clubsBloc: ClubsBloc;
  state: ClubsState;
  title: string;
  /** The section stands in the first view: its visible covers load first. */
  inFirstView?: boolean;
}

/** The first clubs loaded: five cards and, when more came, a see-all card opening the paged list. */
export function PaginatedHomeSection({ clubsBloc, state, title, inFirstView = false }: PaginatedHomeSectionProps) {
  if (!(state instanceof ClubsLoaded)) return null;
  const clubs = state.repository.items;
  if (clubs.length === 0) return null;
  // A sixth club is enough for the see-all card; the slider shows five.
  const slides = clubs.slice(0, 6).map((club) => club.toSlide());
  return (
    <section>
      <h2 className="home__section-title" style={{ padding: '0 30px', ...sectionTitleStyle }}>
        {title}
      </h2>
      <CardsSlider slides={slides} limit={5} inFirstView={inFirstView} seeAllAction={(navigator) => void navigator.push(new ClubsPaginatedListViewRoute({ clubsBloc, title }))} />
    </section>
  );
}
