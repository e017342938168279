/*
 * Drives the product form through its real fields, pickers and panels against the demo server,
 * then checks the callbacks, the requests sent and what is on screen. Two props steer most cases:
 * an `eventoID` of -1 is an event not stored yet, where nothing may be sent, and a `ticket` makes
 * the form edit an existing card instead of creating one. Each test starts signed in as manager
 * with an empty request log, which a listener on the server fills and `writes` reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { handlers } from '../../../../demo/handlers';
import { bodyOf, signInAs } from '../../../../demo/testing';
import { eventIds } from '../../../../demo/seed/events';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { DateTime } from '../../../types/DateTime';
import { demoServer } from '../../../test/demoServer';
import { openedPicker, pressPickerButton, withFreshOverlays } from '../../../test/overlays';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { productFields } from '../../../test/ticketCardFixture';
import { TicketCard } from '../../components/TicketCard';
import { AdminFormProduct, type AdminFormProductProps } from './AdminFormProduct';
import { priceFilter } from './gestore/product_form/productTexts';

const oops = 'Oops... Si è verificato un errore';
/**
 * Shared by all the tests and emptied in place before each one, as the listener and `writes` both
 * refer to this array.
 */
const requests: { method: string; path: string; body: string }[] = [];

withFreshOverlays();

beforeEach(() => {
  stubResizeObserver(844);
  signInAs('manager');
  requests.length = 0;
  demoServer.events.on('request:start', async ({ request }) => {
    const entry = { method: request.method, path: new URL(request.url).pathname.replace('/api/v1/', ''), body: '' };
    // Pushed before the body is awaited, so the log keeps the order in which requests started;
    // `body` stays empty until the text has been read.
    requests.push(entry);
    // A body can be read only once, so a clone is read and the original is left for the handler.
    entry.body = await request.clone().text();
  });
});

// The server outlives each test; a listener left on it would log every later request once more and
// upset the counts.
afterEach(() => demoServer.events.removeAllListeners());

/**
 * Reads are left out because the tests themselves fetch events to look up products.
 */
const writes = () => requests.filter((request) => request.method !== 'GET');

/**
 * The defaults describe a new product of an event not stored yet. `props` is spread last, so a
 * test can override any of them, callbacks included.
 */
