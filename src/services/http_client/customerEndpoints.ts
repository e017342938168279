/*
 * Turns customer actions into HTTP requests by choosing a path, the parameters and one of the
 * inherited plain, JSON or multipart forms. The raw response goes back unparsed, so checking the
 * status is the caller's task. For JSON bodies the rule given as the last word on missing values
 * decides whether a key is sent as null or left out. The methods are `async`, so an error while
 * the arguments are built, such as an id that `idPath` refuses, arrives as a rejected promise and
 * not as a synchronous throw.
 */
import type { DateTime } from '../../types/DateTime';
import { interactionRecordCode, type InteractionRecordType } from '../../types/InteractionRecordType';
import { idPath, VelmoriaClientCore } from './core';
import { real, type JsonValue } from './json';
import type { VelmoriaResponse } from './response';

/** The profile fields a user edits; `sesso` and `contatto_emergenza` may be left out. */
export interface ProfileFields {
  /**
   * Null keeps the field out of the request, while an empty string is still sent.
   */
  cognome: string | null;
  /** Sent as its day, "yyyy-MM-dd". */
  dataNascita: DateTime | null;
  email: string | null;
  nome: string | null;
  sesso?: string | null;
  contattoEmergenza?: string | null;
}

/**
 * Flags travel as words even inside JSON bodies, where they are quoted: `"active":"false"`.
 */
const flagText = (value: boolean) => (value ? 'true' : 'false');

/** A private product's line also carries its secret code, which the server checks. */
function cart(prodotto: number, quantita: number, uuid?: string | null): JsonValue[] {
  // The loose comparison catches both null and undefined and then leaves the key out. `cart(4, 2)`
  // gives `[{"quantita":2,"prodotto":4}]`.
  return [uuid == null ? { quantita, prodotto } : { quantita, prodotto, uuid }];
}

/** Endpoints of the customer side: configuration, catalogue, profile, tickets, cart, follows, records. */
export class CustomerEndpoints extends VelmoriaClientCore {
  async configuration(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'configuration_new/obtain/');
  }

  async eventi(localeId?: number | null, options: { passati?: boolean | null } = {}): Promise<VelmoriaResponse> {
    // Tested against null and undefined explicitly because false is a real choice: it sends
    // `passati=false`, while a missing value sends the bare key `passati`.
    const passati = options.passati === undefined || options.passati === null ? null : flagText(options.passati);
    return this.plain('GET', 'eventi/', [
      ['search', ''],
      ['locale_id', localeId],
      ['passati', passati],
      ['tipologia_musica', ''],
    ]);
  }

  async evento(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`eventi/${id}/`);
  }

  async locali(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`locali/${id}/`);
  }

  async me(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'me/');
  }

  async biglietti(options: { eventId?: number | null } = {}): Promise<VelmoriaResponse> {
    // Without an event the key still goes out bare, as `qr_codes/?event_id`.
    return this.plain('GET', 'qr_codes/', [['event_id', options.eventId]]);
  }

  async myTicketNumber(): Promise<VelmoriaResponse> {
    // This path has no closing slash, unlike its neighbours.
    return this.plain('GET', 'qr_codes/attivi');
  }

  async acquisti(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'acquisti/');
  }

  async prodotto(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', idPath`prodotti/${id}/`);
  }

  /**
   * The page size is fixed at 50, so successive pages use offsets 0, 50, 100. An unknown position
   * leaves bare keys, and a whole number such as 44 is written `44.0`.
   */
  async paginatedClubs(latitude: number | null, longitude: number | null, offset: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'clubs_pag/', [
      ['offset', offset],
      ['limit', '50'],
      ['search', ''],
      ['latitude', latitude === null ? null : real(latitude)],
      ['longitude', longitude === null ? null : real(longitude)],
    ]);
  }

  /** The three values go out as the texts the map gives. */
  async clubsMap(latitude: string, longitude: string, radius: string): Promise<VelmoriaResponse> {
    return this.plain('GET', 'map/', [
      ['latitude', latitude],
      ['longitude', longitude],
      ['radius', radius],
    ]);
  }

  async numero_presente(numero: string): Promise<VelmoriaResponse> {
    return this.json('POST', 'numero-presente/', { numero }, 'nullsSent');
  }

  async updateProfile(fields: ProfileFields): Promise<VelmoriaResponse> {
    // The order here is the order of the form parts. A null birth date becomes undefined through
    // `?.` and is skipped; 2 April 1998 is sent as `1998-04-02`.
    return this.multipart('PATCH', 'me/', {
      nome: fields.nome,
      cognome: fields.cognome,
      sesso: fields.sesso,
      data_nascita: fields.dataNascita?.format('yyyy-MM-dd'),
      email: fields.email,
      contatto_emergenza: fields.contattoEmergenza,
    });
  }

  async deleteMe(): Promise<VelmoriaResponse> {
    return this.plain('DELETE', 'me/');
  }

  async followClub(id: number): Promise<VelmoriaResponse> {
    return this.plain('POST', idPath`follow/${id}/`);
  }

  async unfollowClub(id: number): Promise<VelmoriaResponse> {
    // Unfollowing is a POST to its own path, not a DELETE on the follow path.
    return this.plain('POST', idPath`unfollow/${id}/`);
  }

  async compraProdotto(
    prodotto: number,
    quantita: number,
    codicePr?: string | null,
    email?: string | null,
    codiceProdotto?: string | null,
  ): Promise<VelmoriaResponse> {
    // Under `optionalKeys` a missing code or e-mail drops its key, so a purchase with neither
    // sends only `acquisti`.
    return this.json(
      'POST',
      'carrelli/',
      { acquisti: cart(prodotto, quantita, codiceProdotto), codice_pr: codicePr, email },
      'optionalKeys',
    );
  }

  async totaleCarrello(prodotto: number, quantita: number): Promise<VelmoriaResponse> {
    return this.json('POST', 'carrello/calcola_importo/', { acquisti: cart(prodotto, quantita) }, 'nullsSent');
  }

  async checkCodicePr(codicePr: string | null, prodotto: number): Promise<VelmoriaResponse> {
    // A null code is dropped, leaving only `prodotto` in the body.
    return this.json('POST', 'check_codice_pr/', { codice_pr: codicePr, prodotto }, 'nullsDropped');
  }

  async setPosition(latitude: number, longitude: number): Promise<VelmoriaResponse> {
    return this.json('POST', 'set_position/', { latitude: real(latitude), longitude: real(longitude) }, 'nullsSent');
  }

  async registerDevice(active: boolean, registrationId: string | null): Promise<VelmoriaResponse> {
    // A null registration id is sent as `null`, not left out. `send` sets the language header
    // again from the same source.
    return this.json(
      'POST',
      'devices/',
      { registration_id: registrationId, type: 'android', active: flagText(active) },
      'nullsSent',
      { 'Accept-Language': VelmoriaClientCore.headerLanguage },
    );
  }

  async recordInteraction(
    club: number,
    type: InteractionRecordType,
    options: { eventId?: number | null } = {},
  ): Promise<VelmoriaResponse> {
    // The enum member is translated to the server's code, for example `clubDetailsViews` to
    // `CLUB_DETAILS_VIEW`. Without an event the `event` key is left out.
    return this.json(
      'POST',
      'analysis/record-interaction/',
      { club, type: interactionRecordCode[type], event: options.eventId },
      'optionalKeys',
    );
  }

  async rispondiInvitoCollaborazione(id: number, accettato: boolean): Promise<VelmoriaResponse> {
    return this.json('PUT', idPath`collaboratori/${id}/`, { accettato: flagText(accettato) }, 'nullsSent');
  }
}
