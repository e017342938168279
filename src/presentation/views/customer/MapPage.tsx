/*
 * Shows the clubs on a map that opens at the user's position, or at a fixed point when there is
 * none. A location holder created for this page settles first, and until then the content shows a
 * loader. Once it has settled, the map's container is rendered and an effect hands it to the club
 * map hook, whose status and loading flag then choose between the map, a loader beside it and a
 * failure outcome. The camera used for opening is also the one the centring button returns to.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import type { CameraPosition } from '../../../platform/map';
import { LocationBloc, LocationMissing, LocationObtained, ObtainLocation } from '../../../services/blocs/LocationBloc';
import { BlocProvider, useBloc, useBlocState } from '../../../services/blocs/react';
import { useRouter } from '../../../services/routing/RouterContext';
import { Outcome } from '../../../types/Outcome';
import { imageSource } from '../../components/imageSource';
import { Loader } from '../../components/Loader';
import { VisuallyHidden } from '../../components/VisuallyHidden';
import { OutcomePanelView } from '../../panels/OutcomePanelView';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { useClubMap } from './map/useClubMap';
import './MapPage.css';

/** Where the map opens without a position. */
const fixedPoint = { latitude: 45.4654219, longitude: 9.1859243 };

/**
 * The request for the position is queued before the holder is handed out, so the content only has
 * to watch its state.
 */
function createLocationBloc(): LocationBloc {
  const bloc = new LocationBloc();
  bloc.add(new ObtainLocation());
  return bloc;
}

/** The clubs on a map around the position, grouped into numbered circles when zoomed out; a pin opens the club's preview. */
export function MapPage() {
  return (
    <BlocProvider create={createLocationBloc}>
      <MapContent />
    </BlocProvider>
  );
}

function MapContent() {
  const l10n = useL10n();
  const router = useRouter();
  const panel = useSlideUpPanel();
  const { colorScheme } = useVelmoriaTheme();
  // Keeps one object for as long as the scheme is the same, so the hook is not given new colours
  // on each render.
  const colours = useMemo(
    () => ({ primary: colorScheme.primary, onPrimary: colorScheme.onPrimary, background: colorScheme.background, onBackground: colorScheme.onBackground }),
    [colorScheme],
  );
  const locationState = useBlocState(useBloc(LocationBloc));
  const { loading, status, createMap, moveCamera } = useClubMap(panel, colours);
  const element = useRef<HTMLDivElement>(null);
  // A missing position counts as settled too; otherwise a user who refuses it would be left with
  // the loader.
  const located = locationState instanceof LocationObtained || locationState instanceof LocationMissing;
  const position = locationState instanceof LocationObtained ? locationState.position : null;
  // Memoised because the effect below depends on it: a new object at each render would call
  // createMap each time.
  const mapInitial = useMemo<CameraPosition>(() => ({ target: position ?? fixedPoint, zoom: 10, bearing: 0, tilt: 0 }), [position]);

  // Effects run after the DOM is updated, so the container is in the ref by the time the position
  // is settled. The null check covers the failed body, which has no container.
  useEffect(() => {
    if (located && element.current !== null) void createMap(element.current, mapInitial, position);
  }, [located, createMap, mapInitial, position]);

  const back = (
    <button type="button" className="map-page__round map-page__back" aria-label={l10n.back} onClick={() => router.pop()}>
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </button>
  );

  let body;
  if (!located) {
    body = (
      <div className="map-page__centre">
        <Loader color={colorScheme.onBackground} />
      </div>
    );
  } else if (status === 'failed') {
    body = (
      <div className="map-page__centre map-page__failed">
        <OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} showConfirm showCancel={false} confirmText={l10n.back} onConfirm={() => router.pop()} />
      </div>
    );
  } else {
    // The container stays mounted while the loader comes and goes as its sibling, since the map
    // lives inside that element.
    body = (
      <div className="map-page">
        <div className="map-page__map" ref={element} />
        <div className="map-page__controls">
          {back}
          <button type="button" className="map-page__round map-page__locate" aria-label={l10n.mapCentre} onClick={() => moveCamera(mapInitial)}>
            <img src={imageSource({ kind: 'asset', path: 'assets/images/icons/Geolocation.svg' })} alt="" width={25} height={25} />
          </button>
        </div>
        {(loading || status === 'creating') && (
          <div className="map-page__loading">
            <Loader color={colorScheme.primary} />
          </div>
        )}
      </div>
    );
  }

  // The title wraps whichever body was chosen, so screen readers find the heading during loading
  // and after a failure as well.
  const titled = (
    <>
      <VisuallyHidden as="h1">{l10n.map}</VisuallyHidden>
      {body}
    </>
  );
  // The panel's frame is spread first, so the props written after it win where names coincide.
  return <VelmoriaBaseView {...panel.frame} showHandle={false} horizontalPadding={0} bottomPadding={20} body={titled} />;
}
