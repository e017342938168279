/*
 * Pins down the exact request that each endpoint puts on the wire. Two tables pair a client call
 * with the method, URL, content type and body it must produce, and a single test body runs the
 * rows against a mock server that records what arrives. A separate check compares the methods on
 * the client's prototypes with the calls named in the tables, so an endpoint without a row fails.
 * The remaining tests cover what the tables cannot: codes answered without a request, another
 * device language and the signed-out state.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeUser } from '../../platform/fakes/fakeAuth';
import { DateTime } from '../../types/DateTime';
import { InteractionRecordType } from '../../types/InteractionRecordType';
import { demoServer } from '../../test/demoServer';
import { fakes } from '../../test/fakes';
import { real } from './json';
import type { ProductFields } from './restrictedEndpoints';
import { VelmoriaClient } from './VelmoriaClient';

/**
 * Cut off recorded URLs by its length, not by matching, so it must equal the base the client
 * builds in the tests; otherwise the `url` values lose the wrong characters.
 */
const base = 'http://localhost:3000/api/v1/';
/**
 * Compared exactly, including the upper-case charset. DELETE requests without a body can carry it
 * as well.
 */
const json = 'application/json; charset=UTF-8';

/**
 * A request as the server received it, after fetch has normalised the headers. A null header means
 * that it was absent.
 */
interface Seen {
  method: string;
  /** Path and query, relative to the API base. */
  url: string;
  /**
   * Null for plain requests; for multipart ones it ends in a boundary that differs each time.
   */
  contentType: string | null;
  authorization: string | null;
  acceptLanguage: string | null;
  /** The body text, or the multipart fields in order. */
  body: string | Array<[string, string]>;
}

/**
 * JSON stays text on purpose: parsing would hide key order and the difference between `15.0` and
 * `15`. Multipart is parsed, because its raw text contains a changing boundary.
 */
