/*
 * Lists, creates, edits, archives and deletes a manager's events and the products sold for them,
 * and reports statistics and entrances. Requests about an existing record pass through
 * managedEvent or managedProduct, which yield either the record or the Response that refuses. Form
 * text then goes through readers that return clean values or a refusal without touching `db`, and
 * the handler writes last. Edits change the record in place, while deletions replace the array in
 * `db`, so the arrays must be reached through `db` and not kept in a variable.
 */
import { db, nextId } from '../db';
import { eventWithProductsJson, managedProductJson, qrCodeJson, eventJson } from '../json';
import { formText, storeCover } from '../media';
import { readProduct, type ProductInput } from '../productInput';
import type { EventRec, ProductRec } from '../records';
import { forbidden, intOf, invalid, jsonObjectOf, noContent, notFound, refused, reply, required } from '../reply';
import { manages } from '../roles';
import { userRoute, type SignedInCtx } from '../route';
import { clubById, eventById, productById, productsOf, salesOf, salesOfEvent, soldUnits, ticketsOfEvent, userById } from '../shop';
import { eventStats } from '../stats';
import { productCode } from '../seed/events';
import { parseIso } from '../time';

// The manager's events and their ticket products.

/** The event when the caller manages its club; otherwise the reply that refuses. */
export function managedEvent(c: SignedInCtx, id: unknown): EventRec | Response {
  // An unreadable id turns into -1 and so into a 404. Archived events are not excluded: they can
  // still be opened by id.
  const event = eventById(intOf(id) ?? -1);
  if (event === undefined) return notFound();
  return manages(c.caller, event.club) ? event : forbidden();
}

function managedProduct(c: SignedInCtx, id: unknown): ProductRec | Response {
  const product = productById(intOf(id) ?? -1);
  if (product === undefined) return notFound();
  // The ! holds as long as no product outlives its event, which is why deleting an event removes
  // its products too.
  return manages(c.caller, eventById(product.event)!.club) ? product : forbidden();
}

/** "[3, 7]" as the form writes it; null when it is not such a list. */
function idList(text: string | undefined, known: ReadonlyArray<{ id: number }>): number[] | null {
  // "[]" and "[3, 7]" match; "[3,]", "[a]" and a missing text don't. Checking the whole shape
  // first lets the next line simply collect the digits.
  if (text === undefined || !/^\[\s*(\d+\s*(,\s*\d+\s*)*)?\]$/.test(text)) return null;
  const ids = [...text.matchAll(/\d+/g)].map((match) => Number(match[0]));
  // One unknown id rejects the whole list. An empty list passes `every` and comes back as [],
  // which clears the selection. Repeated ids are kept.
  return ids.every((id) => known.some((item) => item.id === id)) ? ids : null;
}

/** Gives a blank secret code one of the server's; refuses one already used in the event. */
function withCode(input: ProductInput, others: readonly ProductRec[], id: number): ProductInput | string {
  // The code is derived from the product's id, so the id must be settled before this call.
  if (input.uuid === '') return { ...input, uuid: productCode(id) };
  // A string result is the refusal text, and callers tell it from a product with typeof. The
  // comparison is exact, so differences in case have to be levelled out earlier.
  return others.some((other) => other.uuid === input.uuid) ? `Esiste già un prodotto con il codice segreto ${input.uuid} in questo evento.` : input;
}

/** The event fields of a create or update form; absent fields keep `base`. */
function readEvent(form: FormData, base: EventRec | null): Pick<EventRec, 'titolo' | 'descrizione' | 'info' | 'inizio' | 'fine' | 'musica' | 'dressCodes'> | Response {
  const titolo = formText(form, 'titolo') ?? base?.titolo;
  const inizioText = formText(form, 'inizio');
  const fineText = formText(form, 'fine');
  // Two kinds of nothing: undefined when the date is neither sent nor in `base`, null when it was
  // sent but can't be read. The checks below answer the first as required and the second as
  // invalid.
  const inizio = inizioText === undefined ? base?.inizio : parseIso(inizioText);
  const fine = fineText === undefined ? base?.fine : parseIso(fineText);
  if (titolo === undefined || titolo.trim() === '') return required('titolo');
  if (inizio === undefined) return required('inizio');
  if (fine === undefined) return required('fine');
  if (inizio === null) return invalid('inizio', 'Data non valida.');
  if (fine === null) return invalid('fine', 'Data non valida.');
  // An end equal to the start is refused as well.
  if (fine <= inizio) return refused('La fine deve seguire l’inizio.');
  const musicaText = formText(form, 'musica');
  const dressText = formText(form, 'dress_code');
  // Only an absent text falls back to the stored list. A malformed one gives null and is refused
  // below, so it can't silently wipe the genres.
  const musica = musicaText === undefined ? (base?.musica ?? []) : idList(musicaText, db.genres);
  const dressCodes = dressText === undefined ? (base?.dressCodes ?? []) : idList(dressText, db.dressCodes);
  if (musica === null) return invalid('musica', 'Elenco non valido.');
  if (dressCodes === null) return invalid('dress_code', 'Elenco non valido.');
  return {
    titolo,
    descrizione: formText(form, 'descrizione') ?? base?.descrizione ?? '',
    info: formText(form, 'info') ?? base?.info ?? '',
    inizio,
    fine,
    musica,
    dressCodes,
  };
}

