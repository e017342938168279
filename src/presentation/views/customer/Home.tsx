import type { RefresherCustomEvent } from '@ionic/core/components';
import { lazy, Suspense, useDeferredValue } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { ClubsBloc } from '../../../services/blocs/ClubsBloc';
import { ConfigurationBloc, ObtainConfiguration } from '../../../services/blocs/ConfigurationBloc';
import { EventsBloc, RefreshEvents } from '../../../services/blocs/EventsBloc';
import { LocationBloc } from '../../../services/blocs/LocationBloc';
import { useBloc, useBlocState } from '../../../services/blocs/react';
import { mapPageReady } from '../../../services/routing/lazyPages';
import { useRouter } from '../../../services/routing/RouterContext';
import { MapPageRoute, SearchViewRoute } from '../../../services/routing/routes';
import { useFirstPaintDone } from '../../../utility/useFirstPaintDone';
import { VisuallyHidden } from '../../components/VisuallyHidden';
import { AbsoluteAppbar, MapPill } from './home/HomeFixedLayers';
import { HomeSearchBar } from './home/HomeSearchBar';
import { HomeSections } from './home/HomeSections';
import './Home.css';

const HomeRefresher = lazy(() => import('./home/HomeRefresher').then((module) => ({ default: module.HomeRefresher })));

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
  // The events list is drawn at once in the first view (its covers are the page's largest paint);
  // everything else follows its state in a render that yields to the browser between cards, showing
  // what it showed until it is done, instead of holding the page in one long task.
  const laterEvents = useDeferredValue(eventsState);
  const laterLocation = useDeferredValue(locationState);
  const laterClubs = useDeferredValue(clubsState);
  // The pull-to-refresh control, code and all, comes after the first paint: nobody pulls before it, and it costs the first frame.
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

  return (
    <>
      {refreshable && (
        <Suspense fallback={null}>
          <HomeRefresher onRefresh={refresh} />
        </Suspense>
      )}
      <div className="home">
        {/* The logo strip is the page's title; screen readers get it as one. */}
        <VisuallyHidden as="h1">{l10n.velmoria}</VisuallyHidden>
        <div className="home__top-gap" />
        <HomeSearchBar onTap={openSearch} />
        <HomeSections
          eventsState={eventsState}
          laterEventsState={laterEvents}
          locationState={laterLocation}
          clubsState={laterClubs}
          signedIn={signedIn}
          eventsBloc={eventsBloc}
          clubsBloc={clubsBloc}
        />
      </div>
      <AbsoluteAppbar />
      <MapPill onTap={() => void navigate(mapPageReady().then(() => router.push(new MapPageRoute())))} />
    </>
  );
}
