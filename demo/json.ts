/*
 * Builds reply objects from the demo's records, renaming fields to the keys the app reads and
 * computing figures such as remaining units at the moment of the call. Larger replies are put
 * together from smaller ones: a ticket contains its event, which contains its club, which contains
 * its genres and province. The context is handed down through these calls, so caller, time and
 * picture origin are the same throughout one reply. The builders look things up in the shared db
 * but do not change its records.
 */
import { real, type JsonValue } from '../src/services/http_client/json';
import { db } from './db';
import type { CampaignRec, ClubRec, CollaborationRec, EventRec, ProductRec, SaleRec, TicketRec, TransactionRec, UserRec } from './records';
import {
  clubById,
  clubOfEvent,
  eventOfProduct,
  eventSoldOut,
  hasPr,
  isSoldOut,
  meetsAge,
  productOfSale,
  productsOf,
  remainingFor,
  saleOfTicket,
  saleStato,
  salesOf,
  salesOfEvent,
  soldUnits,
  userById,
} from './shop';
import { localIso } from './time';

// The server's replies, in the model JSON the app reads. Reals are written
// with `real()` so that a whole price goes out as 15.0.

export type JsonObject = { [key: string]: JsonValue };

/** What a reply depends on besides the data: where pictures are served and who asks. */
export interface ReplyContext {
  /**
   * Base against which stored picture paths are resolved.
   */
  origin: string;
  /**
   * Null when nobody is signed in; it affects "followed" as well as the remaining units and age
   * check of products.
   */
  caller: UserRec | null;
  /**
   * One instant for the whole reply, so that flags such as sold_out and is_scaduto cannot disagree
   * because the clock moved between them.
   */
  now: Date;
}

const iso = (date: Date | null) => (date === null ? null : localIso(date));

/**
 * The path is resolved by URL rules: one starting with a slash replaces any path in the origin,
 * and a full URL would keep its own host.
 */
function picture(context: ReplyContext, path: string | null): string | null {
  return path === null ? null : new URL(path, context.origin).toString();
}

/**
 * Filtering the genre table gives its order, not that of the ids; unknown ids drop out and a
 * repeated id appears once.
 */
export function genresJson(context: ReplyContext, ids: readonly number[]): JsonValue[] {
  return db.genres.filter((genre) => ids.includes(genre.id)).map((genre) => ({ id: genre.id, nome: genre.nome, copertina: picture(context, genre.cover) }));
}

/**
 * A missing code and a code not in the table both give null.
 */
function provinceJson(codice: number | null): JsonValue {
  const province = db.provinces.find((item) => item.codiceProvincia === codice);
  if (province === undefined) return null;
  return { codice_provincia: province.codiceProvincia, name: province.name, codice_targa: province.codiceTarga, coordinates: province.coordinates };
}

/** The public club; "followed" only for a signed-in caller. */
export function clubJson(context: ReplyContext, club: ClubRec): JsonObject {
  // Customers receive this object, also inside events and people, so contact and billing fields
  // belong in managedClubJson instead.
  const json: JsonObject = {
    id: club.id,
    nome: club.nome,
    descrizione: club.descrizione,
    address: club.address,
    geolocation: club.geolocation,
    copertina: picture(context, club.cover),
    ragione_sociale: club.ragioneSociale,
    telefono: club.telefono,
    musica: genresJson(context, club.musica),
    citta: club.citta,
    vendita_abilitata: club.venditaAbilitata,
    provincia: provinceJson(club.provincia),
    tickets_rimborsabili: club.ticketsRimborsabili,
    test: club.test,
    vorpa_codice_locale: club.vorpaCodiceLocale,
    has_pr: hasPr(club),
  };
  // For a signed-out caller the key is absent rather than false, so a reader must allow for it
  // being missing.
  if (context.caller !== null) json.followed = context.caller.follows.has(club.id);
  return json;
}

/** The club as its manager sees it: with its contact and billing data. */
export function managedClubJson(context: ReplyContext, club: ClubRec): JsonObject {
  return {
    ...clubJson(context, club),
    email: club.email,
    nome_referente: club.nomeReferente,
    indirizzo_fatturazione: club.indirizzoFatturazione,
    p_iva: club.pIva,
    codice_destinatario: club.codiceDestinatario,
    iban: club.iban,
  };
}

