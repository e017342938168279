/*
 * Turns operations of the restricted area into HTTP requests, one request per call at most. A
 * method builds the path, then the query or the body, and hands them to one of the inherited
 * senders (plain, json, jsonHeaderOnly, multipart); the small functions above the class turn
 * lists, prices and dates into the form the server reads. The sender's answer is returned as it
 * is, so judging the status is up to the caller. The class holds no state of its own, and its
 * methods don't depend on one another or on an order of calls. The choice of sender and of
 * 'nullsSent' or 'nullsDropped' is part of the contract with the server, since it decides what a
 * null means.
 */
import type { Event } from '../../models/Event';
import type { DateTime } from '../../types/DateTime';
import type { PictureFile } from './core';
import { idPath, VelmoriaClientCore } from './core';
import { CustomerEndpoints } from './customerEndpoints';
import { integerText, real, realText, writeJson, type BodyFields, type JsonValue } from './json';
import { VelmoriaResponse } from './response';

/**
 * The texts that creating and changing an event have in common. Both methods pass them to
 * multipart as they are, null included, and neither checks the dates.
 */
export interface EventFields {
  titolo: string | null;
  /** The ISO-8601 texts the event form writes (local time, no zone). */
  inizio: string | null;
  fine: string | null;
  descrizione: string | null;
  info: string | null;
}

/**
 * Unlike an update, a new event brings its products along, and its two id lists may be missing.
 */
export interface NewEventFields extends EventFields {
  /** The product-card maps, written as one JSON text; prices as `real()`. */
  prodotti: readonly JsonValue[];
  /** Genre and dress-code ids; sent only when given. */
  musica?: readonly number[] | null;
  dressCode?: readonly number[] | null;
}

/**
 * Both lists are required here, so an update states them whenever it runs: no ids goes out as the
 * text "[]", not as a missing field. A caller must therefore pass the ids to keep, not just the
 * changed ones.
 */
export interface EventUpdateFields extends EventFields {
  musica: readonly number[];
  dressCode: readonly number[];
}

/**
 * The club's public data. The email here and the one in PaymentInfoFields go out under the same
 * key "email" to the same club path, so the two forms write the same field.
 */
export interface ClubInfoFields {
  descrizione: string | null;
  email: string | null;
  address: string | null;
  nome: string | null;
  nomeReferente: string | null;
}

/**
 * Billing data, sent with 'nullsSent': a null here travels as null and isn't skipped, so a caller
 * that changes one value has to fill in the others too.
 */
export interface PaymentInfoFields {
  ragioneSociale: string | null;
  indirizzoFatturazione: string | null;
  pIva: string | null;
  email: string | null;
  codiceDestinatario: string | null;
  iban: string | null;
}

/** A product's values; a missing one is left out of the body. */
export interface ProductFields {
  titolo: string | null;
  descrizione: string | null;
  /**
   * Null stays null; a number, 0 included, goes through real() before it is written.
   */
  prezzo: number | null;
  nQrCodes: number | null;
  age: number | null;
  ticketDisponibili: number | null;
  ticketAcquistabiliUtente: number | null;
  private: boolean | null;
  /**
   * The one field a caller may omit altogether; undefined is then left out of the body just as
   * null is.
   */
  attivo?: boolean | null;
  codicePrObbligatorio: boolean | null;
  uuid: string | null;
  showPrField: boolean | null;
  /**
   * Both ends of the sales window become ISO-8601 texts. On an update a null end has two meanings,
   * chosen by the windowNulls option of updateProduct.
   */
  salesRangeStart: DateTime | null;
  salesRangeEnd: DateTime | null;
}

/** Ids as the server reads a list field: "[3, 7]", "[]" when none. */
function listText(ids: readonly number[]): string {
  // map also hands over the index as a second argument, so integerText has to go on ignoring it.
  return `[${ids.map(integerText).join(', ')}]`;
}

/**
 * Keeps "not given" apart from "none chosen": null and undefined give null, while an empty list
 * gives "[]".
 */
const optionalListText = (ids: readonly number[] | null | undefined) => (ids === null || ids === undefined ? null : listText(ids));

/**
 * Compares with null and not by truthiness, so a price of 0 is kept as a price.
 */
const optionalReal = (value: number | null) => (value === null ? null : real(value));

/**
 * A null date makes the optional call undefined, and ?? turns that into null. The result is thus a
 * text or null, which updateProduct relies on to keep an empty window end in the body.
 */
const optionalIso = (value: DateTime | null) => value?.toIso8601String() ?? null;

