import { memo } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { ClubsBloc, ClubsState } from '../../../../services/blocs/ClubsBloc';
import { EventsLoaded, LoadEvents, type EventsBloc, type EventsState } from '../../../../services/blocs/EventsBloc';
import { LocationExisting, type LocationState } from '../../../../services/blocs/LocationBloc';
import { Loader } from '../../../components/Loader';
import { LoadFailure } from '../../LoadFailure';
import { HomepageSection } from './HomepageSection';
import { PaginatedHomeSection } from './PaginatedHomeSection';
import { genresTitleStyle } from './sectionTitleStyle';

const sidePadding = { paddingLeft: 30, paddingRight: 30 };

export interface HomeSectionsProps {
  /** The events of the first view's section, drawn at once. */
  eventsState: EventsState;
  /** The events of the sections below it, which may lag behind. */
  laterEventsState: EventsState;
  locationState: LocationState;
  clubsState: ClubsState;
  signedIn: boolean;
  eventsBloc: EventsBloc;
  clubsBloc: ClubsBloc;
}

/**
 * The home's sections, near the user when the position is known, else this week's. Every state of
 * the holders draws them all again (their lists are read anew), and nothing else does.
 */
export const HomeSections = memo(function HomeSections({ laterEventsState, signedIn, ...firstView }: HomeSectionsProps) {
  return (
    <>
      <FirstViewSections {...firstView} />
      <LaterSections eventsState={laterEventsState} signedIn={signedIn} />
    </>
  );
});

type FirstViewSectionsProps = Omit<HomeSectionsProps, 'laterEventsState' | 'signedIn'>;

/** The two sections that fill the first view of a phone: their visible covers load first. */
function FirstViewSections({ eventsState, locationState, clubsState, eventsBloc, clubsBloc }: FirstViewSectionsProps) {
  const l10n = useL10n();
  if (!(eventsState instanceof EventsLoaded)) {
    return (
      <div className="home__loader">
        <Loader />
      </div>
    );
  }
  // Obtained or refreshing: a position is known.
  const position = locationState instanceof LocationExisting ? locationState.position : null;
  const { repository } = eventsState;
  return (
    <>
      {repository.failed ? (
        // Where the events stand: the clubs below keep working.
        <div className="home__failure">
          <LoadFailure onRetry={() => eventsBloc.add(new LoadEvents())} />
        </div>
      ) : position === null ? (
        <HomepageSection padding={{ padding: '30px 30px 0' }} title={l10n.thisWeek} slides={repository.weekEvents()} inFirstView />
      ) : (
        <HomepageSection padding={{ padding: '30px 30px 0' }} title={l10n.closestEvents} slides={repository.closestEvents(position)} inFirstView />
      )}
      <div className="home__gap" />
      <PaginatedHomeSection clubsBloc={clubsBloc} state={clubsState} title={position === null ? l10n.clubsWithComingEvents : l10n.closestClubs} inFirstView />
    </>
  );
}

/** The sections below the first view: the most popular events (signed in only) and the music genres. */
function LaterSections({ eventsState, signedIn }: { eventsState: EventsState; signedIn: boolean }) {
  const l10n = useL10n();
  if (!(eventsState instanceof EventsLoaded)) return null;
  const { repository } = eventsState;
  const genres = repository.musicGenres(true);
  return (
    <>
      <div className="home__gap" />
      {signedIn && <HomepageSection padding={sidePadding} title={l10n.mostPopularEvents} slides={repository.mostRequestedEvents()} />}
      <div className="home__gap" />
      <HomepageSection
        padding={sidePadding}
        title={l10n.musicGenres}
        slides={genres}
        bottomPadding={30}
        sectionTitleTextStyle={genresTitleStyle}
        limitTitleTextStyle={genresTitleStyle}
      />
      {genres.length === 0 && <div className="home__genres-gap" />}
    </>
  );
}