export function eventJson(context: ReplyContext, event: EventRec): JsonObject {
  // The codes come in the order of the dress-code table. The first also fills the single
  // dress_code key: if the table lists 2 before 5, an event with [5, 2] sends 2 there and both in
  // dress_code_many.
  const dressCodes = db.dressCodes.filter((item) => event.dressCodes.includes(item.id));
  // acquisti_count is the number of unrefunded sales, not of tickets: one sale of 3 units adds 1.
  return {
    id: event.id,
    inizio: localIso(event.inizio),
    fine: localIso(event.fine),
    titolo: event.titolo,
    descrizione: event.descrizione,
    info: event.info,
    copertina: picture(context, event.cover),
    sold_out: eventSoldOut(event, context.now),
    musica: genresJson(context, event.musica),
    acquisti_count: salesOfEvent(event).filter((sale) => !sale.rimborsato).length,
    locale: clubJson(context, clubOfEvent(event)),
    dress_code: dressCodes[0]?.id ?? null,
    dress_code_many: dressCodes.map((item) => ({ id: item.id, nome: item.nome })),
    in_evidenza: event.inEvidenza,
    recommended: null,
  };
}

/** The product-card keys shared by every product reply. */
function productCardJson(context: ReplyContext, product: ProductRec): JsonObject {
  // ticket_residui and eta_minima depend on the caller, whereas sold_out is worked out from
  // product and time alone. That is why two users can see different remaining units for one
  // product. can_delete turns false as soon as salesOf returns a sale.
  return {
    id: product.id,
    uuid: product.uuid,
    titolo: product.titolo,
    descrizione: product.descrizione,
    prezzo: real(product.prezzo),
    n_qr_codes: product.nQrCodes,
    age: product.age,
    private: product.private,
    attivo: product.attivo,
    ticket_disponibili: product.ticketDisponibili,
    ticket_acquistabili_utente: product.ticketAcquistabiliUtente,
    ticket_residui: remainingFor(product, context.caller, context.now),
    eta_minima: meetsAge(product, context.caller, context.now),
    sold_out: isSoldOut(product, context.now),
    can_delete: salesOf(product).length === 0,
    codice_pr_obbligatorio: product.codicePrObbligatorio,
    show_pr_field: product.showPrField,
    sales_range_start: iso(product.salesRangeStart),
    sales_range_end: iso(product.salesRangeEnd),
  };
}

/** A product on the customer side: "evento" is the event's id, the counts are the caller's. */
export function productJson(context: ReplyContext, product: ProductRec): JsonObject {
  return { ...productCardJson(context, product), evento: product.event };
}

/** A product in the restricted area: "evento" is an object, with the units sold. */
export function managedProductJson(context: ReplyContext, product: ProductRec): JsonObject {
  // The same key holds an object here and a plain number in productJson, so the two shapes cannot
  // be swapped without breaking their readers.
  return { ...productCardJson(context, product), evento: { id: product.event }, ticket_venduti: soldUnits(product) };
}

export function eventWithProductsJson(context: ReplyContext, event: EventRec, managed: boolean): JsonObject {
  // Both writers take the same arguments, so the flag changes only the product shape; the event
  // part is the same for managers and customers.
  const write = managed ? managedProductJson : productJson;
  return { ...eventJson(context, event), prodotti: productsOf(event).map((product) => write(context, product)) };
}

/** Someone named on a ticket; their private data stays out. */
function personJson(context: ReplyContext, user: UserRec | undefined): JsonValue {
  if (user === undefined) return null;
  // Private keys are sent as null rather than left out, which keeps them present for the reader.
  // The managed clubs are written with the caller's context, so their "followed" tells what the
  // caller follows, not this person. Each managed club id must exist, or clubJson fails on
  // undefined.
  return {
    id: user.id,
    nome: user.nome,
    cognome: user.cognome,
    locali_gestiti: user.managedClubs.map((id) => clubJson(context, clubById(id)!)),
    avatar: null,
    data_nascita: null,
    email: null,
    sesso: null,
    contatto_emergenza: null,
    stripe_id: null,
  };
}

export function qrCodeJson(context: ReplyContext, ticket: TicketRec): JsonObject {
  // A ticket leads to its event through its sale and then that sale's product.
  const product = productOfSale(saleOfTicket(ticket));
  const event = eventOfProduct(product);
  // The id sent is the ticket's code. data_ingresso is null until the ticket is burned, and
  // utente_gestore is null while nobody is recorded as having burned it. is_scaduto uses a strict
  // comparison, so an event ending exactly now has not expired yet.
  return {
    id: ticket.code,
    prodotto: {
      id: product.id,
      evento: eventJson(context, event),
      titolo: product.titolo,
      descrizione: product.descrizione,
      prezzo: real(product.prezzo),
      n_qr_codes: product.nQrCodes,
      attivo: product.attivo,
      private: product.private,
      uuid: product.uuid,
      sales_range_start: iso(product.salesRangeStart),
      sales_range_end: iso(product.salesRangeEnd),
    },
    data_ingresso: iso(ticket.burnedAt),
    utente_ingresso: personJson(context, userById(ticket.holder)),
    utente_gestore: ticket.burnedBy === null ? null : personJson(context, userById(ticket.burnedBy)),
    is_scaduto: event.fine < context.now,
  };
}