/** The product cards sent with a new event, as one JSON text. */
function readCards(text: string | undefined): ProductInput[] | Response {
  let cards: unknown;
  try {
    // No text at all means an event without products, not an error.
    cards = JSON.parse(text ?? '[]');
  } catch {
    return invalid('prodotti', 'Elenco non valido.');
  }
  if (!Array.isArray(cards)) return invalid('prodotti', 'Elenco non valido.');
  const inputs: ProductInput[] = [];
  for (const card of cards as unknown[]) {
    if (typeof card !== 'object' || card === null) return invalid('prodotti', 'Prodotto non valido.');
    const input = readProduct(card as Record<string, unknown>, null);
    // The `field` key marks a failed read. The field name goes into the message, as in "Prodotto
    // non valido (prezzo): …", since a bare `prezzo` would not point to the list of cards. The
    // first bad card ends the reading.
    if ('field' in input) return refused(`Prodotto non valido (${input.field}): ${input.message}`);
    inputs.push(input);
  }
  return inputs;
}

export const managerEventHandlers = [
  userRoute('get', 'gestore/eventi/', (c) => {
    const clubId = intOf(c.query('locale'));
    if (clubId === null) return required('locale');
    if (clubById(clubId) === undefined) return notFound();
    if (!manages(c.caller, clubId)) return forbidden();
    // filter returns a new array, so sorting it leaves the order in `db` alone. Earliest start
    // first.
    const events = db.events.filter((event) => event.club === clubId && !event.archived).sort((a, b) => a.inizio.getTime() - b.inizio.getTime());
    return reply(events.map((event) => eventJson(c, event)));
  }),

  userRoute('post', 'gestore/eventi/', async (c) => {
    const form = await c.request.formData().catch(() => null);
    if (form === null) return refused('Dati non validi.');
    const clubId = intOf(formText(form, 'locale_id'));
    if (clubId === null) return required('locale_id');
    if (clubById(clubId) === undefined) return notFound();
    if (!manages(c.caller, clubId)) return forbidden();
    // With no `base`, titolo, inizio and fine must be in the form, and the other fields fall back
    // to empty.
    const fields = readEvent(form, null);
    if (fields instanceof Response) return fields;
    const cards = readCards(formText(form, 'prodotti'));
    if (cards instanceof Response) return cards;
    // Only built here. It joins `db` after the cards have passed, so a refused card leaves no
    // half-made event.
    const event: EventRec = { id: nextId(db.events), club: clubId, ...fields, cover: await storeCover(form), inEvidenza: false, archived: false };
    const products: ProductRec[] = [];
    for (const card of cards) {
      // nextId doesn't count products still waiting in this loop, hence the added length: if it
      // gives 41, three cards get 41, 42 and 43.
      const id = nextId(db.products) + products.length;
      // Compares with the cards accepted so far, which catches the same secret code used twice in
      // one form.
      const input = withCode(card, products, id);
      if (typeof input === 'string') return refused(input);
      products.push({ ...input, id, event: event.id });
    }
    db.events.push(event);
    db.products.push(...products);
    return reply(eventWithProductsJson(c, event, true), 201);
  }),

  userRoute('get', 'gestore/eventi/:id/', (c) => {
    const event = managedEvent(c, c.params.id);
    return event instanceof Response ? event : reply(eventWithProductsJson(c, event, true));
  }),

  userRoute('patch', 'gestore/eventi/:id/', async (c) => {
    const event = managedEvent(c, c.params.id);
    if (event instanceof Response) return event;
    const form = await c.request.formData().catch(() => null);
    if (form === null) return refused('Dati non validi.');
    // The stored event is the base, so fields left out keep their values, and a new end is checked
    // against the old start.
    const fields = readEvent(form, event);
    if (fields instanceof Response) return fields;
    // readEvent returns only the editable fields, so id, club and the archived flag can't be
    // changed by the form.
    Object.assign(event, fields);
    event.cover = (await storeCover(form)) ?? event.cover;
    return reply(eventWithProductsJson(c, event, true));
  }),

  userRoute('delete', 'gestore/eventi/:id/', (c) => {
    const event = managedEvent(c, c.params.id);
    if (event instanceof Response) return event;
    if (salesOfEvent(event).length > 0) return reply({ error: 'Non puoi eliminare un evento con ticket venduti: archivialo.' }, 400);
    // The products go along with the event; left behind, they would point to an event that no
    // longer exists.
    db.products = db.products.filter((product) => product.event !== event.id);
    db.events = db.events.filter((item) => item.id !== event.id);
    return noContent();
  }),

  userRoute('get', 'gestore/eventi/:id/can_archive/', (c) => {
    const event = managedEvent(c, c.params.id);
    // The exact opposite of the test in the archive route below, so the two agree even when the
    // event ends at this very instant: not yet.
    return event instanceof Response ? event : reply({ can_archive: event.fine < c.now });
  }),

  userRoute('post', 'gestore/eventi/:id/archive/', (c) => {
    const event = managedEvent(c, c.params.id);
    if (event instanceof Response) return event;
    if (event.fine >= c.now) return reply({ error: 'Puoi archiviare un evento solo dopo la sua conclusione.' }, 400);
    // Nothing is removed. The flag takes the event out of the list, and its sales and statistics
    // remain.
    event.archived = true;
    return reply({ id: event.id, archiviato: true });
  }),

  userRoute('get', 'gestore/eventi/:id/stats/', (c) => {
    const event = managedEvent(c, c.params.id);
    return event instanceof Response ? event : reply(eventStats(event));
  }),

  userRoute('get', 'gestore/eventi/:id/entrances/', (c) => {
    const event = managedEvent(c, c.params.id);
    if (event instanceof Response) return event;
    const offset = Math.max(0, intOf(c.query('offset')) ?? 0);
    // Keeps the page between 1 and 100 rows, with 50 when no number is given: limit=0 becomes 1
    // and limit=500 becomes 100.
    const limit = Math.min(100, Math.max(1, intOf(c.query('limit')) ?? 50));
    const search = (c.query('search') ?? '').trim().toLowerCase();
    const entrances = ticketsOfEvent(event)
      .filter((ticket) => ticket.burnedAt !== null)
      .filter((ticket) => {
        // The holder may be missing; the ticket can then still be found by its code.
        const holder = userById(ticket.holder);
        return search === '' || `${holder?.nome ?? ''} ${holder?.cognome ?? ''} ${ticket.code}`.toLowerCase().includes(search);
      })
      .sort((a, b) => b.burnedAt!.getTime() - a.burnedAt!.getTime());
    // The count covers all matches, not just this page, so a caller can tell whether more follow.
    // Offset 50 with limit 50 returns matches 51 to 100.
    return reply({ count: entrances.length, results: entrances.slice(offset, offset + limit).map((ticket) => qrCodeJson(c, ticket)) });
  }),

  userRoute('post', 'gestore/prodotti/', async (c) => {
    const body = await jsonObjectOf(c.request);
    if (body === null) return refused('Dati non validi.');
    const event = managedEvent(c, body.evento);
    // A missing evento is reported as required. One that is sent but unknown or not the manager's
    // keeps its 404 or 403.
    if (event instanceof Response) return body.evento === undefined ? required('evento') : event;
    const read = readProduct(body, null);
    if ('field' in read) return invalid(read.field, read.message);
    const id = nextId(db.products);
    // Only products of the same event are compared, so another event may use the same code.
    const input = withCode(read, productsOf(event), id);
    if (typeof input === 'string') return refused(input);
    const product: ProductRec = { ...input, id, event: event.id };
    db.products.push(product);
    return reply(managedProductJson(c, product), 201);
  }),

  userRoute('patch', 'gestore/prodotti/:id/', async (c) => {
    const product = managedProduct(c, c.params.id);
    if (product instanceof Response) return product;
    const body = await jsonObjectOf(c.request);
    if (body === null) return refused('Dati non validi.');
    // The stored product fills in what the body leaves out, so a partial change is enough.
    const read = readProduct(body, product);
    if ('field' in read) return invalid(read.field, read.message);
    const sold = soldUnits(product);
    // With 3 tickets sold, 3 is still accepted and 2 is refused, so availability never drops below
    // what buyers already hold.
    if (read.ticketDisponibili < sold) return refused(`I ticket disponibili non possono essere meno dei ${sold} già venduti.`);
    // Leaves out the product itself, or saving it with its code unchanged would be refused as a
    // duplicate.
    const others = productsOf(eventById(product.event)!).filter((item) => item.id !== product.id);
    const input = withCode(read, others, product.id);
    if (typeof input === 'string') return refused(input);
    Object.assign(product, input);
    return reply(managedProductJson(c, product));
  }),

  userRoute('delete', 'gestore/prodotti/:id/', (c) => {
    const product = managedProduct(c, c.params.id);
    if (product instanceof Response) return product;
    // A sale needs its product to find title, event and club, so a sold product has to stay.
    if (salesOf(product).length > 0) return refused('Non puoi eliminare un prodotto già venduto: disattivalo.');
    db.products = db.products.filter((item) => item.id !== product.id);
    return noContent();
  }),
];
