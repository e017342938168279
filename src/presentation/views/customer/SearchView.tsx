/*
 * Renders a search page that keeps its inputs in local state and takes events, position and
 * sponsored event from blocs. The exported view provides the two blocs it gets as props, and the
 * inner component reads them back by class, so it has to be rendered below those providers; the
 * configuration bloc must be provided further up. Text, radius and selected cities go with the
 * loaded repository into useFilteredEvents, and its result goes to the grid. The position also
 * decides which cities are offered and whether the slider is drawn.
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import magnifier from '../../assets/Magnifier.svg?raw';
import type { Provincia } from '../../../models/Provincia';
import { ConfigurationBloc, ConfigurationLoading, ConfigurationObtained } from '../../../services/blocs/ConfigurationBloc';
import { EventsBloc, EventsLoaded, RefreshEvents } from '../../../services/blocs/EventsBloc';
import { LocationBloc, LocationExisting, LocationLoading, LocationRefreshing, ObtainLocation } from '../../../services/blocs/LocationBloc';
import { BlocProvider, useBloc, useBlocState } from '../../../services/blocs/react';
import { useRouter } from '../../../services/routing/RouterContext';
import { CardSize } from '../../../types/CardSize';
import { SlideData } from '../../../types/SlideData';
import { utf8convert } from '../../../utility/StringCasingExtension';
import { CardsGrid } from '../../components/CardsGrid';
import { imageSource } from '../../components/imageSource';
import { InlineSvg } from '../../components/InlineSvg';
import { Loader } from '../../components/Loader';
import { VisuallyHidden } from '../../components/VisuallyHidden';
import { PillFlatButton2 } from '../../components/PillFlatButton2';
import { SlideCard } from '../../components/SlideCard';
import { VelmoriaSlider } from '../../components/VelmoriaSlider';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { searchToolsTag } from './home/HomeSearchBar';
import { useFilteredEvents } from './search/useFilteredEvents';
import { useTwoLines } from './search/useTwoLines';
import './SearchView.css';

export interface SearchViewProps {
  locationBloc: LocationBloc;
  eventsBloc: EventsBloc;
}

/** 110 km: the slider's top, no distance limit. */
const noLimit = 110;
/**
 * Applied after the ordering, so with a position it keeps the first 12 cities that closestProvince
 * returns, and without one the first 12 of the repository's own list.
 */
const mostPills = 12;

/** The grid of the results: a loader until the first answer, then at most 10 rows of two. */
export function SearchResults({ cards }: { cards: readonly SlideData[] | null }) {
  // Null and an empty array mean different things here: null is "no answer yet" and shows the
  // loader, while [] is an answer and goes to the grid.
  if (cards === null) return <Loader />;
  return <CardsGrid items={cards} maxRows={10} scrollable={false} />;
}

