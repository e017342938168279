import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { ClubsBloc } from '../../../services/blocs/ClubsBloc';
import { ConfigurationBloc, ObtainConfiguration } from '../../../services/blocs/ConfigurationBloc';
import { EventsBloc, EventsLoaded, LoadEvents, RefreshEvents } from '../../../services/blocs/EventsBloc';
import { LocationBloc, LocationExisting } from '../../../services/blocs/LocationBloc';
import { useBloc, useBlocState } from '../../../services/blocs/react';
import { useRouter } from '../../../services/routing/RouterContext';
import { MapPageRoute, SearchViewRoute } from '../../../services/routing/routes';
import { useFirstPaintDone } from '../../../utility/useFirstPaintDone';
import { Loader } from '../../components/Loader';
import { VisuallyHidden } from '../../components/VisuallyHidden';
import { LoadFailure } from '../LoadFailure';
import { AbsoluteAppbar, MapPill } from './home/HomeFixedLayers';
import { HomepageSection } from './home/HomepageSection';
import { HomeSearchBar } from './home/HomeSearchBar';
import { PaginatedHomeSection } from './home/PaginatedHomeSection';
import { genresTitleStyle } from './home/sectionTitleStyle';
import './Home.css';

const sidePadding = { paddingLeft: 30, paddingRight: 30 };

/**
 * The customer's first page: sliders of events and clubs, near the user when the position
 * is known, else this week's; everything comes from the holders above, nothing is asked here.
 */
export function Home() {
  const l10n = useL10n();
  const router = useRouter();
  const eventsBloc = useBloc(EventsBloc);
  const configurationBloc = useBloc(ConfigurationBloc);
  const locationBloc = useBloc(LocationBloc);
  const clubsBloc = useBloc(ClubsBloc);
  const eventsState = useBlocState(eventsBloc);
  const locationState = useBlocState(locationBloc);
  const clubsState = useBlocState(clubsBloc);
  // Obtained or refreshing: a position is known.
  const position = locationState instanceof LocationExisting ? locationState.position : null;
  // The pull-to-refresh control is set up after the first paint: nobody pulls before it, and it costs the first frame.
  const refreshable = useFirstPaintDone();
  const signedIn = platform().auth.currentUser() !== null;

  const navigate = (push: Promise<void>) => push.catch((error: unknown) => platform().crashReporter.captureException(error));

  const openSearch = () => {
    // The search screen shows the sponsored event of a fresh configuration.
    configurationBloc.add(new ObtainConfiguration());
    void navigate(router.push(new SearchViewRoute({ locationBloc, eventsBloc })));
  };

  const refresh = (event: RefresherCustomEvent) => {
    eventsBloc.add(new RefreshEvents());
    // The sections stay as they are until the new list comes.
    void event.detail.complete();
  };

  let events;
  if (eventsState instanceof EventsLoaded) {
    const { repository } = eventsState;
    const genres = repository.musicGenres(true);
    // The first two sections fill the first view of a phone: their visible covers load first.
    events = (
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
        <PaginatedHomeSection
          clubsBloc={clubsBloc}
          state={clubsState}
          title={position === null ? l10n.clubsWithComingEvents : l10n.closestClubs}
          inFirstView
        />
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
  } else {
    events = (
      <div className="home__loader">
        <Loader />
      </div>
    );
  }

  return (
    <>
      {refreshable && (
        <IonRefresher slot="fixed" className="home__refresher" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="home">
        {/* The logo strip is the page's title; screen readers get it as one. */}
        <VisuallyHidden as="h1">{l10n.velmoria}</VisuallyHidden>
        <div className="home__top-gap" />
        <HomeSearchBar onTap={openSearch} />
        {events}
      </div>
      <AbsoluteAppbar />
      <MapPill onTap={() => void navigate(router.push(new MapPageRoute()))} />
    </>
  );
}