/**
 * Missing or empty parts are dropped before joining, so a user with only a first name gets no
 * trailing space and an unknown user gives an empty string.
 */
const fullName = (user: UserRec | undefined) => [user?.nome, user?.cognome].filter(Boolean).join(' ');

/**
 * Passed straight to map by its callers, so an added second parameter would receive the array
 * index. It takes no context: a customer's purchases and a PR's sales get the same shape,
 * including the buyer's name.
 */
export function saleJson(sale: SaleRec): JsonObject {
  const product = productOfSale(sale);
  const event = eventOfProduct(product);
  return {
    id: sale.id,
    importo: real(sale.importo),
    importo_netto: real(sale.importoNetto),
    profile_name: fullName(userById(sale.user)),
    titolo_prodotto: product.titolo,
    rimborsato: sale.rimborsato,
    created_at: localIso(sale.createdAt),
    quantita: sale.quantita,
    stato: saleStato(sale),
    nome_locale: clubOfEvent(event).nome,
    nome_evento: event.titolo,
  };
}

export function transactionJson(transaction: TransactionRec): JsonObject {
  // stato and errore are fixed values, so this reply describes a newly created payment and does
  // not follow its later course.
  return {
    id: transaction.id,
    stripe_client_secret: transaction.clientSecret,
    stripe_customer_id: transaction.customerId,
    stripe_customer_ephemeral_key: transaction.ephemeralKey,
    stripe_payment_intent_id: transaction.paymentIntentId,
    stato: 'CREATA',
    errore: '',
  };
}

export function campaignJson(campaign: CampaignRec): JsonObject {
  // pagato is true only for a campaign that costs nothing; rimborsato and sent are constant.
  return {
    id: campaign.id,
    importo: real(campaign.importo),
    transazioni: campaign.transactions.map(transactionJson),
    data_invio: localIso(campaign.dataInvio),
    evento: campaign.event,
    distanza: campaign.distanza,
    pagato: campaign.importo === 0,
    rimborsato: false,
    sent: false,
  };
}

/** A collaboration as the invited user sees it in their profile. */
function invitationJson(context: ReplyContext, collaboration: CollaborationRec): JsonObject {
  // The club must exist, but the inviter may be missing, in which case both name keys are null.
  const club = clubById(collaboration.club)!;
  const inviter = userById(collaboration.invitedBy);
  return {
    id: collaboration.id,
    accettato: collaboration.accettato,
    ruolo: collaboration.ruolo,
    locale: club.id,
    locale__nome: club.nome,
    locale__copertina: picture(context, club.cover),
    profilo_gestore__nome: inviter?.nome ?? null,
    profilo_gestore__cognome: inviter?.cognome ?? null,
    codice_pr: collaboration.codicePr,
  };
}

export function meJson(context: ReplyContext, user: UserRec): JsonObject {
  // Unlike personJson, this sends the user's own contact data and birth date, so it fits only
  // replies to that user. collaborazioni also includes invitations not yet accepted, told apart by
  // accettato.
  return {
    id: user.id,
    telefono: user.phone,
    nome: user.nome,
    cognome: user.cognome,
    email: user.email,
    data_nascita: user.dataNascita,
    sesso: user.sesso,
    contatto_emergenza: user.contattoEmergenza,
    avatar: null,
    stripe_id: null,
    locali_gestiti: user.managedClubs.map((id) => clubJson(context, clubById(id)!)),
    collaborazioni: db.collaborations.filter((item) => item.user === user.id).map((item) => invitationJson(context, item)),
  };
}

/** A row of a club's collaborators list. */
export function collaboratorJson(collaboration: CollaborationRec): JsonObject {
  // A collaborator whose user record is missing keeps their row, with null names.
  const user = userById(collaboration.user);
  return {
    id: collaboration.id,
    profilo__nome: user?.nome ?? null,
    profilo__cognome: user?.cognome ?? null,
    ruolo: collaboration.ruolo,
    accettato: collaboration.accettato,
    codice_pr: collaboration.codicePr,
  };
}