/**
 * Codes that would leave their path segment once encoded: "" drops the segment,
 * "." and ".." are resolved by the URL parser into another resource.
 */
function isUnsafeSegment(code: string): boolean {
  // Comparing the whole code is enough, because encodeURIComponent leaves dots alone but escapes
  // slashes and percent signs: "a/.." becomes "a%2F..", one ordinary segment, and "%2e%2e" becomes
  // "%252e%252e", which is no dot segment.
  return code === '' || code === '.' || code === '..';
}

/** Answered on the device without a request: any status but 200 and 406 reads as an invalid code. */
function refusedLocally(path: string): VelmoriaResponse {
  // With no content type and no bytes, the body of this response decodes to an empty text without
  // throwing. The caller handles it like an answer from the server.
  return new VelmoriaResponse(400, new Headers(), new Uint8Array(), VelmoriaClientCore.url(path));
}

/** Endpoints of the restricted area: the manager's club, events, products, sales, PRs, collaborators and the door. */
export class RestrictedEndpoints extends CustomerEndpoints {
  /**
   * idPath is a template tag, so it receives the id as a number, before it becomes text.
   */
  async locale_gestito(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`gestore/locali/${id}/`);
  }

  async eventiGestore(options: { id?: number | null; localeId?: number | null }): Promise<VelmoriaResponse> {
    // The id wins over localeId, which is then ignored. The test is against null and undefined, so
    // an id of 0 still asks for one event and not for the list.
    if (options.id !== undefined && options.id !== null) return this.plain('GET', idPath`gestore/eventi/${options.id}/`);
    return this.plain('GET', 'gestore/eventi/', [['locale', options.localeId]]);
  }

  /**
   * Just asks; archiveEvent doesn't call it, so a caller that needs the answer first has to make
   * both calls.
   */
  async canArchiveEvent(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`gestore/eventi/${id}/can_archive/`);
  }

  async dressCodes(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'dress_code/');
  }

  async tipologieMusica(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'tipologie_musica/');
  }

  /**
   * The page size is fixed at 50 here, so a caller moves on by raising the offset in steps of 50:
   * 0, 50, 100.
   */
  async paginatedQrCodes(eventId: number, offset: number, search: string | null): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`gestore/eventi/${eventId}/entrances/`, [
      ['offset', offset],
      ['limit', '50'],
      ['search', search],
    ]);
  }

  /**
   * The period is not a parameter: start and end are sent with fixed values. The event is a text
   * here, unlike the numeric event ids elsewhere in this class.
   */
  async vendite(evento: string, localeId: number, search: string): Promise<VelmoriaResponse> {
    return this.plain('GET', 'gestore/vendite/', [
      ['locale_id', localeId],
      ['search', search],
      ['evento', evento],
      ['start', ''],
      ['end', ''],
    ]);
  }

  async statisticheLocale(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`gestore/locali/${id}/stats/`);
  }

  async statisticheEvento(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`gestore/eventi/${id}/stats/`);
  }

  /**
   * Names no PR in the path; the figures of a given PR come from statisticheEventoOtherPr.
   */
  async statisticheEventoPr(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`pr/eventi/${id}/stats/`);
  }

  /**
   * The arguments come in the opposite order to the path: (42, 7) asks for pr/7/eventi/42/stats/.
   * Both are numbers, so the compiler doesn't notice a swap.
   */
  async statisticheEventoOtherPr(eventId: number, prId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`pr/${prId}/eventi/${eventId}/stats/`);
  }

  async eventiPr(localeId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'pr/eventi/', [['locale', localeId]]);
  }

  async eventiOtherPr(prId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`pr/${prId}/eventi/`);
  }

  async next_evento(localeId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'next_evento/', [['locale', localeId]]);
  }

  async venditeEventoPr(eventId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`pr/eventi/${eventId}/vendite/`);
  }

  async collaboratori(localeId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'collaboratori/', [['locale', localeId]]);
  }

  /**
   * The collaborator is addressed within a club, so the club id goes along in the query;
   * deleteCollaboratore does the same.
   */
  async collaboratoreDetail(id: number, localeId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`collaboratori/${id}/`, [['locale', localeId]]);
  }

  async live(localeId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'live/', [['locale', localeId]]);
  }

  /**
   * The club's id has several names on the server: "club_id" here and in bigliettiLive,
   * "locale_id" in vendite and createEvento, "locale" in the other queries. They can't be unified
   * on this side alone.
   */
  async bigliettiLiveCount(clubId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'qr_codes/live_counter/', [['club_id', clubId]]);
  }

  async bigliettiLive(clubId: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'qr_codes/live/', [['club_id', clubId]]);
  }

  /**
   * Goes out as multipart so that a picture can travel with the texts; updatePaymentInfo patches
   * the same path with JSON.
   */
  async updateLocaleGestito(id: number, picture: PictureFile | null, fields: ClubInfoFields): Promise<VelmoriaResponse> {
    return this.multipart(
      'PATCH',
      idPath`gestore/locali/${id}/`,
      {
        nome: fields.nome,
        address: fields.address,
        email: fields.email,
        nome_referente: fields.nomeReferente,
        descrizione: fields.descrizione,
      },
      picture,
    );
  }

  /**
   * Uses 'nullsSent', so a field the form left empty reaches the server as null. With
   * 'nullsDropped' the server would not hear of it.
   */
  async updatePaymentInfo(id: number, fields: PaymentInfoFields): Promise<VelmoriaResponse> {
    return this.json(
      'PATCH',
      idPath`gestore/locali/${id}/`,
      {
        ragione_sociale: fields.ragioneSociale,
        indirizzo_fatturazione: fields.indirizzoFatturazione,
        p_iva: fields.pIva,
        email: fields.email,
        codice_destinatario: fields.codiceDestinatario,
        iban: fields.iban,
      },
      'nullsSent',
    );
  }

  /**
   * Form fields are texts, so the values that aren't are written out first: localeId 3 becomes
   * "3", the products become one JSON text and the genres [3, 7] become "[3, 7]". Dress codes that
   * aren't given stay null, whereas an empty list is sent as "[]".
   */
  async createEvento(localeId: number, fields: NewEventFields, picture?: PictureFile | null): Promise<VelmoriaResponse> {
    return this.multipart(
      'POST',
      'gestore/eventi/',
      {
        locale_id: integerText(localeId),
        titolo: fields.titolo,
        inizio: fields.inizio,
        fine: fields.fine,
        descrizione: fields.descrizione,
        info: fields.info,
        prodotti: writeJson([...fields.prodotti]),
        musica: optionalListText(fields.musica),
        dress_code: optionalListText(fields.dressCode),
      },
      picture,
    );
  }

  /**
   * Carries neither the club nor the products: an event stays with its club, and its products are
   * changed through createProduct, updateProduct and deleteProduct.
   */
  async updateEvento(id: number, fields: EventUpdateFields, picture?: PictureFile | null): Promise<VelmoriaResponse> {
    return this.multipart(
      'PATCH',
      idPath`gestore/eventi/${id}/`,
      {
        titolo: fields.titolo,
        inizio: fields.inizio,
        fine: fields.fine,
        descrizione: fields.descrizione,
        info: fields.info,
        dress_code: listText(fields.dressCode),
        musica: listText(fields.musica),
      },
      picture,
    );
  }

  async archiveEvent(id: number): Promise<VelmoriaResponse> {
    return this.plain('POST', idPath`gestore/eventi/${id}/archive/`);
  }

  async deleteEvent(id: number): Promise<VelmoriaResponse> {
    return this.jsonHeaderOnly('DELETE', idPath`gestore/eventi/${id}/`);
  }

  /**
   * The event's id goes into the body, not into the path. Nulls are dropped, so a product without
   * a sales window is sent without the two window keys.
   */
  async createProduct(evento: number, fields: ProductFields): Promise<VelmoriaResponse> {
    return this.json(
      'POST',
      'gestore/prodotti/',
      {
        evento,
        titolo: fields.titolo,
        descrizione: fields.descrizione,
        prezzo: optionalReal(fields.prezzo),
        n_qr_codes: fields.nQrCodes,
        age: fields.age,
        ticket_disponibili: fields.ticketDisponibili,
        ticket_acquistabili_utente: fields.ticketAcquistabiliUtente,
        private: fields.private,
        attivo: fields.attivo,
        codice_pr_obbligatorio: fields.codicePrObbligatorio,
        uuid: fields.uuid,
        show_pr_field: fields.showPrField,
        sales_range_start: optionalIso(fields.salesRangeStart),
        sales_range_end: optionalIso(fields.salesRangeEnd),
      },
      'nullsDropped',
    );
  }

  /**
   * With `windowNulls` a window end without a value is sent as null, which removes
   * it on the server; left out, the stored one would stay.
   */
  async updateProduct(id: number, fields: ProductFields, options: { windowNulls?: boolean } = {}): Promise<VelmoriaResponse> {
    // The keys of createProduct without "evento", so an update can't move a product to another
    // event.
    const body: BodyFields = {
      titolo: fields.titolo,
      descrizione: fields.descrizione,
      prezzo: optionalReal(fields.prezzo),
      n_qr_codes: fields.nQrCodes,
      age: fields.age,
      ticket_disponibili: fields.ticketDisponibili,
      ticket_acquistabili_utente: fields.ticketAcquistabiliUtente,
      private: fields.private,
      attivo: fields.attivo,
      codice_pr_obbligatorio: fields.codicePrObbligatorio,
      show_pr_field: fields.showPrField,
      uuid: fields.uuid,
      sales_range_start: optionalIso(fields.salesRangeStart),
      sales_range_end: optionalIso(fields.salesRangeEnd),
    };
    // The usual case: nulls disappear from the body, and a null window end changes nothing on the
    // server.
    if (options.windowNulls !== true) return this.json('PATCH', idPath`gestore/prodotti/${id}/`, body, 'nullsDropped');
    // These names must match the keys of the body above. If one were renamed there alone, a null
    // end would be filtered out and the stored one would stay.
    const isWindow = (key: string) => key === 'sales_range_start' || key === 'sales_range_end';
    // Drops the nulls by hand, except for the window. With the title "VIP", a null price and a
    // null start, the result holds titolo and sales_range_start: null, but no prezzo. Values such
    // as 0 and false pass, since just null and undefined are tested.
    const sent = Object.fromEntries(Object.entries(body).filter(([key, value]) => isWindow(key) || (value !== null && value !== undefined)));
    // 'nullsSent' is needed here: 'nullsDropped' would take out the window nulls kept above.
    return this.json('PATCH', idPath`gestore/prodotti/${id}/`, sent, 'nullsSent');
  }

  async deleteProduct(id: number): Promise<VelmoriaResponse> {
    return this.jsonHeaderOnly('DELETE', idPath`gestore/prodotti/${id}/`);
  }

  async undoVendita(id: number): Promise<VelmoriaResponse> {
    return this.jsonHeaderOnly('POST', idPath`gestore/vendite/${id}/rimborsa/`);
  }

  /** The estimate is for a dispatch at the event's start, in the zone it was read in. */
  async calculateMarketing(distanza: number, event: Pick<Event, 'id' | 'inizio'>): Promise<VelmoriaResponse> {
    return this.plain('GET', 'calculate_marketing/', [
      ['evento', event.id],
      ['distanza', real(distanza)],
      ['data_invio', event.inizio.toIso8601String()],
    ]);
  }

  /**
   * Event and distance are sent as texts here, while calculateMarketing passes the event's id as a
   * number. The dispatch time is the caller's choice, whereas the estimate assumes the event's
   * start. The last two parameters are both numbers, so mind their order.
   */
  async purchaseCampaign(dataInvio: DateTime, distanza: number, evento: number): Promise<VelmoriaResponse> {
    return this.json(
      'POST',
      'gestore/campagne/',
      { evento: integerText(evento), distanza: realText(distanza), data_invio: dataInvio.toIso8601String() },
      'nullsSent',
    );
  }

  /**
   * Null values are left out of the body. Phone, role and PR code share one type, so a swapped
   * pair compiles.
   */
  async inviteCollaboratore(
    localeId: number,
    telefono: string | null,
    ruolo: string | null,
    codicePr: string | null,
  ): Promise<VelmoriaResponse> {
    return this.json(
      'POST',
      'collaboratori/',
      { locale: localeId, telefono, ruolo, codice_pr: codicePr },
      'nullsDropped',
    );
  }

  async deleteCollaboratore(id: number, localeId: number): Promise<VelmoriaResponse> {
    return this.plain('DELETE', idPath`collaboratori/${id}/`, [['locale', localeId]]);
  }

  /**
   * The scanned code is outside input: it travels as one encoded path segment, or not at
   * all. A lone surrogate has no UTF-8, so it goes out as U+FFFD (a code no ticket has).
   */
  async brucia(code: string): Promise<VelmoriaResponse> {
    // toWellFormed has to come first, because encodeURIComponent throws a URIError on a lone
    // surrogate. A slash or question mark in the code stays inside its segment: "A/B?1" becomes
    // "A%2FB%3F1".
    const path = `gestore/qr-codes/${encodeURIComponent(code.toWellFormed())}/brucia/`;
    // Must stay ahead of the request: with ".." the URL would resolve to gestore/brucia/, a
    // different resource.
    if (isUnsafeSegment(code)) return refusedLocally(path);
    return this.plain('PATCH', path);
  }
}