async function renderForm(props: Partial<AdminFormProductProps> = {}, locale: 'it' | 'en' = 'it') {
  const onAdd = vi.fn();
  const onChange = vi.fn();
  const onDelete = vi.fn();
  const view = renderWithRouter(
    <AdminFormProduct onAdd={onAdd} onChange={onChange} onDelete={onDelete} eventStart={DateTime.local(2030, 6, 1, 23)} id={-1} eventoID={-1} {...props} />,
    locale,
  );
  // Leaving the page is recorded but not carried out, so the form stays mounted for the assertions
  // that follow.
  const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
  // Lets updates still pending from the first render settle before a test touches the fields.
  await act(async () => undefined);
  return { ...view, pop, onAdd, onChange, onDelete };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change, as a paste would, so a filter compares complete texts and not
 * single keystrokes.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const toggle = (label: string) => fireEvent.click(screen.getByRole('switch', { name: label }));
/**
 * Looked up afresh at each call. The panel's element must already be in the document; a following
 * `findByText` waits for the text inside it, not for the element.
 */
const panel = () => within(document.querySelector<HTMLElement>('.velmoria-slide-up-panel')!);
/**
 * Found by class and not by label, so the same helper serves the Italian and the English form.
 */
const save = () => fireEvent.click(document.querySelector<HTMLElement>('.restricted-app-bar .velmoria-pill-button')!);

/**
 * Fills seven fields, as many as the required-field messages an empty form shows. Only the price
 * varies, so a test can choose comma or point.
 */
function fillProduct(price = '12,50') {
  type('Nome ticket', 'Ingresso');
  type('Prezzo', price);
  type('Numero ingressi per ticket', '1');
  type('Descrizione ticket', 'Con consumazione');
  type('Età minima', '18');
  type('Numero massimo di ticket vendibili', '200');
  type('Numero massimo di ticket acquistabili', '4');
}

async function pick(label: string, wheelValue: string) {
  fireEvent.click(field(label));
  const datetime = await openedPicker();
  datetime.value = wheelValue;
  pressPickerButton(datetime, 'OK');
  // Waits until the modal is gone, so that a second pick in the same test cannot find the first
  // one's wheel.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

/**
 * Returns the first product with this title, so with duplicates it is the one listed earliest. A
 * missing title gives undefined despite the assertion, and fails where the result is used.
 */
async function storedProduct(eventId: number, titolo: string) {
  const event = bodyOf<{ prodotti: { id: number; titolo: string }[] }>(await new VelmoriaClient().eventiGestore({ id: eventId }));
  return event.prodotti.find((product) => product.titolo === titolo)!;
}

/**
 * `fields` comes last and wins over both the fixture and the manager flag.
 */
const managerCard = (fields: Partial<TicketCard>) => new TicketCard({ ...productFields, managerView: true, ...fields });

describe('the price filter', () => {
  it.each([
    ['', '12,50', '12,50'],
    ['', '12.50', '12.50'],
    ['12.50', '12.505', '12.50'],
    ['12.5', '12.5.', '12.5'],
    ['12.', '12..5', '12.'],
    ['12', '', ''],
    ['1', '1a', '1'],
  ])('after %j, typing to %j keeps %j', (previous, next, kept) => {
    // The table lists the earlier text first, while the function takes the new text first. A
    // refused change gives back the earlier text whole: from "12.50", typing "12.505" has a third
    // decimal and keeps "12.50".
    expect(priceFilter(next, previous)).toBe(kept);
  });

  it('the field keeps its text when a change is refused, and other number fields keep digits only', async () => {
    await renderForm();
    type('Prezzo', '12.50');
    type('Prezzo', '12.505');
    expect(field('Prezzo').value).toBe('12.50');
    // Here the letter is dropped and the digits around it stay, giving "18"; the price field would
    // refuse the whole change.
    type('Età minima', '1a8');
    expect(field('Età minima').value).toBe('18');
  });
});

describe('AdminFormProduct, saving', () => {
  it('required fields: the form’s own message, nothing sent', async () => {
    const { onAdd } = await renderForm({ eventoID: eventIds.closingParty });
    save();
    expect(await screen.findAllByText('Questo campo è obbligatorio')).toHaveLength(7);
    // Checked once the messages have appeared, so validation has already run by then.
    expect(onAdd).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  it('in English: its own texts and "This field is required"', async () => {
    await renderForm({}, 'en');
    expect(screen.getByRole('heading', { name: 'Create ticket' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Set an interval for sales' })).toBeInTheDocument();
    save();
    expect(await screen.findAllByText('This field is required')).toHaveLength(7);
  });

  it('event not stored, new product: onAdd with the temporary id, the price read with a comma, no request', async () => {
    const { onAdd } = await renderForm({ id: -3 });
    fillProduct('12,50');
    save();
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    // "12,50" was typed, so the comma must have been read as a decimal separator, and -3 shows
    // that the temporary id is handed back untouched.
    expect(onAdd.mock.lastCall![0]).toMatchObject({ id: -3, prezzo: 12.5, titolo: 'Ingresso', canDelete: true, attivo: true, managerView: true });
    expect(writes()).toEqual([]);
  });

  it('event not stored, existing card: onChange with the card’s own id, no request', async () => {
    const ticket = managerCard({ id: 44, prezzo: 10, titolo: 'Tavolo' });
    const { onChange, onAdd } = await renderForm({ id: 44, ticket });
    expect(screen.getByRole('heading', { name: 'Dettaglio ticket' })).toBeInTheDocument();
    // The number 10 is shown with one decimal; saving without an edit must read that text back as
    // 10.
    expect(field('Prezzo').value).toBe('10.0');
    save();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.lastCall![0]).toMatchObject({ id: 44, prezzo: 10, titolo: 'Tavolo' });
    expect(onAdd).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  it('stored event, new product: createProduct, and onAdd gets the stored id from the 201', async () => {
    const { onAdd } = await renderForm({ id: -3, eventoID: eventIds.closingParty });
    fillProduct('12.50');
    save();
    // The second click comes while the first save is still under way, and must not create a second
    // product.
    save();
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    const [create] = writes();
    expect(writes()).toHaveLength(1);
    expect(create).toMatchObject({ method: 'POST', path: 'gestore/prodotti/' });
    expect(JSON.parse(create!.body)).toMatchObject({ evento: eventIds.closingParty, prezzo: 12.5, uuid: '' });
    // The seeded event already has an "Ingresso", and the lookup returns that older one. The new
    // id must therefore be greater than this one and also appear in the event's body.
    const stored = await storedProduct(eventIds.closingParty, 'Ingresso');
    const created = (await new VelmoriaClient().eventiGestore({ id: eventIds.closingParty })).body;
    expect(onAdd.mock.lastCall![0].id).toBeGreaterThan(stored.id);
    expect(created).toContain(`"id":${onAdd.mock.lastCall![0].id}`);
  });

  it.each([
    ['an empty body', null],
    ['a body without "id"', { ok: true }],
  ])('a product created with %s is a success: its id is read from the event again, never a failure', async (_name, body) => {
    // The demo stores the product; the reply the app sees names no id.
    demoServer.use(
      http.post('/api/v1/gestore/prodotti/', async ({ request }) => {
        // The demo handlers run on the intercepted request, so the product really is stored; only
        // their status is passed on, with the body swapped for one that has no id.
        const stored = await getResponse(handlers, request);
        return body === null ? new HttpResponse(null, { status: stored!.status }) : HttpResponse.json(body, { status: stored!.status });
      }),
    );
    const { onAdd } = await renderForm({ id: -3, eventoID: eventIds.closingParty });
    fillProduct();
    save();
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    expect(document.querySelector('.outcome-panel')).toBeNull();
    const created = onAdd.mock.lastCall![0] as TicketCard;
    const event = bodyOf<{ prodotti: { id: number; titolo: string }[] }>(await new VelmoriaClient().eventiGestore({ id: eventIds.closingParty }));
    // The product just created has the highest id in the event, which tells it apart from the
    // seeded one of the same title.
    expect(created.id).toBe(Math.max(...event.prodotti.map((product) => product.id)));
    expect(event.prodotti.find((product) => product.id === created.id)!.titolo).toBe('Ingresso');
    // Finding the id must take reads only: a second POST would store the product twice.
    expect(writes().filter((request) => request.path === 'gestore/prodotti/')).toHaveLength(1);
  });

  it('a product created without an id that the event does not list keeps its temporary id, and is not a failure', async () => {
    // The creation answers 201 with no body, and reading the event fails as well, so no id can be
    // had from either and -3 has to remain.
    demoServer.use(
      http.post('/api/v1/gestore/prodotti/', () => new HttpResponse(null, { status: 201 })),
      http.get(`/api/v1/gestore/eventi/${eventIds.closingParty}/`, () => HttpResponse.json({ detail: 'no' }, { status: 500 })),
    );
    const { onAdd } = await renderForm({ id: -3, eventoID: eventIds.closingParty });
    fillProduct();
    save();
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    expect((onAdd.mock.lastCall![0] as TicketCard).id).toBe(-3);
    expect(document.querySelector('.outcome-panel')).toBeNull();
  });

  it('stored event, stored card: updateProduct, onChange with the card read from the reply', async () => {
    const stored = await storedProduct(eventIds.closingParty, 'Ingresso');
    // The card supplies the values of the fields, so typing a new title is the only edit before
    // saving.
    const ticket = managerCard({ id: stored.id, titolo: 'Ingresso', prezzo: 20, descrizione: 'Ingresso con una consumazione.', ticketDisponibili: 300, ticketAcquistabiliUtente: 6, nQrCodes: 1, age: 18 });
    const { onChange } = await renderForm({ id: stored.id, ticket, eventoID: eventIds.closingParty });
    type('Nome ticket', 'Ingresso intero');
    save();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // `toMatchObject` also compares the length of arrays, so this proves that the PATCH was the
    // only write.
    expect(writes()).toMatchObject([{ method: 'PATCH', path: `gestore/prodotti/${stored.id}/` }]);
    expect(onChange.mock.lastCall![0]).toMatchObject({ id: stored.id, titolo: 'Ingresso intero', managerView: true });
  });

  it('a window turned off on update sends both ends as null; the card comes back without one', async () => {
    const client = new VelmoriaClient();
    // This setup request is logged too, as a POST, which is why the assertions below look at the
    // last write and not the first.
    const created = bodyOf<{ id: number }>(
      await client.createProduct(eventIds.closingParty, {
        titolo: 'Last minute', descrizione: 'x', prezzo: 22, nQrCodes: 1, age: 18, ticketDisponibili: 10, ticketAcquistabiliUtente: 2, private: false, codicePrObbligatorio: false, uuid: '', showPrField: false,
        salesRangeStart: DateTime.local(2029, 1, 1, 10), salesRangeEnd: DateTime.local(2029, 1, 2, 10),
      }),
    );
    const ticket = managerCard({ id: created.id, titolo: 'Last minute', descrizione: 'x', prezzo: 22, salesRangeStart: DateTime.local(2029, 1, 1, 10), salesRangeEnd: DateTime.local(2029, 1, 2, 10) });
    const { onChange } = await renderForm({ id: created.id, ticket, eventoID: eventIds.closingParty });
    expect(field('Inizio').value).toBe('01/01/2029 10:00');
    toggle('Imposta un intervallo per la vendita');
    save();
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(writes().at(-1)).toMatchObject({ method: 'PATCH' });
    // The keys must be there with null: a key left out would not match, and would not tell the
    // server to clear the window.
    expect(JSON.parse(writes().at(-1)!.body)).toMatchObject({ sales_range_start: null, sales_range_end: null });
    expect(onChange.mock.lastCall![0]).toMatchObject({ salesRangeStart: null, salesRangeEnd: null });
  });

  // Each row names the field to fill, the key it must produce and the key that must be absent.
  // Unlike an update that clears the window, a creation leaves the empty end out instead of
  // sending null.
  it.each([
    ['only a start', 'Inizio', 'sales_range_start', 'sales_range_end'],
    ['only an end', 'Fine', 'sales_range_end', 'sales_range_start'],
  ])('a window with %s is accepted and sent without the other key', async (_name, label, sent, left) => {
    const { onAdd } = await renderForm({ eventoID: eventIds.closingParty });
    fillProduct();
    toggle('Imposta un intervallo per la vendita');
    await pick(label, '2030-05-20T10:00');
    save();
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    const body = JSON.parse(writes()[0]!.body) as Record<string, unknown>;
    // The picked wall-clock time is sent as it is, with seconds and milliseconds added and no zone
    // suffix.
    expect(body[sent]).toBe('2030-05-20T10:00:00.000');
    expect(body).not.toHaveProperty(left);
  });

  it('a window that ends before it starts is refused under both fields', async () => {
    const { onAdd } = await renderForm({ eventoID: eventIds.closingParty });
    fillProduct();
    toggle('Imposta un intervallo per la vendita');
    await pick('Inizio', '2030-05-20T10:00');
    // One day before the start. The error belongs to the pair, so it is expected twice, once under
    // each field.
    await pick('Fine', '2030-05-19T10:00');
    save();
    expect(await screen.findAllByText("L'intervallo fornito non è valido")).toHaveLength(2);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('the window wheels run from now to the event’s start', async () => {
    await renderForm({ eventStart: DateTime.local(2030, 6, 1, 23) });
    toggle('Imposta un intervallo per la vendita');
    fireEvent.click(field('Inizio'));
    const datetime = await openedPicker();
    expect(datetime).toMatchObject({ presentation: 'date-time', max: '2030-06-01T23:00' });
    // Both texts have the same fixed-width format, so comparing them as strings compares the
    // times. "Not later than" is used because the minute may change between opening the picker and
    // this line.
    expect(datetime.min! <= DateTime.now().format("yyyy-MM-dd'T'HH:mm")).toBe(true);
    pressPickerButton(datetime, 'Annulla');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // Cancelling must not write the wheel's starting value into the field.
    expect(field('Inizio').value).toBe('');
  });

  it('a refusal shows the server’s first "non_field_errors" item, and everything typed stays', async () => {
    // The demo server refuses this code for the seeded live event, so the refusal comes from its
    // own rules and not from an injected fault.
    const { onAdd } = await renderForm({ eventoID: eventIds.live });
    fillProduct();
    toggle('Privato');
    type('Codice segreto', 'PRIVE21');
    save();
    expect(await panel().findByText(/codice segreto PRIVE21/)).toBeInTheDocument();
    expect(onAdd).not.toHaveBeenCalled();
    // One field stands for the whole form: a refusal must not reset what was typed.
    expect(field('Nome ticket').value).toBe('Ingresso');
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a save failing (%s) shows the failure panel and the button is free again', async (kind) => {
    // Limited to POST on this path, so other requests still get their normal replies. A server
    // error, an unreadable reply and a lost connection must all end in the same panel.
    injectFault({ path: 'gestore/prodotti/', method: 'POST', kind });
    const { onAdd } = await renderForm({ eventoID: eventIds.closingParty });
    fillProduct();
    save();
    expect(await panel().findByText(oops)).toBeInTheDocument();
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByText('Aggiungi')).toBeInTheDocument();
  });
});

describe('AdminFormProduct, removal', () => {
  it('a new product: the removal sends nothing, succeeds, and "Chiudi" leaves without a callback', async () => {
    const { pop, onAdd, onDelete, onChange } = await renderForm({ eventoID: eventIds.closingParty });
    fireEvent.click(screen.getByText('Elimina ticket'));
    fireEvent.click(panel().getByText('Elimina'));
    // The delete panel has a "Chiudi" of its own, so the success text is awaited before the button
    // is looked up; looking sooner could find the wrong one.
    fireEvent.click(await panel().findByText('Il ticket è stato eliminato correttamente').then(() => panel().getByText('Chiudi')));
    expect(pop).toHaveBeenCalled();
    // The product was never handed to the caller, so there is nothing to add, change or delete
    // there.
    expect([onAdd, onDelete, onChange].every((callback) => callback.mock.calls.length === 0)).toBe(true);
    expect(writes()).toEqual([]);
  });

  it('a card of an event not stored yet (a copied product) goes without a request', async () => {
    // `eventoID` keeps its default of -1, so the card's positive id alone must not lead to a
    // DELETE; the caller is still told to drop card 12.
    const { onDelete } = await renderForm({ id: 12, ticket: managerCard({ id: 12, canDelete: true }) });
    fireEvent.click(screen.getByText('Elimina ticket'));
    fireEvent.click(panel().getByText('Elimina'));
    fireEvent.click(await panel().findByText('Il ticket è stato eliminato correttamente').then(() => panel().getByText('Chiudi')));
    expect(onDelete).toHaveBeenCalledWith(12);
    expect(writes()).toEqual([]);
  });

  it('a stored product: DELETE once, then onDelete with its id', async () => {
    const stored = await storedProduct(eventIds.closingParty, 'Prevendita');
    const { onDelete } = await renderForm({ id: stored.id, ticket: managerCard({ id: stored.id, canDelete: true }), eventoID: eventIds.closingParty });
    fireEvent.click(screen.getByText('Elimina ticket'));
    // Kept in a variable so that both clicks reach the same button, even if the first one changes
    // the panel. The second must not send another DELETE.
    const remove = panel().getByText('Elimina');
    fireEvent.click(remove);
    fireEvent.click(remove);
    fireEvent.click(await panel().findByText('Il ticket è stato eliminato correttamente').then(() => panel().getByText('Chiudi')));
    expect(onDelete).toHaveBeenCalledWith(stored.id);
    expect(writes()).toMatchObject([{ method: 'DELETE', path: `gestore/prodotti/${stored.id}/` }]);
  });

  it('a refused removal: failure panel whose "Chiudi" only closes; the delete panel’s own "Chiudi" works', async () => {
    // Added in front of the demo handlers, so every product removal is refused. The panel is
    // expected to show the general message, not the server's "no".
    demoServer.use(http.delete('/api/v1/gestore/prodotti/:id/', () => HttpResponse.json({ non_field_errors: ['no'] }, { status: 400 })));
    const { pop, onDelete } = await renderForm({ id: 5, ticket: managerCard({ id: 5, canDelete: true }), eventoID: eventIds.closingParty });
    fireEvent.click(screen.getByText('Elimina ticket'));
    fireEvent.click(panel().getByText('Elimina'));
    fireEvent.click(await panel().findByText(oops).then(() => panel().getByText('Chiudi')));
    expect(pop).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Elimina ticket'));
    // Reopened after the failure, the panel must not still be locked as during a removal.
    expect(panel().getByText('Chiudi').closest('button')).not.toHaveAttribute('aria-disabled');
  });

  it('a card that cannot be deleted offers no removal', async () => {
    await renderForm({ id: 5, ticket: managerCard({ id: 5, canDelete: false }), eventoID: eventIds.closingParty });
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Elimina ticket')).toBeNull();
  });
});
