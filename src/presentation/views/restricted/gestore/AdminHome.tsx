/*
 * Turns the state of the `ManagerEventsBloc` provided above it into the manager's home. It does
 * not start the first load itself; whoever provides the bloc does. Until the loaded state arrives
 * there is a loader, a loaded state without a list offers a retry, and otherwise two sliders show
 * the events. The event form and the pull gesture both end in `refreshEvents`, whose result comes
 * back as a new bloc state.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../../ionic/IonRefresher';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { Club } from '../../../../models/Club';
import type { Event } from '../../../../models/Event';
import { ManagerEventsBloc, ManagerEventsLoaded, ManagerLoadEvents } from '../../../../services/blocs/ManagerEventsBloc';
import { useBloc, useBlocState } from '../../../../services/blocs/react';
import { useRouter } from '../../../../services/routing/RouterContext';
import { AdminUpdateEventRoute, EventPromotionPageRoute, EventsListRoute } from '../../../../services/routing/routes';
import { CardSize } from '../../../../types/CardSize';
import { SlideData } from '../../../../types/SlideData';
import { CardsSlider } from '../../../components/CardsSlider';
import { Loader } from '../../../components/Loader';
import { VelmoriaButton } from '../../../components/VelmoriaButton';
import { useVelmoriaTheme } from '../../../themes/ThemeScope';
import { LoadFailure } from '../../LoadFailure';
import './AdminHome.css';

/** The club's coming and past events as the manager sees them; a card opens the event form. */
export function AdminHome({ club }: { club: Club }) {
  const l10n = useL10n();
  const theme = useVelmoriaTheme();
  const router = useRouter();
  const bloc = useBloc(ManagerEventsBloc);
  const state = useBlocState(bloc);

  const refresh = () => void bloc.refreshEvents();
  // Saving and deleting in the form lead to the same refresh, so the rows follow either.
  const card = (event: Event, size: CardSize) =>
    SlideData.fromEvent(event, {
      size,
      onTap: (navigator) => void navigator.push(new AdminUpdateEventRoute({ id: event.id, localeId: club.id, onSomethingChanged: refresh, onDelete: refresh })),
    });
  // Builds the tap handler for a row's see-all. The list page receives all the events, not just
  // the ten of the slider, and medium cards even for the past row, whose own cards are small. The
  // navigator's type is taken from `onTap` itself, so the two cannot drift apart.
  const seeAll = (events: readonly Event[], title: string) => (navigator: Parameters<NonNullable<SlideData['onTap']>>[0]) =>
    void navigator.push(new EventsListRoute({ cardsData: events.map((event) => card(event, CardSize.md)), title, theme }));

  // The refresher keeps spinning until `complete` is called, hence the `finally`: a refresh that
  // throws must end the gesture too.
  const pull = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await bloc.refreshEvents();
    } finally {
      event.detail.complete();
    }
  };

  // The class test also narrows the type: `repository` is read only from a loaded state.
  if (!(state instanceof ManagerEventsLoaded)) return <Loader />;
  // No list has come: the events could not be loaded, which is not a club without events.
  if (!state.repository.hasList) return <LoadFailure page onRetry={() => bloc.add(new ManagerLoadEvents())} />;
  const coming = state.repository.futureOrCurrentEvents;
  const past = state.repository.pastEvents;
  // `as const` keeps the literal type that the `style` prop requires; a plain string would not
  // compile.
  const heading = { ...theme.textTheme.displaySmall, textTransform: 'uppercase' as const };
  return (
    <div className="admin-home">
      <IonRefresher slot="fixed" className="admin-home__refresher" onIonRefresh={(event) => void pull(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <h2 className="admin-home__heading" style={heading}>
        {l10n.myEvents}
      </h2>
      <CardsSlider slides={coming.map((event) => card(event, CardSize.md))} limit={10} seeAllAction={seeAll(coming, l10n.myEvents)} />
      {club.venditaAbilitata && (
        <div className="admin-home__promote">
          <VelmoriaButton onPressed={() => void router.push(new EventPromotionPageRoute({ club }))}>
            <span className="admin-home__promote-label">{l10n.promoteEvent}</span>
          </VelmoriaButton>
        </div>
      )}
      <h2 className="admin-home__heading" style={heading}>
        {l10n.pastEvents}
      </h2>
      <CardsSlider slides={past.map((event) => card(event, CardSize.sm))} limit={10} seeAllAction={seeAll(past, l10n.pastEvents)} bottomPadding={20} />
    </div>
  );
}
