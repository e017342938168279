/*
 * Lists the ticket sales of one event, narrows them by the search text and lets a tapped sale be
 * undone through a slide-up panel. The text controller drives the loading: a change of its text
 * restarts the load, which sends that text to the server. A tap puts a question into the panel;
 * confirming it sends the undo, then the outcome takes the question's place and the list loads
 * again. Two refs carry state that must be current outside rendering: whether the view is still
 * mounted, and whether an undo is running.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { Acquisto } from '../../../models/Acquisto';
import type { VelmoriaResponse } from '../../../services/http_client/response';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { Outcome } from '../../../types/Outcome';
import { ListSearchField } from '../../components/ListSearchField';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { useControllerText, useTextController } from '../../components/TextController';
import { AsyncDialogPanelView } from '../../panels/AsyncDialogPanelView';
import { OutcomeShorterPanelView } from '../../panels/OutcomeShorterPanelView';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { expectJson, useLoad } from '../useLoad';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { SaleRow } from './payments_list/SaleRow';
import './AdminPayment.css';
import { LoadFailure } from '../LoadFailure';

export interface AdminPaymentProps {
  eventID: number;
  localeId: number;
}


/** The ticket sales of an event, searchable; a paid sale can be refunded, a free booking cancelled. */
export function AdminPayment({ eventID, localeId }: AdminPaymentProps) {
  const l10n = useL10n();
  const { textTheme } = useVelmoriaTheme();
  // The initialiser function keeps one client across renders; calling the constructor directly
  // here would build a new one on each render.
  const [client] = useState(() => new VelmoriaClient());
  const panel = useSlideUpPanel();
  const { setPanelView, openPanel, closePanel } = panel;
  const controller = useTextController();
  const search = useControllerText(controller);
  const mounted = useRef(false);
  // A refund runs: no second dialog opens until it has ended.
  const undoing = useRef(false);

  const { state, reload, restart } = useLoad(async () => {
    // The text is read from the controller when the request is built, not from the `search` of a
    // render, so the query does not depend on a re-render having happened first.
    const list = expectJson(await client.vendite(String(eventID), localeId, controller.text));
    if (!Array.isArray(list)) throw new Error('The sales reply is not a list');
    // `map` calls `fromJson` detached from its class and also passes the index and the array, so
    // it must not rely on `this` or gain an optional second parameter.
    return list.map(Acquisto.fromJson);
  });

  useEffect(() => {
    // Set here and not just as the initial value: React's strict mode runs the cleanup and then
    // the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every typed or deleted character searches at once, behind the loader.
  useEffect(() => controller.subscribe(() => void restart()), [controller, restart]);

  const refreshAcquisti = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await reload();
    } finally {
      // Runs after a failed reload too, otherwise the pull-to-refresh spinner would stay open.
      event.detail.complete();
    }
  };

  const onSaleTap = (sale: Acquisto) => {
    if (sale.rimborsato || undoing.current) return;
    // One request per dialog: a second tap can land after the reply, before the outcome replaces the dialog.
    let sent = false;
    const undoVendita = async (): Promise<VelmoriaResponse | null> => {
      if (sent) return null;
      sent = true;
      // Both flags are set before the first `await`, so a second tap in the same tick already
      // finds them. The repeat gets null, which `onResult` ignores, and the first tap alone
      // decides the outcome.
      undoing.current = true;
      try {
        return await client.undoVendita(sale.id);
      } finally {
        // Released after a thrown request as well; if it stayed true, `onSaleTap` would ignore
        // every sale until the view is mounted anew.
        undoing.current = false;
      }
    };
    // A negative amount is labelled as a cancellation yet refunded: the tap tests "not 0".
    const refund = sale.importo !== 0;
    const successTitle = refund ? l10n.ticketRefunded : l10n.bookingCanceled;
    const showOutcome = (done: boolean) => {
      // The reply can arrive after the user has left, when there is no panel to fill and no list
      // to reload.
      if (!mounted.current) return;
      setPanelView(
        <OutcomeShorterPanelView
          outcome={done ? Outcome.positive : Outcome.negative}
          title={done ? successTitle : l10n.errorOccurred}
          showConfirm
          showCancel={false}
          confirmText={l10n.close}
          onConfirm={closePanel}
        />,
      );
      // The list is loaded again after an error too, because a lost reply does not tell whether
      // the server carried out the undo.
      void restart();
    };
    // The question is set before the panel opens. Its key is the sale's id, so a dialog for
    // another sale starts with fresh state instead of inheriting that of the previous one.
    setPanelView(
      <AsyncDialogPanelView
        key={sale.id}
        title={refund ? l10n.refundQuestion : l10n.cancelBookingQuestion}
        confirmText={refund ? l10n.refund : l10n.proceed}
        cancelText={l10n.close}
        action={undoVendita}
        onResult={(response) => {
          // Only 200 counts as done; any other status shows the error outcome.
          if (response !== null) showOutcome(response.status === 200);
        }}
        onError={() => showOutcome(false)}
        onCancel={closePanel}
      />,
    );
    openPanel();
  };

  const content = () => {
    if (state.status === 'loading') return <Loader />;
    if (state.status === 'failed')
      return <LoadFailure onRetry={() => void restart()} />;
    // An empty list has two meanings: without a search text the event has no sales yet, with one
    // nothing matched.
    if (state.value.length === 0) return <p className="admin-payment__empty">{search === '' ? l10n.noSalesYet : l10n.noSalesFound}</p>;
    return (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshAcquisti(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <ul className="admin-payment__rows" aria-label={l10n.ticketManagement}>
          {state.value.map((sale) => (
            <li key={sale.id}>
              <SaleRow sale={sale} onTap={onSaleTap} />
            </li>
          ))}
        </ul>
      </>
    );
  };

  // The search field stands outside `content()`, so it stays mounted while the loader replaces the
  // list and typing can go on.
  const body = (
    <div className="admin-payment" aria-busy={state.status === 'loading' || undefined}>
      <h1 className="admin-payment__title" style={textTheme.displayMedium}>
        {l10n.ticketManagement}
      </h1>
      <ListSearchField controller={controller} />
      <div className="admin-payment__content">{content()}</div>
    </div>
  );

  return <VelmoriaBaseView {...panel.frame} appBar={<RestrictedAppBar showBack />} body={body} backgroundColor="#ffffff" panelColor="#ffffff" />;
}
