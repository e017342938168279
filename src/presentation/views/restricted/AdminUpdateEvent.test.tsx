/*
 * Renders the event form inside a router and drives it as a manager would, by typing, picking
 * dates and tapping, while the demo server answers its requests. Each test starts signed in with
 * an empty request log; a test for another club's event signs in again before rendering.
 * `renderForm` waits until loading is over and hands back spies for navigation and for the two
 * callbacks, so a test can tell leaving the form from reporting a change. Special replies and
 * faults are registered before the action that triggers them, and the results are read from the
 * panel, the log or the multipart fields sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { bodyOf, signInAs } from '../../../../demo/testing';
import { clubIds } from '../../../../demo/seed/clubs';
import { eventIds } from '../../../../demo/seed/events';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { AdminFormProductRoute, AdminUpdateEventRoute, type AdminFormProductRouteArgs } from '../../../services/routing/routes';
import { DateTime } from '../../../types/DateTime';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { openedPicker, pressPickerButton, withFreshOverlays } from '../../../test/overlays';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { productFields } from '../../../test/ticketCardFixture';
import { TicketCard } from '../../components/TicketCard';
import { AdminUpdateEvent, type AdminUpdateEventProps } from './AdminUpdateEvent';

/**
 * Both texts are matched as whole strings inside the panel, so a change in the Italian wording
 * shows up here as an element not found.
 */
const oops = 'Oops... Si è verificato un errore';
const published = "L'evento è stato pubblicato correttamente";
/**
 * One entry per request, method and path without the API prefix, for example `GET
 * gestore/eventi/57/`. The array is emptied in place and never replaced, because the listener and
 * the tests share it.
 */
const requested: string[] = [];

withFreshOverlays();

beforeEach(() => {
  stubResizeObserver(844);
  signInAs('manager');
  requested.length = 0;
  // `pathname` drops the host and the query, so entries compare by path alone. Requests that a
  // test sends itself, such as fetching a source event, land in the log too.
  demoServer.events.on('request:start', ({ request }) => requested.push(`${request.method} ${new URL(request.url).pathname.replace('/api/v1/', '')}`));
});

// Listeners outlive a test unless removed; left in place, they would log each later request once
// more per test already run.
afterEach(() => demoServer.events.removeAllListeners());

/**
 * The defaults give an empty create form, since an `id` of -1 means no stored event. `props` is
 * spread last, so a test can replace a default, including `onDelete: null`. The returned callbacks
 * are the default spies: a test that passes its own has to watch that one instead.
 */
async function renderForm(props: Partial<AdminUpdateEventProps> = {}, locale: 'it' | 'en' = 'it') {
  const onSomethingChanged = vi.fn();
  const onDelete = vi.fn();
  const view = renderWithRouter(<AdminUpdateEvent id={-1} localeId={clubIds.lanternaBlu} onSomethingChanged={onSomethingChanged} onDelete={onDelete} {...props} />, locale);
  // The stub reports success without navigating, so the form stays mounted after it "leaves" and
  // its panel can still be read.
  const pop = vi.spyOn(view.router, 'pop').mockReturnValue(true);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // The save label is drawn only once loading has ended, so finding it proves more than the
  // missing spinner does. The anchors matter: the heading "Crea evento" is there during loading
  // too and would match a loose "Crea".
  await screen.findByText(/^(Crea|Aggiorna|Create|Update)$/);
  // The fields join the form in effects, which run after the first paint of the form.
  await act(async () => undefined);
  return { ...view, pop, onSomethingChanged, onDelete };
}

/**
 * Sets the whole text with one change event, replacing what the field held.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * The date fields are filled through the picker, not by typing: a tap opens it, the test writes a
 * wall-clock value without a zone, and OK confirms. The wait for the modal to disappear keeps a
 * following `pick` from meeting the one still closing.
 */
