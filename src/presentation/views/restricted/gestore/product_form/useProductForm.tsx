/*
 * Keeps the state of a form that creates, edits or removes one product, and turns its texts into a
 * card and a request body. A submit validates, reads the fields into one card, then either hands
 * that card straight to the caller, while the event has no stored id, or sends it as a create or
 * an update. Success reaches the caller through onAdd, onChange and onDelete, while a failed save
 * is shown in the slide-up panel. The removal uses that same panel, first for the question and
 * then for its outcome.
 */
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../../../l10n/L10nProvider';
import type { ProductFields } from '../../../../../services/http_client/restrictedEndpoints';
import { readJsonBody, readJsonObject } from '../../../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../../services/routing/RouterContext';
import type { DateTime } from '../../../../../types/DateTime';
import { Outcome } from '../../../../../types/Outcome';
import { disposeKeyboard } from '../../../../../utility/disposeKeyboard';
import { logger } from '../../../../../utility/logger';
import { isJsonObject } from '../../../../../utility/isJsonObject';
import { utf8convert } from '../../../../../utility/StringCasingExtension';
import { FormController } from '../../../../components/Form';
import { TicketCard } from '../../../../components/TicketCard';
import { useTextController } from '../../../../components/TextController';
import { DeletePanelView } from '../../../../panels/DeletePanelView';
import { OutcomePanelView } from '../../../../panels/OutcomePanelView';
import { refusalText } from '../../../refusalText';
import { useSingleRun } from '../../../useSingleRun';
import { useSlideUpPanel } from '../../../useSlideUpPanel';
import { formatFormMoment, parseFormMoment } from '../formMoment';
import { managerProductCard } from '../managerProductCard';
import { priceText, readPrice } from './productTexts';

/**
 * Without a ticket the form creates, with one it edits. The id goes onto the card read from the
 * fields and is the one an update addresses; eventoID names the event, and a value below 1 means
 * that it is not stored yet.
 */
export interface ProductFormArgs {
  onAdd: (ticket: TicketCard) => void;
  onChange?: ((ticket: TicketCard) => void) | null;
  onDelete?: ((productId: number) => void) | null;
  ticket?: TicketCard | null;
  eventStart: DateTime;
  id: number;
  eventoID: number;
}

const momentText = (moment: DateTime | null) => (moment === null ? '' : formatFormMoment(moment));

/** The first "non_field_errors" item of a refusal, when the body has one. */
const refusal = (response: VelmoriaResponse | null) => (response === null ? null : refusalText(response, null));

/**
 * Lets 12 through, but not 0, -3, 1.5 or the text "12".
 */
const isStoredId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

/** Whether a product of the event's reply is the one just sent: same title, price and, when typed, code. */
function isProductSent(json: Record<string, unknown>, card: TicketCard): boolean {
  // The reply's texts go through utf8convert first, as the fields' starting texts did, so that
  // accented titles compare alike. The price must be a number in the reply: 12.5 matches 12.5, the
  // text "12.5" does not.
  const sameCode = card.uuid === '' || (typeof json.uuid === 'string' && utf8convert(json.uuid) === card.uuid);
  return typeof json.titolo === 'string' && utf8convert(json.titolo) === card.titolo && json.prezzo === card.prezzo && sameCode;
}

