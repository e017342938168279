/*
 * Answers the manager's requests about a club and its money: reading and editing its data, listing
 * and refunding sales, pricing and booking campaigns. A handler first resolves the club, event or
 * sale and makes sure the caller manages it, and a Response coming back from such a step is passed
 * on as the refusal. Input is checked before records in `db` are changed, because edits are made
 * in place and nothing rolls them back. Estimating and booking a campaign share one price formula,
 * so the price shown matches the price charged for the same radius.
 */
import { real } from '../../src/services/http_client/json';
import { Validator } from '../../src/utility/Validator';
import { db, nextId } from '../db';
import { campaignJson, managedClubJson, saleJson } from '../json';
import { formText, storeCover } from '../media';
import type { ClubRec } from '../records';
import { forbidden, intOf, invalid, isEmail, jsonObjectOf, notFound, numberOf, refused, reply, required, textOf } from '../reply';
import { manages } from '../roles';
import { userRoute, type SignedInCtx } from '../route';
import { clubById, clubOfEvent, eventOfProduct, newTransaction, productOfSale, round2, saleById, salesOfEvent, userById } from '../shop';
import { clubStats } from '../stats';
import { localDay, parseIso } from '../time';
import { managedEvent } from './managerEvents';

// The manager's club: its data, billing data, statistics, sales, refunds and promotion campaigns.

function managedClub(c: SignedInCtx, id: unknown): ClubRec | Response {
  // An id that can't be read becomes -1, which matches no club, so it ends in the same 404 as an
  // unknown one. Existence is tested before rights: 404 first, then 403.
  const club = clubById(intOf(id) ?? -1);
  if (club === undefined) return notFound();
  return manages(c.caller, club.id) ? club : forbidden();
}

/**
 * Request key and record field. A key missing from this table is ignored by the billing update.
 * The email is also in the info form, and both write the same field.
 */
const billingKeys = [
  ['ragione_sociale', 'ragioneSociale'],
  ['indirizzo_fatturazione', 'indirizzoFatturazione'],
  ['p_iva', 'pIva'],
  ['email', 'email'],
  ['codice_destinatario', 'codiceDestinatario'],
  ['iban', 'iban'],
] as const;

/** Form key, record field, and whether an empty text clears it. */
const infoKeys = [
  ['nome', 'nome', false],
  ['address', 'address', false],
  ['email', 'email', true],
  ['nome_referente', 'nomeReferente', true],
  ['descrizione', 'descrizione', false],
] as const;

/** The info form: multipart, with an optional new cover. */
async function updateInfo(club: ClubRec, request: Request): Promise<Response | null> {
  // A body that doesn't parse as a form becomes null and gets a normal refusal instead of an
  // exception.
  const form = await request.formData().catch(() => null);
  if (form === null) return refused('Dati non validi.');
  const nome = formText(form, 'nome');
  const email = formText(form, 'email');
  // An absent name is fine and keeps the old one; a name that is sent must not be blank.
  if (nome !== undefined && nome.trim() === '') return required('nome');
  if (email !== undefined && email !== '' && !isEmail(email)) return invalid('email', 'Inserisci un indirizzo email valido.');
  // Runs after the checks, so a refused form changes nothing. An empty email is stored as null,
  // while an empty descrizione stays an empty text.
  for (const [key, field, clears] of infoKeys) {
    const value = formText(form, key);
    if (value !== undefined) Object.assign(club, { [field]: clears && value === '' ? null : value });
  }
  // Without a new cover in the form the present one is kept.
  club.cover = (await storeCover(form)) ?? club.cover;
  return null;
}

/** The billing form: JSON, every key may be null. */
async function updateBilling(club: ClubRec, request: Request): Promise<Response | null> {
  const body = await jsonObjectOf(request);
  if (body === null) return refused('Dati non validi.');
  const email = textOf(body.email);
  const iban = textOf(body.iban);
  if (email !== null && email !== '' && !isEmail(email)) return invalid('email', 'Inserisci un indirizzo email valido.');
  // Spaces are removed for the check, so an IBAN typed in groups of four is accepted.
  if (iban !== null && iban !== '' && !Validator.italianIBAN(iban.replace(/\s+/g, ''))) return invalid('iban', 'IBAN non valido.');
  for (const [key, field] of billingKeys) {
    // `in` tells a missing key, which keeps the stored value, from a null one, which clears it.
    // The || makes an empty text clear it too.
    if (key in body) Object.assign(club, { [field]: textOf(body[key]) || null });
  }
  return null;
}

/** Reach of a push campaign: the demo's audience grows with the radius. */
function estimate(distanza: number) {
  // Users are rounded before pricing, so the price belongs to a whole number of them. A radius of
  // 20 gives 700 users and 14; one of 0.01 gives 0.35, rounded to 0 users and a price of 0.
  const users = Math.round(distanza * 35);
  return { users, price: round2(users * 0.02) };
}