/** The event search over the events already loaded: a text, a radius from the position and chosen cities. */
export function SearchView({ locationBloc, eventsBloc }: SearchViewProps) {
  return (
    <BlocProvider value={locationBloc}>
      <BlocProvider value={eventsBloc}>
        <SearchContent />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Holds the state of the page. It is separate from SearchView because useBloc can find the two
 * blocs only from a component rendered inside their providers.
 */
function SearchContent() {
  const l10n = useL10n();
  const router = useRouter();
  const locationBloc = useBloc(LocationBloc);
  const eventsBloc = useBloc(EventsBloc);
  const configurationBloc = useBloc(ConfigurationBloc);
  const locationState = useBlocState(locationBloc);
  const eventsState = useBlocState(eventsBloc);
  const configurationState = useBlocState(configurationBloc);
  const field = useRef<HTMLInputElement>(null);
  const pillRow = useRef<HTMLDivElement>(null);
  const [query, setQuery] = useState('');
  // Lives here and not in the slider, because the slider is unmounted while there is no position.
  // When it comes back it gets the last distance as its initial value, not 110 again.
  const [distance, setDistance] = useState(noLimit);
  // Keeps a city even while its pill is gone; the filter uses the derived list provinces instead.
  // If a selected city falls out of the 12 pills it stops filtering, and if it returns it is
  // selected again without a new tap.
  const [chosen, setChosen] = useState<readonly Provincia[]>([]);

  // Null in any state that is not LocationExisting. That hides the slider and puts the cities in
  // the repository's order.
  const position = locationState instanceof LocationExisting ? locationState.position : null;
  const repository = eventsState instanceof EventsLoaded ? eventsState.repository : null;
  // Memoized because slice returns a new array on each call. Without it every keystroke in the
  // search field would hand a new list to the provinces memo and to useTwoLines, though nothing
  // about the cities changed.
  const cities = useMemo(() => {
    if (repository === null) return [];
    return (position === null ? repository.province : repository.closestProvince(position)).slice(0, mostPills);
  }, [repository, position]);
  // A chosen city filters while its pill is shown, and its pill reads on; a list that no longer has it drops it.
  const provinces = useMemo(
    () => chosen.filter((provincia) => cities.some((city) => city.codiceProvincia === provincia.codiceProvincia)),
    [chosen, cities],
  );
  // Gets the visible selection, not the raw one, so no city filters the results without a selected
  // pill to show for it.
  const cards = useFilteredEvents(repository, query, provinces, position, distance);
  // Called on every render, as hooks must be, also while cities is empty. The pill row is not
  // drawn then and the ref holds null.
  useTwoLines(pillRow, cities);

  // The updater form works on the latest selection, so two quick taps do not overwrite each other.
  // Removal compares codes and not objects, because a reloaded repository may bring new objects
  // for the same cities: with A and B selected, switching A off leaves B.
  const toggle = (provincia: Provincia, on: boolean) =>
    setChosen((current) => (on ? [...current, provincia] : current.filter((item) => item.codiceProvincia !== provincia.codiceProvincia)));

  // Blurs before leaving, while the input is still mounted, so that focus does not stay in the
  // field during the way back.
  const close = () => {
    field.current?.blur();
    router.pop();
  };

  // Ends the pull right after the event is added, without waiting for the reload. The refresher's
  // spinner therefore says nothing about the load; the results area shows the loader whenever the
  // state is not EventsLoaded.
  const refresh = (event: RefresherCustomEvent) => {
    eventsBloc.add(new RefreshEvents());
    void event.detail.complete();
  };

  // Covers both the first request for a position and a repeated one; either replaces the icon in
  // the locate button with a small loader.
  const locating = locationState instanceof LocationLoading || locationState instanceof LocationRefreshing;
  // Null hides the card. A loader stands in its place only during ConfigurationLoading, so in
  // other states without a sponsored event the area stays empty.
  const sponsored = configurationState instanceof ConfigurationObtained ? configurationState.sponsoredEvent : null;

  // The refresher is a sibling of the page's div and not inside it, since Ionic expects it in the
  // fixed slot of the scrolling content.
  const body = (
    <>
      <IonRefresher slot="fixed" className="search__refresher" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="search">
        <VisuallyHidden as="h1">{l10n.searchTitle}</VisuallyHidden>
        <div className="search__top-gap" />
        <button type="button" className="search__close" onClick={close}>
          <VelmoriaIcon icon="cross" size={16} color="#ffffff" />
          <span>{l10n.searchClose}</span>
        </button>
        <div className="search__tools" data-transition-tag={searchToolsTag}>
          <label className="search__field">
            <InlineSvg markup={magnifier} />
            <input
              ref={field}
              type="search"
              value={query}
              placeholder={`${l10n.searchLocationOrClub}...`}
              aria-label={l10n.searchLocationOrClub}
              autoComplete="off"
              onChange={(change) => setQuery(change.currentTarget.value)}
            />
          </label>
          <button type="button" className="search__locate" aria-label={l10n.locate} onClick={() => locationBloc.add(new ObtainLocation())}>
            {locating ? <Loader color="#ffffff" size={16} /> : <img src={imageSource({ kind: 'asset', path: 'assets/images/icons/Geolocation.svg' })} alt="" width={20} height={20} />}
          </button>
        </div>
        <div style={{ height: position === null ? 10 : 30 }} />
        {position !== null && (
          <div className="search__slider">
            <VelmoriaSlider initialValue={distance} onChanged={setDistance} />
          </div>
        )}
        {cities.length > 0 && (
          <section className="search__cities">
            <h2>{l10n.bestCities}</h2>
            <div className="search__pills" ref={pillRow}>
              {cities.map((city) => (
                <PillFlatButton2
                  key={city.codiceProvincia}
                  text={utf8convert(city.nome)}
                  sm
                  selected={provinces.some((provincia) => provincia.codiceProvincia === city.codiceProvincia)}
                  onChanged={(on) => toggle(city, on)}
                />
              ))}
            </div>
          </section>
        )}
        <div className="search__sponsored">
          {configurationState instanceof ConfigurationLoading && <Loader />}
          {sponsored !== null && <SlideCard slide={SlideData.fromEvent(sponsored, { size: CardSize.fullRatio2_03 })} />}
        </div>
        <div className="search__results">
          {repository === null ? (
            <div className="search__loader">
              <Loader />
            </div>
          ) : (
            <SearchResults cards={cards} />
          )}
        </div>
      </div>
    </>
  );

  return <VelmoriaBaseView backgroundColor="#30353A" body={body} />;
}