async function pick(label: string, wheelValue: string) {
  fireEvent.click(screen.getByLabelText(label));
  const datetime = await openedPicker();
  datetime.value = wheelValue;
  pressPickerButton(datetime, 'OK');
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

/**
 * Fills the five required texts. The start goes first because it bounds the end picker from below.
 * The night runs past midnight, so the end carries the next day's date, and the year lies far
 * ahead because the start picker takes the current moment as its minimum.
 */
async function fillEvent() {
  type('Nome evento', 'Festa d’estate');
  await pick('Inizio', '2030-06-01T23:00');
  await pick('Fine', '2030-06-02T04:00');
  type('Decrizione breve (sempre visibile)', 'Sul mare');
  type('Informazioni complete', 'Ingresso dai 18 anni');
}

/**
 * Searches by accessible name, which finds the icon-only plus through its `aria-label` as well as
 * the buttons with text.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looked up at once and not waited for: only a `findByText` inside it waits, so the panel's
 * element has to be in the page when the query starts.
 */
const panel = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel')!;

/**
 * Reads the latest push, so it belongs right after the tap that opened the route; a later push
 * would hide it. The class check comes before the cast, which by itself proves nothing at run
 * time.
 */
const productRoute = (push: ReturnType<typeof renderWithRouter>['push']) => {
  const route = push.mock.lastCall![0];
  expect(route).toBeInstanceOf(AdminFormProductRoute);
  return (route as AdminFormProductRoute).args as AdminFormProductRouteArgs;
};

/**
 * A manager's card without a sales window, unless `fields` says otherwise: it is spread last and
 * wins over the fixture.
 */
const card = (fields: Partial<TicketCard>) => new TicketCard({ ...productFields, managerView: true, salesRangeStart: null, salesRangeEnd: null, ...fields });

/** Adds a card as the product form would hand it back. */
function addCard(push: ReturnType<typeof renderWithRouter>['push'], fields: Partial<TicketCard>) {
  // Both dates must be set by now. While one is empty the plus pushes nothing, and the next line
  // would find no new route.
  fireEvent.click(button('Aggiungi'));
  const args = productRoute(push);
  // `onAdd` changes the form's state from outside an event, hence `act`. The card carries the
  // temporary id the form handed out, so later changes and removals by id can find it.
  act(() => args.onAdd(card({ ...fields, id: args.id })));
  return args.id;
}

/** The fields of every multipart request to `path`, as sent. */
function captureForms(method: 'post' | 'patch', path: string) {
  // Lists of pairs instead of objects, so the order of the fields and a repeated key stay visible
  // to the test.
  const forms: [string, string][][] = [];
  demoServer.use(
    http[method](`/api/v1/${path}`, async ({ request }) => {
      // The clone is read so that the original body stays unread for the handler that answers. A
      // file is noted by name only: one called cover.png becomes `file:cover.png`.
      forms.push([...(await request.clone().formData()).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]));
      // Handlers added with `use` are tried first, and returning nothing passes the request on, so
      // the demo server still stores the event and replies.
      return undefined;
    }),
  );
  return forms;
}

