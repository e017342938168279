/*
 * Takes a customer from a tap on a product to a paid or free ticket, inside the page's slide-up
 * panel. purchase chooses the first panel, and the form's submit runs performPurchase, which sends
 * the cart. That ends in an error panel, in the success panel at once when nothing is due, or in a
 * payment sheet whose callbacks decide later. Retrying from the error panel goes back through
 * purchase. The busy ref spans the whole attempt, so each way out has to release it.
 */
import { useRef, type MutableRefObject, type ReactElement } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { FailureCode, type PaymentSheetError } from '../../../../platform/paymentSdk';
import { platform } from '../../../../platform/platform';
import { CustomerTicketsBloc } from '../../../../services/blocs/CustomerTicketsBloc';
import { useBloc } from '../../../../services/blocs/react';
import { readJsonObject } from '../../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../../services/http_client/response';
import type { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { AuthRoute, TicketsRoute } from '../../../../services/routing/routes';
import { developerLog } from '../../../../utility/developerLog';
import { utf8convert } from '../../../../utility/StringCasingExtension';
import { DialogPanelView } from '../../../panels/DialogPanelView';
import { FormAcquistoPanelView } from '../../../panels/FormAcquistoPanelView';
import { TicketPurchaseErrorPanelView } from '../../../panels/TicketPurchaseErrorPanelView';
import { TicketPurchaseSuccessPanelView } from '../../../panels/TicketPurchaseSuccessPanelView';
import { usePaymentService } from '../../../root/Root';
import type { SlideUpPanel } from '../../useSlideUpPanel';
import { secretCodeOf, type EventObject, type Json } from './eventObject';
import { isJsonObject } from '../../../../utility/isJsonObject';

interface Transaction {
  clientSecret: string;
  ephemeralKey: string;
  customerId: string;
}

/** The payment-sheet inputs of the first transaction, or null when any is missing. */
function firstTransaction(body: Json): Transaction | null {
  // A missing or empty list gives undefined, which the object check below turns into null.
  const first: unknown = Array.isArray(body.transazioni) ? body.transazioni[0] : undefined;
  if (!isJsonObject(first)) return null;
  const { stripe_client_secret: clientSecret, stripe_customer_ephemeral_key: ephemeralKey, stripe_customer_id: customerId } = first;
  if (typeof clientSecret !== 'string' || typeof ephemeralKey !== 'string' || typeof customerId !== 'string') return null;
  return { clientSecret, ephemeralKey, customerId };
}

/** The server's first "non_field_errors" message; never for a 500, whose body is not read. */
export function refusalMessage(response: VelmoriaResponse): string | null {
  if (response.status === 500) return null;
  const errors = readJsonObject(response)?.non_field_errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  // For example, ["Esaurito"] gives that text, [5] gives "5", and [""], an empty list or an object
  // entry gives null, which lets the caller fall back to its general message.
  if (typeof first === 'string') return first === '' ? null : utf8convert(first);
  return typeof first === 'number' || typeof first === 'boolean' ? String(first) : null;
}

interface TicketPurchaseInput {
  client: VelmoriaClient;
  event: EventObject | null;
  prCode: string | null | undefined;
  profile: Json | null;
  panel: SlideUpPanel;
  /** False once the page has gone: then no outcome touches the panel. */
  mounted: MutableRefObject<boolean>;
}

/**
 * The buying half of the event page: the sign-in prompt or the purchase form,
 * the cart request, the payment sheet and the outcome panels. One cart request
 * or payment sheet at a time per page.
 */
export function useTicketPurchase({ client, event, prCode, profile, panel, mounted }: TicketPurchaseInput) {
  const l10n = useL10n();
  const router = useRouter();
  const paymentService = usePaymentService();
  const ticketsBloc = useBloc(CustomerTicketsBloc);
  // A ref, not state: a second tap sees the new value at once, without waiting for a render.
  const busy = useRef(false);
  const { setPanelView, openPanel, closePanel } = panel;

  const show = (content: ReactElement, horizontalPadding = 30) => {
    if (mounted.current) setPanelView(content, { horizontalPadding });
  };

  const successPanel = (
    <TicketPurchaseSuccessPanelView
      onBackToEvent={closePanel}
      onViewBookings={() =>
        void panel.frame.slideController.close().then(() =>
          router.push(
            new TicketsRoute({
              setParentPanelView: (content) => setPanelView(content),
              openParentPanel: openPanel,
              closeParentPanel: closePanel,
            }),
          ),
        )
      }
    />
  );

  // The retry closure keeps the product and its showPrField, and calling purchase checks the
  // sign-in again before showing the form.
  const showError = (message: string, productId: number, showPrField: boolean) =>
    show(<TicketPurchaseErrorPanelView errorText={message} onClose={closePanel} onRetry={() => purchase(productId, showPrField)} />);

  const performPurchase = async (productId: number, quantity: number, code: string | null, email: string | null, showPrField: boolean): Promise<void> => {
    // A cart request or this page's payment sheet is under way.
    if (busy.current) return;
    // Set before the first await, so no second call can pass the check above in between.
    busy.current = true;
    // Says who releases busy: the finally block while false, the sheet's callbacks once true.
    let sheetStarted = false;
    const failure = l10n.ticketPurchaseFailed;
    try {
      // Starting inside then turns a synchronous throw into a rejection as well, so every failure
      // to get a reply arrives as null.
      const response = await Promise.resolve()
        .then(() => client.compraProdotto(productId, quantity, code, email, event === null ? null : secretCodeOf(event, productId)))
        .catch(() => null);
      if (response === null) return showError(failure, productId, showPrField);
      if (response.status !== 201) return showError(refusalMessage(response) ?? failure, productId, showPrField);
      const body = readJsonObject(response);
      if (body === null) return showError(failure, productId, showPrField);
      // Nothing to pay, so no sheet is opened. Only the number 0 matches; a text "0" goes on to
      // the payment path. The ticket refresh is not awaited, so the success panel shows without
      // delay.
      if (body.importo === 0) {
        void ticketsBloc.refreshTickets();
        return show(successPanel);
      }
      const transaction = firstTransaction(body);
      if (transaction === null || paymentService === null) {
        developerLog('A paid cart without its payment texts');
        return showError(failure, productId, showPrField);
      }
      // Must come before pay: this function returns while the sheet is still open, and finally
      // would otherwise free busy and allow a second cart.
      sheetStarted = true;
      const onError = (error: PaymentSheetError) => {
        // Released before the cancel check, so the form still on screen can be submitted again
        // after the sheet is closed.
        busy.current = false;
        // A closed sheet leaves the form where it was.
        if (error.code === FailureCode.Canceled) return;
        platform().crashReporter.captureException(error);
        showError(failure, productId, showPrField);
      };
      // Paid is paid: the tickets and the log follow even after the page has gone.
      const onSuccess = () => {
        busy.current = false;
        void ticketsBloc.refreshTickets();
        void platform()
          .analytics.logEvent('velmoria_purchase_success')
          .catch(() => undefined);
        show(successPanel);
      };
      void paymentService.pay(onError, onSuccess, transaction.clientSecret, transaction.ephemeralKey, transaction.customerId);
    } finally {
      // Also covers the early returns above, such as a refused cart or a free one.
      if (!sheetStarted) busy.current = false;
    }
  };

  function purchase(productId: number, showPrField: boolean): void {
    if (event === null) return;
    if (platform().auth.currentUser() === null) {
      const eventId = event.id;
      show(
        <DialogPanelView
          title={l10n.signInRequiredTitle}
          message={l10n.signInRequiredMessage}
          firstText={l10n.proceed}
          onFirst={() => {
            // The event id travels with the route. The push is not awaited, so the prompt closes
            // without waiting for sign-in to end.
            void router.push(new AuthRoute({ eventRedirectId: eventId }));
            closePanel();
          }}
          onCancel={closePanel}
        />,
      );
      openPanel();
      return;
    }
    // The key ties the form to its product: another product mounts a fresh form, so values typed
    // for the first do not carry over. The padding of 0 replaces the default 30 of the other
    // panels.
    show(
      <FormAcquistoPanelView
        key={String(productId)}
        productId={productId}
        eventTitle={event.titolo}
        nomeLocale={event.locale.nome}
        citta={event.locale.citta}
        inizio={event.inizio}
        fine={event.fine}
        onSubmit={(id, quantity, code, email) => performPurchase(id, quantity, code, email, showPrField)}
        onCancel={closePanel}
        hasPR={event.locale.hasPR}
        prCode={prCode}
        showPrField={showPrField}
        profile={profile}
      />,
      0,
    );
    openPanel();
  }

  return { purchase, performPurchase };
}