async function bodyOf(request: Request): Promise<Seen['body']> {
  // A missing content type counts as not multipart, so a bodyless GET yields an empty text. A
  // request body can be read only once, hence the early return.
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return request.text();
  const form = await request.formData();
  // Pairs in a list, not an object, keep the order of the parts and would show a repeated key. A
  // file part is reduced to its name, such as `file:cover.jpg`.
  return [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
}

/**
 * Installs a catch-all handler for the API and returns the list it fills. Call it before the
 * request; read the list after the request has been awaited.
 */
function record(): Seen[] {
  const seen: Seen[] = [];
  demoServer.use(
    http.all('/api/v1/*', async ({ request }) => {
      // The entry is pushed only after `bodyOf` has finished, so a stored request always has its
      // body.
      seen.push({
        method: request.method,
        url: request.url.slice(base.length),
        contentType: request.headers.get('content-type'),
        authorization: request.headers.get('authorization'),
        acceptLanguage: request.headers.get('accept-language'),
        body: await bodyOf(request),
      });
      // An empty object is answer enough, since the endpoints hand back the raw response without
      // looking inside.
      return HttpResponse.json({});
    }),
  );
  return seen;
}

/**
 * The start is local and the end is UTC, so one product shows both date forms:
 * `2026-07-01T20:00:00.000` without a zone and `2026-07-05T23:00:00.000Z` with one. `attivo` is
 * left out so that rows can show the body with and without it.
 */
const product: ProductFields = {
  titolo: 'Ingresso',
  descrizione: 'Con consumazione',
  prezzo: 15,
  nQrCodes: 1,
  age: 18,
  ticketDisponibili: 200,
  ticketAcquistabiliUtente: 4,
  private: false,
  codicePrObbligatorio: false,
  uuid: '',
  showPrField: true,
  salesRangeStart: DateTime.local(2026, 7, 1, 20),
  salesRangeEnd: DateTime.utc(2026, 7, 5, 23),
};

/**
 * Clears both window dates and the description, so rows can show which missing keys disappear.
 * With `windowNulls` a missing window date is written as null, while the missing description still
 * drops out.
 */
const noWindow: ProductFields = { ...product, salesRangeStart: null, salesRangeEnd: null, descrizione: null };

/**
 * The dates are already texts here and must arrive unchanged. Rows override single fields with
 * null to show that the part is then not sent.
 */
const eventFields = {
  titolo: 'Notte Bianca',
  inizio: '2026-07-05T23:00:00.000',
  fine: '2026-07-06T04:00:00.000',
  descrizione: 'Sul mare',
  info: 'Dress code elegante',
};

/**
 * Already has the server's key names, as it is written into the `prodotti` part as it stands. The
 * price is wrapped in `real` so that it reads `150.0`; a plain number such as 6 stays `6`.
 */
const card = {
  titolo: 'Tavolo',
  descrizione: 'Sei persone',
  prezzo: real(150),
  n_qr_codes: 6,
  age: 18,
  private: true,
  ticket_disponibili: 10,
  ticket_acquistabili_utente: 1,
  can_delete: true,
  attivo: true,
  uuid: 'TAV1',
};
/**
 * The text expected for a list holding just `card`. Its keys follow the order in `card`, so a
 * change to one needs the same change in the other.
 */
const cardText =
  '[{"titolo":"Tavolo","descrizione":"Sei persone","prezzo":150.0,"n_qr_codes":6,"age":18,"private":true,' +
  '"ticket_disponibili":10,"ticket_acquistabili_utente":1,"can_delete":true,"attivo":true,"uuid":"TAV1"}]';

/**
 * Write the parameter as `c` and call the endpoint directly on it: the completeness test finds the
 * endpoint's name by searching the function's source for `c.name(`.
 */
type Call = (client: VelmoriaClient) => Promise<unknown>;
/**
 * The order matches the parameters of the test callback below. A content type of `multipart` is a
 * marker for a pattern check, as the boundary cannot be known in advance; null demands that the
 * header is absent.
 */
type Row = [name: string, call: Call, method: string, url: string, contentType: string | null, body: Seen['body']];

/**
 * The rows fix how missing values look in each place. In a query the key stays, bare: `eventi()`
 * gives `?search&locale_id&passati&tipologia_musica`. In a multipart form the part is skipped, as
 * with the null e-mail of `updateProfile`. In JSON it depends on the endpoint: `registerDevice`
 * writes a null token, while `checkCodicePr` drops a null code. Coordinates are written as reals,
 * so 44 becomes `44.0`, but `clubsMap` passes its texts through untouched.
 */
const customerSide: Row[] = [
  ['configuration', (c) => c.configuration(), 'GET', 'configuration_new/obtain/', null, ''],
  ['eventi with neither value: bare keys', (c) => c.eventi(), 'GET', 'eventi/?search&locale_id&passati&tipologia_musica', null, ''],
  ['eventi of club 12, past', (c) => c.eventi(12, { passati: true }), 'GET', 'eventi/?search&locale_id=12&passati=true&tipologia_musica', null, ''],
  ['eventi of club 12, coming', (c) => c.eventi(12, { passati: false }), 'GET', 'eventi/?search&locale_id=12&passati=false&tipologia_musica', null, ''],
  ['evento', (c) => c.evento(7), 'GET', 'eventi/7/', null, ''],
  ['locali', (c) => c.locali(3), 'GET', 'locali/3/', null, ''],
  ['me', (c) => c.me(), 'GET', 'me/', null, ''],
  ['biglietti without an event', (c) => c.biglietti(), 'GET', 'qr_codes/?event_id', null, ''],
  ['biglietti of one event', (c) => c.biglietti({ eventId: 9 }), 'GET', 'qr_codes/?event_id=9', null, ''],
  ['myTicketNumber has no closing slash', (c) => c.myTicketNumber(), 'GET', 'qr_codes/attivi', null, ''],
  ['acquisti', (c) => c.acquisti(), 'GET', 'acquisti/', null, ''],
  ['prodotto', (c) => c.prodotto(4), 'GET', 'prodotti/4/', null, ''],
  ['paginatedClubs without a position', (c) => c.paginatedClubs(null, null, 0), 'GET', 'clubs_pag/?offset=0&limit=50&search&latitude&longitude', null, ''],
  ['paginatedClubs with a position writes reals', (c) => c.paginatedClubs(44, 12.5683, 50), 'GET', 'clubs_pag/?offset=50&limit=50&search&latitude=44.0&longitude=12.5683', null, ''],
  ['clubsMap passes its texts on', (c) => c.clubsMap('44.06', '12.57', '2500.5'), 'GET', 'map/?latitude=44.06&longitude=12.57&radius=2500.5', null, ''],
  ['numero_presente', (c) => c.numero_presente('+39 333 000 0001'), 'POST', 'numero-presente/', json, '{"numero":"+39 333 000 0001"}'],
  ['updateProfile sends only given fields, in order', (c) => c.updateProfile({ cognome: 'Rossi', dataNascita: DateTime.local(1998, 4, 2), email: null, nome: 'Giulia', sesso: 'FEMMINA' }), 'PATCH', 'me/', 'multipart', [['nome', 'Giulia'], ['cognome', 'Rossi'], ['sesso', 'FEMMINA'], ['data_nascita', '1998-04-02']]],
  ['deleteMe', (c) => c.deleteMe(), 'DELETE', 'me/', null, ''],
  ['followClub', (c) => c.followClub(3), 'POST', 'follow/3/', null, ''],
  ['unfollowClub', (c) => c.unfollowClub(3), 'POST', 'unfollow/3/', null, ''],
  ['compraProdotto without code and e-mail sends only "acquisti"', (c) => c.compraProdotto(4, 2), 'POST', 'carrelli/', json, '{"acquisti":[{"quantita":2,"prodotto":4}]}'],
  ['compraProdotto with both', (c) => c.compraProdotto(4, 1, 'MARCO10', 'g@x.it'), 'POST', 'carrelli/', json, '{"acquisti":[{"quantita":1,"prodotto":4}],"codice_pr":"MARCO10","email":"g@x.it"}'],
  ['compraProdotto with the e-mail only', (c) => c.compraProdotto(4, 1, null, 'g@x.it'), 'POST', 'carrelli/', json, '{"acquisti":[{"quantita":1,"prodotto":4}],"email":"g@x.it"}'],
  ['compraProdotto of a private product sends its code in the line', (c) => c.compraProdotto(4, 1, null, null, 'PRIVE21'), 'POST', 'carrelli/', json, '{"acquisti":[{"quantita":1,"prodotto":4,"uuid":"PRIVE21"}]}'],
  ['totaleCarrello', (c) => c.totaleCarrello(4, 3), 'POST', 'carrello/calcola_importo/', json, '{"acquisti":[{"quantita":3,"prodotto":4}]}'],
  ['checkCodicePr without a code sends only "prodotto"', (c) => c.checkCodicePr(null, 4), 'POST', 'check_codice_pr/', json, '{"prodotto":4}'],
  ['checkCodicePr', (c) => c.checkCodicePr('MARCO10', 4), 'POST', 'check_codice_pr/', json, '{"codice_pr":"MARCO10","prodotto":4}'],
  ['setPosition writes reals', (c) => c.setPosition(44, 12.57), 'POST', 'set_position/', json, '{"latitude":44.0,"longitude":12.57}'],
  ['registerDevice not authorised sends the text "false"', (c) => c.registerDevice(false, 'tok'), 'POST', 'devices/', json, '{"registration_id":"tok","type":"android","active":"false"}'],
  ['registerDevice without a token sends null', (c) => c.registerDevice(true, null), 'POST', 'devices/', json, '{"registration_id":null,"type":"android","active":"true"}'],
  ['recordInteraction for a club page sends no "event"', (c) => c.recordInteraction(3, InteractionRecordType.clubDetailsViews), 'POST', 'analysis/record-interaction/', json, '{"club":3,"type":"CLUB_DETAILS_VIEW"}'],
  ['recordInteraction for an event page', (c) => c.recordInteraction(3, InteractionRecordType.eventDetailsViews, { eventId: 7 }), 'POST', 'analysis/record-interaction/', json, '{"club":3,"type":"EVENT_DETAILS_VIEW","event":7}'],
  ['recordInteraction for a notification opening', (c) => c.recordInteraction(3, InteractionRecordType.eventNotificationOpen, { eventId: 7 }), 'POST', 'analysis/record-interaction/', json, '{"club":3,"type":"EVENT_NOTIFICATION_OPEN","event":7}'],
  ['rispondiInvitoCollaborazione sends a text', (c) => c.rispondiInvitoCollaborazione(5, true), 'PUT', 'collaboratori/5/', json, '{"accettato":"true"}'],
];

/**
 * Several rows guard spellings that are easy to change by accident. A blank becomes `+` in a query
 * (`de+luca`) but `%20` in a path segment, and the colons of a date in a query become `%3A`. A
 * start given as 23:00 at +02:00 is sent as 21:00 with `Z`. Id lists in event forms are texts with
 * a blank after the comma, `[3, 7]`, and an empty choice is `[]`. An empty collaborator code is
 * kept, whereas a null one is dropped.
 */
const restrictedArea: Row[] = [
  ['locale_gestito', (c) => c.locale_gestito(3), 'GET', 'gestore/locali/3/', null, ''],
  ['eventiGestore by id', (c) => c.eventiGestore({ id: 7 }), 'GET', 'gestore/eventi/7/', null, ''],
  ['eventiGestore by club', (c) => c.eventiGestore({ localeId: 3 }), 'GET', 'gestore/eventi/?locale=3', null, ''],
  ['canArchiveEvent', (c) => c.canArchiveEvent(7), 'GET', 'gestore/eventi/7/can_archive/', null, ''],
  ['dressCodes', (c) => c.dressCodes(), 'GET', 'dress_code/', null, ''],
  ['tipologieMusica', (c) => c.tipologieMusica(), 'GET', 'tipologie_musica/', null, ''],
  ['paginatedQrCodes', (c) => c.paginatedQrCodes(7, 50, 'rossi'), 'GET', 'gestore/eventi/7/entrances/?offset=50&limit=50&search=rossi', null, ''],
  ['paginatedQrCodes with an empty search', (c) => c.paginatedQrCodes(7, 0, ''), 'GET', 'gestore/eventi/7/entrances/?offset=0&limit=50&search', null, ''],
  ['vendite with an empty search', (c) => c.vendite('7', 3, ''), 'GET', 'gestore/vendite/?locale_id=3&search&evento=7&start&end', null, ''],
  ['vendite with a search', (c) => c.vendite('7', 3, 'de luca'), 'GET', 'gestore/vendite/?locale_id=3&search=de+luca&evento=7&start&end', null, ''],
  ['statisticheLocale', (c) => c.statisticheLocale(3), 'GET', 'gestore/locali/3/stats/', null, ''],
  ['statisticheEvento', (c) => c.statisticheEvento(7), 'GET', 'gestore/eventi/7/stats/', null, ''],
  ['statisticheEventoPr', (c) => c.statisticheEventoPr(7), 'GET', 'pr/eventi/7/stats/', null, ''],
  ['statisticheEventoOtherPr', (c) => c.statisticheEventoOtherPr(7, 11), 'GET', 'pr/11/eventi/7/stats/', null, ''],
  ['eventiPr', (c) => c.eventiPr(3), 'GET', 'pr/eventi/?locale=3', null, ''],
  ['eventiOtherPr', (c) => c.eventiOtherPr(11), 'GET', 'pr/11/eventi/', null, ''],
  ['next_evento', (c) => c.next_evento(3), 'GET', 'next_evento/?locale=3', null, ''],
  ['venditeEventoPr', (c) => c.venditeEventoPr(7), 'GET', 'pr/eventi/7/vendite/', null, ''],
  ['collaboratori', (c) => c.collaboratori(3), 'GET', 'collaboratori/?locale=3', null, ''],
  ['collaboratoreDetail', (c) => c.collaboratoreDetail(11, 3), 'GET', 'collaboratori/11/?locale=3', null, ''],
  ['live', (c) => c.live(3), 'GET', 'live/?locale=3', null, ''],
  ['bigliettiLiveCount', (c) => c.bigliettiLiveCount(3), 'GET', 'qr_codes/live_counter/?club_id=3', null, ''],
  ['bigliettiLive', (c) => c.bigliettiLive(3), 'GET', 'qr_codes/live/?club_id=3', null, ''],
  ['updateLocaleGestito sends only given fields, in order', (c) => c.updateLocaleGestito(3, null, { descrizione: 'Sul mare', email: null, address: 'Lungomare 1', nome: 'Baia', nomeReferente: 'Luca' }), 'PATCH', 'gestore/locali/3/', 'multipart', [['nome', 'Baia'], ['address', 'Lungomare 1'], ['nome_referente', 'Luca'], ['descrizione', 'Sul mare']]],
  ['updatePaymentInfo sends all six keys, a missing one as null', (c) => c.updatePaymentInfo(3, { ragioneSociale: 'Baia Srl', indirizzoFatturazione: null, pIva: '01234567890', email: 'a@b.it', codiceDestinatario: null, iban: 'IT60X0542811101000000123456' }), 'PATCH', 'gestore/locali/3/', json, '{"ragione_sociale":"Baia Srl","indirizzo_fatturazione":null,"p_iva":"01234567890","email":"a@b.it","codice_destinatario":null,"iban":"IT60X0542811101000000123456"}'],
  ['createEvento as its table gives', (c) => c.createEvento(3, { ...eventFields, prodotti: [card] }), 'POST', 'gestore/eventi/', 'multipart', [['locale_id', '3'], ['titolo', 'Notte Bianca'], ['inizio', '2026-07-05T23:00:00.000'], ['fine', '2026-07-06T04:00:00.000'], ['descrizione', 'Sul mare'], ['info', 'Dress code elegante'], ['prodotti', cardText]]],
  ['createEvento with genres and dress codes, without products', (c) => c.createEvento(3, { ...eventFields, info: null, prodotti: [], musica: [3, 7], dressCode: [] }), 'POST', 'gestore/eventi/', 'multipart', [['locale_id', '3'], ['titolo', 'Notte Bianca'], ['inizio', '2026-07-05T23:00:00.000'], ['fine', '2026-07-06T04:00:00.000'], ['descrizione', 'Sul mare'], ['prodotti', '[]'], ['musica', '[3, 7]'], ['dress_code', '[]']]],
  ['updateEvento with nothing chosen sends "[]" twice', (c) => c.updateEvento(7, { ...eventFields, musica: [], dressCode: [] }), 'PATCH', 'gestore/eventi/7/', 'multipart', [['titolo', 'Notte Bianca'], ['inizio', '2026-07-05T23:00:00.000'], ['fine', '2026-07-06T04:00:00.000'], ['descrizione', 'Sul mare'], ['info', 'Dress code elegante'], ['dress_code', '[]'], ['musica', '[]']]],
  ['updateEvento keeps the order of the choice', (c) => c.updateEvento(7, { ...eventFields, titolo: null, musica: [3, 7], dressCode: [2] }), 'PATCH', 'gestore/eventi/7/', 'multipart', [['inizio', '2026-07-05T23:00:00.000'], ['fine', '2026-07-06T04:00:00.000'], ['descrizione', 'Sul mare'], ['info', 'Dress code elegante'], ['dress_code', '[2]'], ['musica', '[3, 7]']]],
  ['archiveEvent', (c) => c.archiveEvent(7), 'POST', 'gestore/eventi/7/archive/', null, ''],
  ['deleteEvent carries the JSON type and no body', (c) => c.deleteEvent(7), 'DELETE', 'gestore/eventi/7/', json, ''],
  ['createProduct', (c) => c.createProduct(7, product), 'POST', 'gestore/prodotti/', json, '{"evento":7,"titolo":"Ingresso","descrizione":"Con consumazione","prezzo":15.0,"n_qr_codes":1,"age":18,"ticket_disponibili":200,"ticket_acquistabili_utente":4,"private":false,"codice_pr_obbligatorio":false,"uuid":"","show_pr_field":true,"sales_range_start":"2026-07-01T20:00:00.000","sales_range_end":"2026-07-05T23:00:00.000Z"}'],
  ['createProduct without a sales window drops both keys', (c) => c.createProduct(7, noWindow), 'POST', 'gestore/prodotti/', json, '{"evento":7,"titolo":"Ingresso","prezzo":15.0,"n_qr_codes":1,"age":18,"ticket_disponibili":200,"ticket_acquistabili_utente":4,"private":false,"codice_pr_obbligatorio":false,"uuid":"","show_pr_field":true}'],
  ['createProduct sends "attivo" when given', (c) => c.createProduct(7, { ...noWindow, attivo: false }), 'POST', 'gestore/prodotti/', json, '{"evento":7,"titolo":"Ingresso","prezzo":15.0,"n_qr_codes":1,"age":18,"ticket_disponibili":200,"ticket_acquistabili_utente":4,"private":false,"attivo":false,"codice_pr_obbligatorio":false,"uuid":"","show_pr_field":true}'],
  ['updateProduct has its own order and no "evento"', (c) => c.updateProduct(4, { ...product, prezzo: 12.5, attivo: true }), 'PATCH', 'gestore/prodotti/4/', json, '{"titolo":"Ingresso","descrizione":"Con consumazione","prezzo":12.5,"n_qr_codes":1,"age":18,"ticket_disponibili":200,"ticket_acquistabili_utente":4,"private":false,"attivo":true,"codice_pr_obbligatorio":false,"show_pr_field":true,"uuid":"","sales_range_start":"2026-07-01T20:00:00.000","sales_range_end":"2026-07-05T23:00:00.000Z"}'],
  ['updateProduct with window nulls sends a missing window end as null, other missing keys not', (c) => c.updateProduct(4, { ...noWindow, attivo: true, salesRangeStart: DateTime.local(2026, 7, 1, 20) }, { windowNulls: true }), 'PATCH', 'gestore/prodotti/4/', json, '{"titolo":"Ingresso","prezzo":15.0,"n_qr_codes":1,"age":18,"ticket_disponibili":200,"ticket_acquistabili_utente":4,"private":false,"attivo":true,"codice_pr_obbligatorio":false,"show_pr_field":true,"uuid":"","sales_range_start":"2026-07-01T20:00:00.000","sales_range_end":null}'],
  ['deleteProduct', (c) => c.deleteProduct(4), 'DELETE', 'gestore/prodotti/4/', json, ''],
  ['undoVendita', (c) => c.undoVendita(21), 'POST', 'gestore/vendite/21/rimborsa/', json, ''],
  ['calculateMarketing writes the distance as a real and the local start', (c) => c.calculateMarketing(20, { id: 7, inizio: DateTime.local(2026, 7, 5, 23) }), 'GET', 'calculate_marketing/?evento=7&distanza=20.0&data_invio=2026-07-05T23%3A00%3A00.000', null, ''],
  ['calculateMarketing keeps a UTC start in UTC', (c) => c.calculateMarketing(12.5, { id: 7, inizio: DateTime.tryParse('2026-07-05T23:00:00+02:00')! }), 'GET', 'calculate_marketing/?evento=7&distanza=12.5&data_invio=2026-07-05T21%3A00%3A00.000Z', null, ''],
  ['purchaseCampaign sends three texts', (c) => c.purchaseCampaign(DateTime.local(2026, 7, 5, 21, 30), 40, 7), 'POST', 'gestore/campagne/', json, '{"evento":"7","distanza":"40.0","data_invio":"2026-07-05T21:30:00.000"}'],
  ['inviteCollaboratore drops a missing code', (c) => c.inviteCollaboratore(3, '+393330000004', 'COLLABORATORE', null), 'POST', 'collaboratori/', json, '{"locale":3,"telefono":"+393330000004","ruolo":"COLLABORATORE"}'],
  ['inviteCollaboratore keeps an empty code', (c) => c.inviteCollaboratore(3, '+393330000004', 'PR', ''), 'POST', 'collaboratori/', json, '{"locale":3,"telefono":"+393330000004","ruolo":"PR","codice_pr":""}'],
  ['deleteCollaboratore', (c) => c.deleteCollaboratore(11, 3), 'DELETE', 'collaboratori/11/?locale=3', null, ''],
  ['brucia', (c) => c.brucia('VLM-00A1'), 'PATCH', 'gestore/qr-codes/VLM-00A1/brucia/', null, ''],
  ['brucia keeps "a/b?c" in one encoded segment', (c) => c.brucia('a/b?c'), 'PATCH', 'gestore/qr-codes/a%2Fb%3Fc/brucia/', null, ''],
  ['brucia encodes blanks and hashes', (c) => c.brucia(' x#1'), 'PATCH', 'gestore/qr-codes/%20x%231/brucia/', null, ''],
];

// Both tables share one test body; the group name only serves the test titles.
describe.each([
  ['customer side', customerSide],
  ['restricted area', restrictedArea],
])('requests of the %s', (_side, rows) => {
  // Every row needs this state: the test reads the current user without a null check and expects
  // Italian as the language.
  beforeEach(() => {
    fakes().device.name = 'it_IT';
    fakes().auth.signIn(fakeUser('u1', '+393330000001'));
  });

  // The row's name is used only for the title, so the callback ignores it.
  it.each(rows)('%s', async (_name, call, method, url, contentType, body) => {
    // Has to come before the call, or the request would go to the ordinary demo handlers and the
    // list would stay empty.
    const seen = record();
    // Read separately from the client's own read, so the comparison relies on the fake user giving
    // the same token both times.
    const token = await fakes().auth.currentUser()!.getIdToken();
    await call(new VelmoriaClient());
    // Exactly one request for each call: a second one would fail here, and an empty list is caught
    // before its first entry is used.
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // Only the start is checked, because the boundary after it changes from request to request.
    if (contentType === 'multipart') expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    else expect(request.contentType).toBe(contentType);
    // Holds for all three request forms, although the multipart form sets this header itself and
    // does not go through `send`.
    expect(request.authorization).toBe(`JWT ${token}`);
    expect(request.acceptLanguage).toBe('it');
    // Deep equality is needed because a multipart body is a list of pairs; their order counts as
    // well.
    expect(request.body).toEqual(body);
  });
});

// Ties the tables to the classes: a method added to either endpoint layer fails here until it has
// a row and the count is raised.
it('names every endpoint once in the tables', () => {
  // Lists only what a prototype declares itself, not what it inherits, so each layer is counted
  // apart. Helper methods or getters added to a layer would be counted as endpoints too.
  const methods = (proto: object) => Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor');
  // Two steps up from the client's prototype is the customer layer and one step up is the
  // restricted layer. Putting another class into the chain would shift both lookups.
  const customer = Object.getPrototypeOf(Object.getPrototypeOf(VelmoriaClient.prototype)) as object;
  const restricted = Object.getPrototypeOf(VelmoriaClient.prototype) as object;
  // The exact numbers also notice an endpoint that was removed or moved to the other layer, which
  // the name comparison alone would miss.
  expect(methods(customer)).toHaveLength(23);
  expect(methods(restricted)).toHaveLength(35);
  // Takes the name from the source of each call, so `(c) => c.evento(7)` yields `evento`. A set is
  // enough, since several rows may use one endpoint. A call without the `c.name(` form gives no
  // match and makes this line throw.
  const tested = new Set([...customerSide, ...restrictedArea].map(([, call]) => /c\.(\w+)\(/.exec(call.toString())![1]));
  // Comparing the leftover names with an empty list makes a failure print the endpoints that lack
  // a row.
  expect([...methods(customer), ...methods(restricted)].filter((name) => !tested.has(name))).toEqual([]);
});

// Percent-encoding cannot help with these codes. An empty one would leave `qr-codes//brucia/`, and
// URL parsing resolves dot segments, so `..` would turn `gestore/qr-codes/../brucia/` into
// `gestore/brucia/`, a different path.
describe('brucia refuses codes that would leave their segment', () => {
  // `%j` prints the code as JSON, which keeps the empty one visible in the title as `""`.
  it.each(['', '.', '..'])('%j is answered on the device, as an invalid code', async (code) => {
    // Recording is on even though no request is expected: the empty list is the proof that nothing
    // was sent.
    const seen = record();
    const response = await new VelmoriaClient().brucia(code);
    expect(seen).toHaveLength(0);
    // The recording handler answers with success, so this status can only have been made on the
    // device.
    expect(response.status).toBe(400);
  });
});

// This endpoint passes the language in its own headers and `send` then sets it again; the server
// must still see a single value.
describe('registerDevice', () => {
  it('sets the language itself, the same as every request', async () => {
    // Differs from the Italian locale of the tables, so the value has to come from the device and
    // cannot be a constant.
    fakes().device.name = 'en_GB';
    const seen = record();
    await new VelmoriaClient().registerDevice(true, 'tok');
    // An exact match also rules out a doubled header, which would arrive joined as `en, en`.
    expect(seen[0]!.acceptLanguage).toBe('en');
  });
});

// Nobody is signed in here: the sign-in of the table tests sits inside their own group and does
// not reach this one.
describe('signed out', () => {
  it('JSON and plain requests carry no Authorization; a multipart one always does', async () => {
    const seen = record();
    const client = new VelmoriaClient();
    // Goes through `send`, which adds the header only when there is a token.
    await client.compraProdotto(4, 1);
    // Goes through the multipart form, which writes the header even without a token. The two calls
    // are awaited in turn, so the first entry is the JSON request and the second the multipart
    // one.
    await client.updateProfile({ cognome: 'Rossi', dataNascita: null, email: null, nome: null });
    expect(seen[0]!.authorization).toBeNull();
    // fetch trims "JWT " to "JWT" on the wire; the request itself keeps the blank (see core.test.ts).
    expect(seen[1]!.authorization).toBe('JWT');
  });
});