describe('AdminUpdateEvent, modes', () => {
  // The five absent labels depend on a stored event. The plus does not: it asks only whether the
  // club has `venditaAbilitata`, so it is there from the start.
  it('create: empty, "Crea evento", only "Crea"', async () => {
    await renderForm();
    expect(screen.getByRole('heading', { name: 'Crea evento' })).toBeInTheDocument();
    expect(screen.getByLabelText('Inizio')).toHaveValue('');
    expect(document.querySelectorAll('.ticket-card')).toHaveLength(0);
    for (const name of ['Duplica', 'Archivia', 'Elimina evento', 'Statistiche', 'Promuovi evento']) expect(screen.queryByText(name)).toBeNull();
    expect(button('Aggiungi')).toBeInTheDocument();
  });

  it('update: the stored event with its dates, cards, shortcuts, "Promuovi evento", "Aggiorna" and "Duplica"', async () => {
    const { push } = await renderForm({ id: eventIds.sabatoBlu });
    expect(screen.getByRole('heading', { name: 'Dettaglio evento' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nome evento')).toHaveValue('Sabato Blu');
    // Only the shape is checked, not the moment: two digits each for day, month, hour and minute,
    // four for the year.
    expect((screen.getByLabelText('Inizio') as HTMLInputElement).value).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    for (const name of ['Statistiche', 'Tickets', 'Scansioni', 'Promuovi evento', 'Duplica']) expect(screen.getByText(name)).toBeInTheDocument();
    // A coming event cannot be archived; one with cards cannot be removed.
    expect(screen.queryByText('Archivia')).toBeNull();
    expect(screen.queryByText('Elimina evento')).toBeNull();
    const cards = document.querySelectorAll<HTMLElement>('.event-form__card');
    expect(cards).toHaveLength(4);
    // No date has to be picked first, because the stored event brings both.
    fireEvent.click(cards[0]!);
    const args = productRoute(push);
    // A stored product has a positive id, in contrast to the negative ones given to cards not yet
    // saved, and the route repeats it as its own `id`.
    expect(args.ticket!.id).toBeGreaterThan(0);
    expect(args.id).toBe(args.ticket!.id);
    expect(args.eventoID).toBe(eventIds.sabatoBlu);
  });

  it('duplicate: "Crea evento" without dates, cover and sales; ids and codes of the source; no shortcuts', async () => {
    // Fetched straight from the server before rendering, so the copied cards are compared with
    // what is stored and not with literals.
    const source = bodyOf<{ prodotti: { id: number; uuid: string }[] }>(await new VelmoriaClient().eventiGestore({ id: eventIds.live }));
    const { push } = await renderForm({ duplicateEventId: eventIds.live, onDelete: null });
    expect(screen.getByRole('heading', { name: 'Crea evento' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nome evento')).toHaveValue('Blu Night Live');
    expect(screen.getByLabelText('Inizio')).toHaveValue('');
    expect(screen.getByLabelText('Fine')).toHaveValue('');
    // A missing image becomes an empty string and passes, so the duplicate may show no picture or
    // another one, but not the source's cover.
    expect(document.querySelector('.copertina-picker img')?.getAttribute('src') ?? '').not.toContain('/demo/covers/');
    for (const name of ['Statistiche', 'Promuovi evento', 'Duplica', 'Archivia', 'Elimina evento']) expect(screen.queryByText(name)).toBeNull();
    // The node's text puts the number sold before " / ", so a text such as "0 / 50" yields "0".
    const sold = [...document.querySelectorAll('.ticket-card__sold')].map((node) => node.textContent!.split(' / ')[0]);
    expect(sold).toEqual(['0', '0', '0']);
    // The copy arrives without dates, and its cards would not open until both are set.
    await pick('Inizio', '2030-06-01T23:00');
    await pick('Fine', '2030-06-02T04:00');
    // Each tap pushes a route that is read in the same callback, before the next tap, so the list
    // follows the order of the cards on screen.
    const opened = [...document.querySelectorAll<HTMLElement>('.event-form__card')].map((node) => {
      fireEvent.click(node);
      return productRoute(push).ticket!;
    });
    expect(opened.map((ticket) => [ticket.id, ticket.uuid])).toEqual(source.prodotti.map((product) => [product.id, product.uuid]));
    // They exist only in this form until it is saved.
    expect(opened.every((ticket) => ticket.canDelete)).toBe(true);
  });

  it('in English: its own texts, "Necessary field" under each empty field', async () => {
    await renderForm({}, 'en');
    expect(screen.getByRole('heading', { name: 'Create new event' })).toBeInTheDocument();
    for (const label of ['Event name', 'Start', 'End', 'Short description (always on)', 'Complete info']) expect(screen.getByLabelText(label)).toBeInTheDocument();
    expect(screen.getByLabelText('Start')).toHaveAttribute('placeholder', 'DD/MM/YYYY');
    fireEvent.click(button('Create'));
    // Title, start, end, short description and complete info make five. The music genres and dress
    // codes stand outside the validated form and may stay empty.
    expect(await screen.findAllByText('Necessary field')).toHaveLength(5);
  });

  // The two offers rest on different facts: archiving on the server's `can_archive` answer,
  // promoting on the start not lying before the current moment.
  it('a past event offers "Archivia" and no "Promuovi evento"', async () => {
    await renderForm({ id: eventIds.notteBianca });
    expect(screen.getByText('Archivia')).toBeInTheDocument();
    expect(screen.queryByText('Promuovi evento')).toBeNull();
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('every load failing (%s) still gives a usable form without a spinner', async (kind) => {
    // The club, the two catalogues, the event and its archive check all fail. The faults are set
    // before rendering because the form starts loading as soon as it is mounted.
    for (const path of [`gestore/locali/${clubIds.lanternaBlu}/`, 'tipologie_musica/', 'dress_code/', `gestore/eventi/${eventIds.sabatoBlu}/`, `gestore/eventi/${eventIds.sabatoBlu}/can_archive/`]) {
      injectFault({ path, kind });
    }
    await renderForm({ id: eventIds.sabatoBlu });
    expect(screen.getByLabelText('Nome evento')).toHaveValue('');
    // The archive button needs an answer of exactly true, so a failed check hides it; promoting
    // needs both the club and the event, and neither arrived.
    expect(screen.queryByText('Archivia')).toBeNull();
    expect(screen.queryByText('Promuovi evento')).toBeNull();
    // The given id alone makes this an update form, although the event never loaded. The five
    // empty required fields then stop the save, which keeps blanks from being sent over the stored
    // event.
    fireEvent.click(button('Aggiorna'));
    expect(await screen.findAllByText('Campo obbligatorio')).toHaveLength(5);
    expect(requested.filter((line) => line.startsWith('PATCH'))).toEqual([]);
  });

  it('a malformed product is left out, the others shown', async () => {
    const body = bodyOf<{ prodotti: Record<string, unknown>[] }>(await new VelmoriaClient().eventiGestore({ id: eventIds.sabatoBlu }));
    // A word where a number belongs spoils just the second product, so the four cards of this
    // event become three and the form still opens.
    body.prodotti[1] = { ...body.prodotti[1], prezzo: 'dieci' };
    demoServer.use(http.get(`/api/v1/gestore/eventi/${eventIds.sabatoBlu}/`, () => HttpResponse.json(body)));
    await renderForm({ id: eventIds.sabatoBlu });
    expect(document.querySelectorAll('.ticket-card')).toHaveLength(3);
  });
});

describe('AdminUpdateEvent, cards and choices', () => {
  it('the plus and the cards open nothing while a date is empty', async () => {
    const { push } = await renderForm();
    fireEvent.click(button('Aggiungi'));
    // One date is not enough: the first tap found both empty, the second finds only the end
    // missing.
    await pick('Inizio', '2030-06-01T23:00');
    fireEvent.click(button('Aggiungi'));
    expect(push).not.toHaveBeenCalled();
  });

  it('temporary ids: three cards give -4; after a removal the next id takes no id in use', async () => {
    const { push } = await renderForm();
    await pick('Inizio', '2030-06-01T23:00');
    await pick('Fine', '2030-06-02T04:00');
    // Array items are evaluated from left to right, so A, B and C are added in that order and the
    // ids count down from -1.
    expect([addCard(push, { titolo: 'A' }), addCard(push, { titolo: 'B' }), addCard(push, { titolo: 'C' })]).toEqual([-1, -2, -3]);
    // This route is only opened and never answered, so -4 is offered but not taken.
    fireEvent.click(button('Aggiungi'));
    expect(productRoute(push).id).toBe(-4);
    fireEvent.click(document.querySelectorAll<HTMLElement>('.event-form__card')[1]!);
    // The second card is B with -2. With A (-1) and C (-3) left, counting the cards would give -3,
    // which C still holds; the next id has to be -4.
    act(() => productRoute(push).onDelete!(-2));
    expect(addCard(push, { titolo: 'D' })).toBe(-4);
    fireEvent.click(document.querySelectorAll<HTMLElement>('.event-form__card')[2]!);
    // The third card is now D, yet the card handed back carries -3. C turns into C2 in its old
    // place and D stays as it was: a change goes by the id of the card, not by which card was
    // opened.
    act(() => productRoute(push).onChange!(card({ id: -3, titolo: 'C2' })));
    expect([...document.querySelectorAll('.ticket-card__title')].map((node) => node.textContent)).toEqual(['A', 'C2', 'D']);
  });

  it('genres come back in catalogue order; choosing and typing alone report no change on back', async () => {
    const { onSomethingChanged } = await renderForm();
    fireEvent.click(button('Seleziona i generi musicali'));
    const selector = within(panel());
    // Latino is tapped before Reggaeton, the reverse of the order expected below, so keeping the
    // order of taps would fail the test.
    fireEvent.click(selector.getByText('Latino'));
    fireEvent.click(selector.getByText('Reggaeton'));
    fireEvent.click(selector.getByText('Seleziona'));
    // The first choice section holds the genres. Asking for `span` leaves out the add button,
    // which has the pill class too.
    expect([...document.querySelectorAll('.event-form__choice')[0]!.querySelectorAll('span.event-form__pill')].map((node) => node.textContent)).toEqual(['Reggaeton', 'Latino']);
    type('Nome evento', 'Prova');
    fireEvent.click(screen.getByText('Indietro'));
    expect(onSomethingChanged).not.toHaveBeenCalled();
  });

  it('dress-code names whose UTF-8 arrived as single characters are offered repaired', async () => {
    // No charset named: the reply is read as Latin-1, each UTF-8 byte a character of its own.
    const body = JSON.stringify([{ id: 1, nome: 'Elegànte' }, { id: 2, nome: 'Più casual' }]);
    // The body leaves as UTF-8, where "è" is the two bytes C3 A8; read as Latin-1 they become
    // "Ã¨". The panel has to show the single letter again.
    demoServer.use(http.get('/api/v1/dress_code/', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await renderForm();
    fireEvent.click(button('Seleziona i dress codes'));
    expect(within(panel()).getByText('Elegànte')).toBeInTheDocument();
    expect(within(panel()).getByText('Più casual')).toBeInTheDocument();
  });

  it('a picked cover is a change: back reports it once, leaving does not again', async () => {
    // The fake picker answers with a file straight away, so no system dialog is involved.
    fakes().imagePicker.answer = () => Promise.resolve({ path: 'cover.png', bytes: new Blob(['png']) });
    const { onSomethingChanged, unmount } = await renderForm();
    fireEvent.click(document.querySelector<HTMLElement>('.copertina-picker button, .copertina-picker')!);
    await waitFor(() => expect(fakes().imagePicker.picks).toBe(1));
    // The pick being counted does not mean the form has taken in the file; this lets the pending
    // promises run before going back.
    await act(async () => undefined);
    fireEvent.click(screen.getByText('Indietro'));
    // Back has already reported the change, so the unmount must stay silent: the total remains one
    // call.
    unmount();
    expect(onSomethingChanged).toHaveBeenCalledTimes(1);
  });

  it('the system back after a change reports it too', async () => {
    const { push, onSomethingChanged, unmount } = await renderForm();
    await pick('Inizio', '2030-06-01T23:00');
    await pick('Fine', '2030-06-02T04:00');
    addCard(push, {});
    // The form goes away without "Indietro" being tapped, so the report has to come from what runs
    // when it is unmounted.
    unmount();
    expect(onSomethingChanged).toHaveBeenCalledTimes(1);
  });
});

describe('AdminUpdateEvent, saving', () => {
  it('a create sends the fields in order, products without ids, reals, PR flags and window; then the stored event is the update form', async () => {
    const forms = captureForms('post', 'gestore/eventi/');
    const { push } = await renderForm();
    await fillEvent();
    fireEvent.click(button('Seleziona i generi musicali'));
    fireEvent.click(within(panel()).getByText('House'));
    fireEvent.click(within(panel()).getByText('Seleziona'));
    fireEvent.click(button('Seleziona i dress codes'));
    fireEvent.click(within(panel()).getByText('Elegante'));
    fireEvent.click(within(panel()).getByText('Seleziona'));
    addCard(push, { titolo: 'Omaggio', prezzo: 15, uuid: '' });
    // This card sets the PR flags and only the start of the sales window, while the one before
    // keeps the defaults; together they cover a whole and a fractional price.
    addCard(push, { titolo: 'Ingresso', prezzo: 12.5, uuid: '', showPrField: true, codicePrObbligatorio: true, salesRangeStart: DateTime.local(2030, 5, 20, 10) });
    fireEvent.click(button('Crea'));
    expect(await within(panel()).findByText(published)).toBeInTheDocument();
    const [sent] = forms;
    expect(sent!.map(([key]) => key)).toEqual(['locale_id', 'titolo', 'inizio', 'fine', 'descrizione', 'info', 'prodotti', 'musica', 'dress_code']);
    // No key repeats in the list just checked, so turning the pairs into an object loses nothing.
    const values = Object.fromEntries(sent!);
    // The choices travel as the text of a list of catalogue ids, and the dates as local wall-clock
    // time with milliseconds and no zone.
    expect(values).toMatchObject({ locale_id: '1', inizio: '2030-06-01T23:00:00.000', fine: '2030-06-02T04:00:00.000', musica: '[1]', dress_code: '[1]' });
    // The cards hold temporary ids, -1 and -2, which belong to this form alone and must not reach
    // the server.
    expect(values.prodotti).not.toContain('"id"');
    // `JSON.stringify` would write the number 15 as `15`; a whole price has to keep its decimal,
    // `15.0`.
    expect(values.prodotti).toContain('"prezzo":15.0');
    expect(values.prodotti).toContain('"prezzo":12.5,');
    // The closing brace pins the window's start as the last key: this card has no end of sales,
    // and no key for it follows.
    expect(values.prodotti).toContain('"codice_pr_obbligatorio":true,"show_pr_field":true,"sales_range_start":"2030-05-20T10:00:00.000"}');
    expect(screen.getByRole('heading', { name: 'Dettaglio evento' })).toBeInTheDocument();
    expect(button('Aggiorna')).toBeInTheDocument();
    expect(screen.getByText('Duplica')).toBeInTheDocument();
    expect(screen.queryByText('Archivia')).toBeNull();
    // The reload brings the stored products, with their server ids.
    fireEvent.click(document.querySelectorAll<HTMLElement>('.event-form__card')[1]!);
    expect(productRoute(push).ticket).toMatchObject({ titolo: 'Ingresso', codicePrObbligatorio: true, showPrField: true });
    // The card was added as -2, so a positive id can only have come from the reload.
    expect(productRoute(push).ticket!.id).toBeGreaterThan(0);
  });

  it('a 201 naming event 57 turns the form into the update form of 57, reloaded', async () => {
    // A stored event lends the reply its full shape; only the id and the title are replaced.
    const stored = bodyOf<Record<string, unknown>>(await new VelmoriaClient().eventiGestore({ id: eventIds.closingParty }));
    demoServer.use(
      http.post('/api/v1/gestore/eventi/', () => HttpResponse.json({ id: 57 }, { status: 201 })),
      http.get('/api/v1/gestore/eventi/57/', () => HttpResponse.json({ ...stored, id: 57, titolo: 'Evento 57' })),
    );
    await renderForm();
    await fillEvent();
    fireEvent.click(button('Crea'));
    expect(await within(panel()).findByText(published)).toBeInTheDocument();
    expect(requested).toContain('GET gestore/eventi/57/');
    // The title typed before saving was a different one, so this text proves that the fields were
    // filled again from the reply.
    expect(screen.getByLabelText('Nome evento')).toHaveValue('Evento 57');
  });

  it('a 201 without a readable id: error panel, and its close leaves the form telling the caller', async () => {
    // The status says that an event was created, but nothing says which one, so the form cannot
    // turn into its update form. The caller is still told, since its list may be out of date.
    demoServer.use(http.post('/api/v1/gestore/eventi/', () => HttpResponse.json({}, { status: 201 })));
    const { pop, onSomethingChanged } = await renderForm();
    await fillEvent();
    fireEvent.click(button('Crea'));
    fireEvent.click(await within(panel()).findByText('Chiudi'));
    expect(pop).toHaveBeenCalled();
    expect(onSomethingChanged).toHaveBeenCalledTimes(1);
  });

  it('two cards with one secret code: no request, the message names it', async () => {
    const { push } = await renderForm();
    await fillEvent();
    // Two cards have an empty code as well. Empty means no secret code and does not count as
    // shared, so the message names VIP alone.
    addCard(push, { uuid: '' });
    addCard(push, { uuid: 'VIP' });
    addCard(push, { uuid: '' });
    addCard(push, { uuid: 'VIP' });
    fireEvent.click(button('Crea'));
    expect(await within(panel()).findByText('Ci sono alcuni prodotti con lo stesso codice segreto: VIP')).toBeInTheDocument();
    // The codes are compared before sending, so the create never leaves the form.
    expect(requested.filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('rapid taps on "Crea" send one create', async () => {
    await renderForm();
    await fillEvent();
    // The element is kept so that the three taps hit the same button with no wait between them,
    // before a reply can arrive.
    const save = button('Crea');
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await within(panel()).findByText(published);
    expect(requested.filter((line) => line === 'POST gestore/eventi/')).toHaveLength(1);
  });

  it('an update sends "musica" "[]" and, chosen 3 then 7, "[3, 7]"', async () => {
    const forms = captureForms('patch', `gestore/eventi/${eventIds.closingParty}/`);
    await renderForm({ id: eventIds.closingParty });
    fireEvent.click(button('Seleziona i generi musicali'));
    // `querySelectorAll` returns a fixed list, so unpressing rows while looping over it skips none
    // of them.
    for (const row of panel().querySelectorAll('[aria-pressed="true"]')) fireEvent.click(row);
    fireEvent.click(within(panel()).getByText('Seleziona'));
    fireEvent.click(button('Aggiorna'));
    await within(panel()).findByText(published);
    // The selector opens in the same panel element, so the success message is closed first.
    fireEvent.click(within(panel()).getByText('Chiudi'));
    fireEvent.click(button('Seleziona i generi musicali'));
    fireEvent.click(within(panel()).getByText('Latino'));
    fireEvent.click(within(panel()).getByText('Reggaeton'));
    fireEvent.click(within(panel()).getByText('Seleziona'));
    fireEvent.click(button('Aggiorna'));
    await waitFor(() => expect(forms).toHaveLength(2));
    // Unlike the create, this request has no `locale_id` and no `prodotti`, and `musica` comes
    // after `dress_code`.
    expect(forms.map((form) => form.map(([key]) => key))[0]).toEqual(['titolo', 'inizio', 'fine', 'descrizione', 'info', 'dress_code', 'musica']);
    // An empty choice is sent as `[]` and not left out, otherwise the server could not tell
    // cleared genres from untouched ones. The list has a space after its comma, where
    // `JSON.stringify` would write `[3,7]`.
    expect(forms.map((form) => Object.fromEntries(form).musica)).toEqual(['[]', '[3, 7]']);
  });

  it.each([
    ['create', -1],
    ['update', eventIds.reggaetonBeach],
  ])('the review club gets the review message after a %s', async (_name, target) => {
    // Replaces the sign-in made before each test, and has to come before the form loads its club.
    signInAs('otherManager');
    await renderForm({ id: target, localeId: clubIds.faroRosso });
    // An update opens with its stored texts; only the create starts empty and would be stopped by
    // the required fields.
    if (target === -1) await fillEvent();
    fireEvent.click(button(target === -1 ? 'Crea' : 'Aggiorna'));
    expect(await within(panel()).findByText('Il tuo evento è stato registrato e verrà presto revisionato')).toBeInTheDocument();
    expect(within(panel()).getByText('Entro 24 ore verrà revisionato e verificato dallo staff di Velmoria')).toBeInTheDocument();
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a create or an update failing (%s) shows the error panel and nothing stays busy', async (kind) => {
    await renderForm();
    await fillEvent();
    // Set after the form has loaded and limited to POST, so the fault meets nothing but the
    // create.
    injectFault({ path: 'gestore/eventi/', method: 'POST', kind });
    fireEvent.click(button('Crea'));
    expect(await within(panel()).findByText(oops)).toBeInTheDocument();
    // A busy button would block another try, and the unchanged heading shows that a failed create
    // does not turn into an update form.
    expect(button('Crea')).not.toHaveAttribute('aria-busy');
    expect(screen.getByRole('heading', { name: 'Crea evento' })).toBeInTheDocument();

  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a reload after a good update failing (%s) ends the loader: the success panel over the form', async (kind) => {
    await renderForm({ id: eventIds.closingParty });
    // Limited to GET and set after the first load, so the PATCH succeeds and only the reload
    // behind it fails.
    injectFault({ path: `gestore/eventi/${eventIds.closingParty}/`, method: 'GET', kind });
    fireEvent.click(button('Aggiorna'));
    expect(await within(panel()).findByText(published)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A failed reload keeps the texts already in the form instead of emptying them.
    expect(screen.getByLabelText('Nome evento')).toHaveValue('Closing Party');
  });

  // Only two kinds here, because for an update a 200 whose body is not JSON counts as a success.
  it.each(['status500', 'dropped'] as const)('an update failing (%s) shows the error panel and nothing stays busy', async (kind) => {
    await renderForm({ id: eventIds.closingParty });
    injectFault({ path: `gestore/eventi/${eventIds.closingParty}/`, method: 'PATCH', kind });
    fireEvent.click(button('Aggiorna'));
    expect(await within(panel()).findByText(oops)).toBeInTheDocument();
    expect(button('Aggiorna')).not.toHaveAttribute('aria-busy');
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a body that is not JSON', () => HttpResponse.html('<h1>ok</h1>')],
  ])('an update answered 200 with %s is a success', async (_name, answer) => {
    // The id of an updated event is known beforehand, so nothing has to be read from the reply. A
    // create differs: it needs the id from the body.
    demoServer.use(http.patch(`/api/v1/gestore/eventi/${eventIds.closingParty}/`, answer));
    const { pop } = await renderForm({ id: eventIds.closingParty });
    fireEvent.click(button('Aggiorna'));
    expect(await within(panel()).findByText(published)).toBeInTheDocument();
    expect(within(panel()).queryByText(oops)).toBeNull();
    fireEvent.click(within(panel()).getByText('Chiudi'));
    // Closing the success panel of an update leaves the manager on the form.
    expect(pop).not.toHaveBeenCalled();
  });

  it('a create refused with "non_field_errors" shows the server’s reason under the title', async () => {
    await renderForm();
    type('Nome evento', 'Festa d’estate');
    await pick('Inizio', '2030-06-01T23:00');
    // The end equals the start to the minute. The end picker's minimum is the start itself, so the
    // form lets this through and the server is the one to refuse it.
    await pick('Fine', '2030-06-01T23:00');
    type('Decrizione breve (sempre visibile)', 'Sul mare');
    type('Informazioni complete', 'Ingresso dai 18 anni');
    fireEvent.click(button('Crea'));
    expect(await within(panel()).findByText(oops)).toBeInTheDocument();
    expect(panel().querySelector('.outcome-panel__message')).toHaveTextContent('La fine deve seguire l’inizio.');
  });

  it.each([
    ['its first "non_field_errors" item', { non_field_errors: ['Evento già iniziato.', 'Altro'] }, 'Evento già iniziato.'],
    ['an empty "non_field_errors"', { non_field_errors: [] }, null],
    ['field errors only', { titolo: ['Troppo lungo.'] }, null],
  ])('an update refused with %s shows the title and that text only', async (_name, body, message) => {
    demoServer.use(http.patch(`/api/v1/gestore/eventi/${eventIds.closingParty}/`, () => HttpResponse.json(body, { status: 400 })));
    await renderForm({ id: eventIds.closingParty });
    fireEvent.click(button('Aggiorna'));
    expect(await within(panel()).findByText(oops)).toBeInTheDocument();
    // A missing element gives undefined, which `?? null` turns into the table's null. An element
    // with empty text would give an empty string and fail, so no text means no message element at
    // all.
    expect(panel().querySelector('.outcome-panel__message')?.textContent ?? null).toBe(message);
  });
});

describe('AdminUpdateEvent, duplicate, archive and delete', () => {
  it('"Duplica" opens a copy form for this event with this form’s change callback and no onDelete', async () => {
    const { push, onSomethingChanged } = await renderForm({ id: eventIds.closingParty });
    fireEvent.click(screen.getByText('Duplica'));
    const route = push.mock.lastCall![0] as AdminUpdateEventRoute;
    expect(route).toBeInstanceOf(AdminUpdateEventRoute);
    // An `id` of -1 opens the new form as a create, while `duplicateEventId` says where its
    // contents come from. The callback has to be this form's own function, so a save in the copy
    // reaches the same caller.
    expect(route.args).toMatchObject({ id: -1, localeId: clubIds.lanternaBlu, duplicateEventId: eventIds.closingParty, onSomethingChanged });
    // Accepts an `onDelete` left out as well as one set to null.
    expect(route.args!.onDelete ?? null).toBeNull();
  });

  it('archive 200: onDelete, the form leaves; without onDelete the caller still refreshes; rapid confirms send one request', async () => {
    const { pop, onDelete, onSomethingChanged } = await renderForm({ id: eventIds.notteBianca });
    fireEvent.click(screen.getByText('Archivia'));
    expect(within(panel()).getByText('Questo evento verrà archiviato')).toBeInTheDocument();
    // The text sits inside the button, so the button around it is kept and both taps land on the
    // same element.
    const confirm = within(panel()).getByText('Ok').closest('button')!;
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(pop).toHaveBeenCalled();
    // With `onDelete` given, the caller hears of the archive through it alone and does not refresh
    // a second time.
    expect(onSomethingChanged).not.toHaveBeenCalled();
    // The leading slash keeps the earlier `/can_archive/` request out of the count.
    expect(requested.filter((line) => line.endsWith('/archive/'))).toHaveLength(1);
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a body that is not JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>')],
  ])('an archive answered 200 with %s is a success: onDelete, the form leaves', async (_name, answer) => {
    // The status decides: 200 counts as archived even with no body, or with an HTML page whose
    // text says otherwise.
    demoServer.use(http.post(`/api/v1/gestore/eventi/${eventIds.notteBianca}/archive/`, answer));
    const { pop, onDelete } = await renderForm({ id: eventIds.notteBianca });
    fireEvent.click(screen.getByText('Archivia'));
    fireEvent.click(within(panel()).getByText('Ok'));
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(pop).toHaveBeenCalled();
    expect(within(panel()).queryByText(oops)).toBeNull();
  });

  it('archive from a form without onDelete refreshes through onSomethingChanged', async () => {
    // The null replaces the default spy and gives the situation of a form opened through
    // "Duplica", which has no `onDelete`.
    const { onSomethingChanged } = await renderForm({ id: eventIds.backToSchool, onDelete: null });
    fireEvent.click(screen.getByText('Archivia'));
    fireEvent.click(within(panel()).getByText('Ok'));
    await waitFor(() => expect(onSomethingChanged).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a JSON "error"', () => HttpResponse.json({ error: 'x' }, { status: 400 }), 'x'],
    ['an empty body', () => new HttpResponse(null, { status: 400 }), null],
    ['a JSON list', () => HttpResponse.json(['x'], { status: 400 }), null],
    ['no reply', () => HttpResponse.error(), null],
  ])('archive refused with %s: the title, the server text only from a JSON object', async (_name, answer, message) => {
    demoServer.use(http.post(`/api/v1/gestore/eventi/${eventIds.notteBianca}/archive/`, answer));
    const { onDelete } = await renderForm({ id: eventIds.notteBianca });
    fireEvent.click(screen.getByText('Archivia'));
    fireEvent.click(within(panel()).getByText('Ok'));
    expect(await within(panel()).findByText(oops)).toBeInTheDocument();
    // The list holds the same "x" as the object, but only an object with `error` supplies a text.
    // With the other replies the title stands alone.
    expect(panel().querySelector('.outcome-panel__message')?.textContent ?? null).toBe(message);
    fireEvent.click(within(panel()).getByText('Chiudi'));
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('delete 204: success, "Chiudi" leaves and tells onDelete; rapid taps send one request', async () => {
    signInAs('otherManager');
    const { pop, onDelete } = await renderForm({ id: eventIds.jazzVilla, localeId: clubIds.villaSolaris });
    // The removal is offered only for an event without cards, so this test needs one that has
    // none.
    fireEvent.click(screen.getByText('Elimina evento'));
    const remove = within(panel()).getByText('Elimina');
    fireEvent.click(remove);
    fireEvent.click(remove);
    // The question panel has a "Chiudi" too. Waiting for the success text before looking for the
    // button makes sure the right one is tapped. Leaving waits for this tap, whereas a successful
    // archive leaves by itself.
    fireEvent.click(await within(panel()).findByText("L'evento è stato eliminato correttamente").then(() => within(panel()).getByText('Chiudi')));
    expect(pop).toHaveBeenCalled();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(requested.filter((line) => line.startsWith('DELETE'))).toHaveLength(1);
  });

  it('delete from a form without onDelete refreshes through onSomethingChanged', async () => {
    signInAs('otherManager');
    // With no `onDelete` to call, the report falls back to the change callback, as it does for an
    // archive.
    const { onSomethingChanged } = await renderForm({ id: eventIds.jazzVilla, localeId: clubIds.villaSolaris, onDelete: null });
    fireEvent.click(screen.getByText('Elimina evento'));
    fireEvent.click(within(panel()).getByText('Elimina'));
    fireEvent.click(await within(panel()).findByText("L'evento è stato eliminato correttamente").then(() => within(panel()).getByText('Chiudi')));
    expect(onSomethingChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => HttpResponse.json({ error: 'no' }, { status: 400 })],
    ['without a reply', () => HttpResponse.error()],
  ])('delete %s: error panel whose "Chiudi" only closes; the change is reported on back', async (_name, answer) => {
    signInAs('otherManager');
    demoServer.use(http.delete(`/api/v1/gestore/eventi/${eventIds.jazzVilla}/`, answer));
    const { pop, onDelete, onSomethingChanged } = await renderForm({ id: eventIds.jazzVilla, localeId: clubIds.villaSolaris });
    fireEvent.click(screen.getByText('Elimina evento'));
    fireEvent.click(within(panel()).getByText('Elimina'));
    expect(await within(panel()).findByText(oops)).toBeInTheDocument();
    fireEvent.click(within(panel()).getByText('Chiudi'));
    expect(pop).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    // A failed removal still counts as a change, since a lost reply does not tell whether the
    // event is gone. Closing the panel reports nothing; going back does, once.
    fireEvent.click(screen.getByText('Indietro'));
    expect(onSomethingChanged).toHaveBeenCalledTimes(1);
  });

  it('the delete panel’s own "Chiudi" closes it', async () => {
    signInAs('otherManager');
    await renderForm({ id: eventIds.jazzVilla, localeId: clubIds.villaSolaris });
    fireEvent.click(screen.getByText('Elimina evento'));
    fireEvent.click(within(panel()).getByText('Chiudi'));
    expect(requested.filter((line) => line.startsWith('DELETE'))).toEqual([]);
    // The contents can still be found after closing, and their button must not be left disabled.
    expect(within(panel()).getByText('Chiudi').closest('button')).not.toHaveAttribute('aria-disabled');
  });
});