export const managerClubHandlers = [
  userRoute('get', 'gestore/locali/:id/', (c) => {
    const club = managedClub(c, c.params.id);
    return club instanceof Response ? club : reply(managedClubJson(c, club));
  }),

  userRoute('patch', 'gestore/locali/:id/', async (c) => {
    const club = managedClub(c, c.params.id);
    if (club instanceof Response) return club;
    // One address serves two forms, and the content type alone tells them apart: multipart is the
    // info form, anything else is read as billing JSON.
    const multipart = (c.request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
    const refusal = multipart ? await updateInfo(club, c.request) : await updateBilling(club, c.request);
    // A null refusal means the update was applied, so the reply shows the new values.
    return refusal ?? reply(managedClubJson(c, club));
  }),

  userRoute('get', 'gestore/locali/:id/stats/', (c) => {
    const club = managedClub(c, c.params.id);
    return club instanceof Response ? club : reply(clubStats(club, c.now));
  }),

  userRoute('get', 'gestore/vendite/', (c) => {
    const club = managedClub(c, c.query('locale_id'));
    // A missing locale_id would come out as a 404, so it is turned into a required-field error.
    // One that is sent but wrong keeps its 404 or 403.
    if (club instanceof Response) return c.query('locale_id') === null ? required('locale_id') : club;
    const eventId = intOf(c.query('evento'));
    // Archived events are included, so their sales stay visible. An event of another club matches
    // nothing and gets the 404 below.
    const events = db.events.filter((event) => event.club === club.id && (eventId === null || event.id === eventId));
    if (eventId !== null && events.length === 0) return notFound();
    const search = (c.query('search') ?? '').trim().toLowerCase();
    // An empty date means no limit. The limits are compared as day texts with the local day of the
    // sale, and both end days are included.
    const start = c.query('start') || null;
    const end = c.query('end') || null;
    const sales = events
      .flatMap(salesOfEvent)
      .filter((sale) => {
        // One text per sale, so the search matches its id, the buyer's name or the product title.
        // A missing user counts as empty.
        const text = `${sale.id} ${userById(sale.user)?.nome ?? ''} ${userById(sale.user)?.cognome ?? ''} ${productOfSale(sale).titolo}`;
        return search === '' || text.toLowerCase().includes(search);
      })
      .filter((sale) => (start === null || localDay(sale.createdAt) >= start) && (end === null || localDay(sale.createdAt) <= end))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return reply(sales.map(saleJson));
  }),

  userRoute('post', 'gestore/vendite/:id/rimborsa/', (c) => {
    const sale = saleById(intOf(c.params.id) ?? -1);
    if (sale === undefined) return notFound();
    // A sale doesn't name its club here, so the way goes from sale to product to event to club.
    if (!manages(c.caller, clubOfEvent(eventOfProduct(productOfSale(sale))).id)) return forbidden();
    if (sale.rimborsato) return refused(sale.importo > 0 ? 'Questo ticket è già stato rimborsato.' : 'Questa prenotazione è già stata annullata.');
    // The flag is all that is written. It is also what makes a second request fail above.
    sale.rimborsato = true;
    return reply(saleJson(sale));
  }),

  userRoute('get', 'calculate_marketing/', (c) => {
    const event = managedEvent(c, c.query('evento'));
    if (event instanceof Response) return c.query('evento') === null ? required('evento') : event;
    const distanza = numberOf(c.query('distanza'));
    if (distanza === null || distanza < 0) return invalid('distanza', 'Distanza non valida.');
    if (parseIso(c.query('data_invio')) === null) return invalid('data_invio', 'Data non valida.');
    // The estimate stops once the event has begun. Booking instead compares the dispatch time with
    // the start.
    if (event.inizio < c.now) return refused('L’evento è già iniziato: non si può più promuovere.');
    const { users, price } = estimate(distanza);
    return reply({ users_count: users, price: real(price) });
  }),

  userRoute('post', 'gestore/campagne/', async (c) => {
    const body = await jsonObjectOf(c.request);
    if (body === null) return refused('Dati non validi.');
    const event = managedEvent(c, body.evento);
    if (event instanceof Response) return body.evento === undefined ? required('evento') : event;
    const distanza = numberOf(body.distanza);
    const dataInvio = parseIso(body.data_invio);
    if (distanza === null || distanza < 0) return invalid('distanza', 'Distanza non valida.');
    if (dataInvio === null) return invalid('data_invio', 'Data non valida.');
    // A dispatch at the exact start is still accepted.
    if (dataInvio > event.inizio) return refused('La promozione non può avvenire dopo l’inizio dell’evento.');
    // One minute of grace, so that "now" picked in the app survives the time it takes to send:
    // 12:00:00 is accepted until 12:01:00.
    if (dataInvio.getTime() < c.now.getTime() - 60_000) return refused('La promozione non può avvenire in un momento già passato.');
    const { price } = estimate(distanza);
    // The price comes from the radius as sent, and the stored radius is rounded: 20.4 gives 714
    // users and 14.28, kept with distanza 20. A free campaign has no transaction.
    const campaign = {
      id: nextId(db.campaigns),
      event: event.id,
      distanza: Math.round(distanza),
      dataInvio,
      importo: price,
      transactions: price > 0 ? [newTransaction(c.caller)] : [],
    };
    db.campaigns.push(campaign);
    return reply(campaignJson(campaign), 201);
  }),
];