/** The product form's state and actions: the flags, the save by the event's state and the removal. */
export function useProductForm({ onAdd, onChange = null, onDelete = null, ticket = null, id, eventoID }: ProductFormArgs) {
  const l10n = useL10n();
  const router = useRouter();
  // The initialiser function runs on the first render alone, so client and form controller stay
  // the same objects across renders.
  const [client] = useState(() => new VelmoriaClient());
  const [form] = useState(() => new FormController());
  const panel = useSlideUpPanel();
  const { setPanelView, openPanel, closePanel } = panel;
  const fields = {
    titolo: useTextController(utf8convert(ticket?.titolo ?? '')),
    descrizione: useTextController(utf8convert(ticket?.descrizione ?? '')),
    prezzo: useTextController(ticket === null ? '' : priceText(ticket.prezzo)),
    nQrCodes: useTextController(ticket === null ? '' : String(ticket.nQrCodes)),
    age: useTextController(ticket === null ? '' : String(ticket.age)),
    ticketDisponibili: useTextController(ticket === null ? '' : String(ticket.ticketDisponibili)),
    ticketAcquistabiliUtente: useTextController(ticket === null ? '' : String(ticket.ticketAcquistabiliUtente)),
    uuid: useTextController(utf8convert(ticket?.uuid ?? '')),
    salesRangeStart: useTextController(momentText(ticket?.salesRangeStart ?? null)),
    salesRangeEnd: useTextController(momentText(ticket?.salesRangeEnd ?? null)),
  };
  const [isPrivate, setPrivate] = useState(ticket?.private ?? false);
  const [showPrField, setShowPrField] = useState(ticket?.showPrField ?? false);
  const [codicePrObbligatorio, setCodicePrObbligatorio] = useState(ticket?.codicePrObbligatorio ?? false);
  const [attivo, setAttivo] = useState(ticket?.attivo ?? true);
  // One stored end is enough to switch the window on; the other end then shows as an empty field.
  const [salesWindow, setSalesWindowFlag] = useState(ticket !== null && (ticket.salesRangeStart !== null || ticket.salesRangeEnd !== null));
  const canDelete = ticket?.canDelete ?? true;
  const busy = useSingleRun();
  const eventStored = eventoID >= 1;

  // Switching the window off also empties both texts, so switching it on again starts from blank
  // fields instead of the earlier dates.
  const setSalesWindow = (on: boolean) => {
    setSalesWindowFlag(on);
    if (on) return;
    fields.salesRangeStart.clear();
    fields.salesRangeEnd.clear();
  };

  // The content is set before the panel opens. Code that runs while the panel is already open,
  // such as postDelete, calls setPanelView alone.
  const show = (content: ReactNode) => {
    setPanelView(content);
    openPanel();
  };

  const failureOutcome = (message: string | null) =>
    show(<OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} message={message} showConfirm showCancel={false} confirmText={l10n.close} onConfirm={closePanel} />);

  // An empty number field reads as 0, because Number('') is 0, so whether blanks are acceptable is
  // for the form's validation to decide. The remaining and sold counts have no field here and are
  // set to 0. With the window off both dates are null, whatever their texts hold.
  const readCard = (): TicketCard =>
    new TicketCard({
      id,
      uuid: fields.uuid.text,
      titolo: fields.titolo.text,
      descrizione: fields.descrizione.text,
      prezzo: readPrice(fields.prezzo.text),
      nQrCodes: Number(fields.nQrCodes.text),
      age: Number(fields.age.text),
      ticketDisponibili: Number(fields.ticketDisponibili.text),
      ticketAcquistabiliUtente: Number(fields.ticketAcquistabiliUtente.text),
      private: isPrivate,
      attivo,
      showPrField,
      codicePrObbligatorio,
      canDelete,
      ticketResidui: 0,
      ticketVenduti: 0,
      etaMinima: true,
      soldOut: false,
      managerView: true,
      salesRangeStart: salesWindow ? parseFormMoment(fields.salesRangeStart.text) : null,
      salesRangeEnd: salesWindow ? parseFormMoment(fields.salesRangeEnd.text) : null,
    });

  // Picks just what the form can edit. The id travels as a separate argument, and the counts and
  // canDelete are left out of the request.
  const productFields = (card: TicketCard): ProductFields => ({
    titolo: card.titolo,
    descrizione: card.descrizione,
    prezzo: card.prezzo,
    nQrCodes: card.nQrCodes,
    age: card.age,
    ticketDisponibili: card.ticketDisponibili,
    ticketAcquistabiliUtente: card.ticketAcquistabiliUtente,
    private: card.private,
    attivo: card.attivo,
    codicePrObbligatorio: card.codicePrObbligatorio,
    uuid: card.uuid,
    showPrField: card.showPrField,
    salesRangeStart: card.salesRangeStart,
    salesRangeEnd: card.salesRangeEnd,
  });

  // Turns a thrown request into null, so callers cover "no reply" and "wrong status" with a single
  // test on response?.status.
  const attempt = async (request: () => Promise<VelmoriaResponse>): Promise<VelmoriaResponse | null> => {
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      return await request();
    } catch (error) {
      logger.warning('A product save had no reply', error);
      return null;
    }
  };

  /** The stored product's id from a create reply; never a temporary one. */
  const storedId = (response: VelmoriaResponse): number | null => {
    const value = readJsonObject(response)?.id;
    return isStoredId(value) ? value : null;
  };

  /** A 201 that names no id: the newest product of the event like the one sent is the one created. */
  const createdId = async (card: TicketCard): Promise<number | null> => {
    // The product already exists by now, so a lookup that fails or brings no list gives null and
    // not an error panel.
    const response = await attempt(() => client.eventiGestore({ id: eventoID }));
    const products = response?.status === 200 ? readJsonObject(response)?.prodotti : null;
    if (!Array.isArray(products)) return null;
    const ids = products
      .filter(isJsonObject)
      .filter((product) => isProductSent(product, card))
      .map((product) => product.id)
      .filter(isStoredId);
    // With matches 41 and 57 the answer is 57, the highest id being taken as the newest. The empty
    // case is tested first because Math.max() without arguments is -Infinity.
    return ids.length === 0 ? null : Math.max(...ids);
  };

  const createProduct = async (card: TicketCard) => {
    const response = await attempt(() => client.createProduct(eventoID, productFields(card)));
    if (response?.status !== 201) return failureOutcome(refusal(response));
    // A 201 is a created product: a failure here would have the manager store it twice.
    const newId = storedId(response) ?? (await createdId(card));
    // When neither the reply nor the lookup gives an id, the card goes out with the id the form
    // was given.
    onAdd(newId === null ? card : new TicketCard({ ...card, id: newId }));
  };

  const updateProduct = async (card: TicketCard) => {
    const response = await attempt(() => client.updateProduct(id, productFields(card), { windowNulls: true }));
    if (response?.status !== 200) return failureOutcome(refusal(response));
    const body = readJsonBody(response);
    let stored: TicketCard;
    try {
      // Thrown on purpose, so that an unreadable body and one that managerProductCard refuses end
      // in the same handler.
      if (!body.ok) throw body.error;
      stored = managerProductCard(body.value, 'update');
    } catch (error) {
      logger.warning('A product update reply could not be read', error);
      return failureOutcome(null);
    }
    // The caller gets the card built from the reply, with its real sold and remaining counts, not
    // the typed card where both are 0.
    onChange?.(stored);
  };

  const submit = async () => {
    if (!form.validate() || busy.isRunning()) return;
    // Read once, before any waiting: edits made while the request runs change neither what is sent
    // nor what onAdd receives.
    const card = readCard();
    if (!eventStored) {
      if (ticket === null) onAdd(card);
      else onChange?.(card);
      return;
    }
    await busy.run(async () => {
      if (ticket === null) await createProduct(card);
      else if (ticket.id > 0) await updateProduct(card);
      disposeKeyboard();
    });
  };

  // Receives the status of the delete request; 204 alone counts as removed. It replaces the
  // content of the panel that askDelete opened.
  const postDelete = (status: number) => {
    if (status !== 204) {
      setPanelView(<OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} showConfirm showCancel={false} confirmText={l10n.close} onConfirm={closePanel} />);
      return;
    }
    setPanelView(
      <OutcomePanelView
        outcome={Outcome.positive}
        title={l10n.ticketDeleted}
        showConfirm
        showCancel={false}
        confirmText={l10n.close}
        onConfirm={() => {
          // The caller hears of the removal when the manager confirms the outcome, not when the
          // reply arrives, and before the panel closes and the page is popped.
          if (ticket !== null) onDelete?.(ticket.id);
          closePanel();
          router.pop();
        }}
      />,
    );
  };

  // The panel gets an id only when both event and product are stored: product 5 of event 0 gives
  // null, and so does a new product.
  const askDelete = () =>
    show(
      <DeletePanelView
        id={eventStored && ticket !== null && ticket.id >= 1 ? ticket.id : null}
        name={l10n.theTicket}
        onDelete={(target) => client.deleteProduct(target)}
        onResult={postDelete}
        onClose={closePanel}
      />,
    );

  // The setSalesWindow handed out is the wrapper that also clears the dates, not the bare state
  // setter.
  return {
    panel,
    form,
    fields,
    flags: { isPrivate, showPrField, codicePrObbligatorio, attivo, salesWindow, canDelete },
    setPrivate,
    setShowPrField,
    setCodicePrObbligatorio,
    setAttivo,
    setSalesWindow,
    busy: busy.running,
    submit,
    askDelete,
  };
}
