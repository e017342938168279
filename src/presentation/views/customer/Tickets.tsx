/*
 * Shows the ticket list held by CustomerTicketsBloc and lets a pull gesture reload it. The gesture
 * only asks the bloc to refresh; the new list comes back through useLastTicketsLoaded, so the
 * handler sets no state itself. The title and the refresher stay in place while the content below
 * switches between loader, message and cards.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { useL10n } from '../../../l10n/L10nProvider';
import { CustomerTicketsBloc } from '../../../services/blocs/CustomerTicketsBloc';
import { useBloc } from '../../../services/blocs/react';
import { Loader } from '../../components/Loader';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { EventTicketsCard } from './tickets/EventTicketsCard';
import { useLastTicketsLoaded } from './tickets/useLastTicketsLoaded';
import './Tickets.css';

/** The customer's bookings: one card per event with tickets. A tab of the dashboard and a page of its own. */
export function Tickets() {
  const l10n = useL10n();
  const bloc = useBloc(CustomerTicketsBloc);
  const loaded = useLastTicketsLoaded(bloc);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await bloc.refreshTickets();
    } finally {
      // In finally, so the pull indicator is dismissed whether the refresh resolves or rejects.
      event.detail.complete();
    }
  };

  let content;
  // The order matters: null is ruled out before repository is read, and failed is tested before
  // the length, so a failed load with an empty list shows the error and not the no-tickets text.
  if (loaded === null) content = <Loader />;
  else if (loaded.repository.failed) content = <p className="tickets__text">{l10n.errorOccurred}</p>;
  else if (loaded.repository.events.length === 0) content = <p className="tickets__text">{l10n.noTickets}</p>;
  else
    content = (
      <div className="tickets__list">
        {loaded.repository.events.map(({ first: event, second: count }) => (
          <EventTicketsCard key={event.id} event={event} count={count} />
        ))}
      </div>
    );

  const body = (
    <>
      <IonRefresher className="customer-refresher" slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="tickets">
        <h1 className="tickets__title">{l10n.myBookings}</h1>
        <div className="tickets__content">{content}</div>
      </div>
    </>
  );
  return <VelmoriaBaseView body={body} />;
}
