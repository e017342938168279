import type { DateTime } from '../../types/DateTime';
import { interactionRecordCode, type InteractionRecordType } from '../../types/InteractionRecordType';
import { VelmoriaClientCore } from './core';
import { real, type JsonValue } from './json';
import type { VelmoriaResponse } from './response';

/** The profile fields a user edits; `sesso` and `contatto_emergenza` may be left out. */
export interface ProfileFields {
  cognome: string | null;
  /** Sent as its day, "yyyy-MM-dd". */
  dataNascita: DateTime | null;
  email: string | null;
  nome: string | null;
  sesso?: string | null;
  contattoEmergenza?: string | null;
}

const flagText = (value: boolean) => (value ? 'true' : 'false');

/** A private product's line also carries its secret code, which the server checks. */
function cart(prodotto: number, quantita: number, uuid?: string | null): JsonValue[] {
  return [uuid == null ? { quantita, prodotto } : { quantita, prodotto, uuid }];
}

/** Endpoints of the customer side: configuration, catalogue, profile, tickets, cart, follows, records. */
export class CustomerEndpoints extends VelmoriaClientCore {
  configuration(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'configuration_new/obtain/');
  }

  eventi(localeId?: number | null, options: { passati?: boolean | null } = {}): Promise<VelmoriaResponse> {
    const passati = options.passati === undefined || options.passati === null ? null : flagText(options.passati);
    return this.plain('GET', 'eventi/', [
      ['search', ''],
      ['locale_id', localeId],
      ['passati', passati],
      ['tipologia_musica', ''],
    ]);
  }

  evento(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', `eventi/${id}/`);
  }

  locali(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', `locali/${id}/`);
  }

  me(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'me/');
  }

  biglietti(options: { eventId?: number | null } = {}): Promise<VelmoriaResponse> {
    return this.plain('GET', 'qr_codes/', [['event_id', options.eventId]]);
  }

  myTicketNumber(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'qr_codes/attivi');
  }

  acquisti(): Promise<VelmoriaResponse> {
    return this.plain('GET', 'acquisti/');
  }

  prodotto(id: number): Promise<VelmoriaResponse> {
    return this.plain('GET', `prodotti/${id}/`);
  }

  paginatedClubs(latitude: number | null, longitude: number | null, offset: number): Promise<VelmoriaResponse> {
    return this.plain('GET', 'clubs_pag/', [
      ['offset', offset],
      ['limit', '50'],
      ['search', ''],
      ['latitude', latitude === null ? null : real(latitude)],
      ['longitude', longitude === null ? null : real(longitude)],
    ]);
  }

  /** The three values go out as the texts the map gives. */
  clubsMap(latitude: string, longitude: string, radius: string): Promise<VelmoriaResponse> {
    return this.plain('GET', 'map/', [
      ['latitude', latitude],
      ['longitude', longitude],
      ['radius', radius],
    ]);
  }

  numero_presente(numero: string): Promise<VelmoriaResponse> {
    return this.json('POST', 'numero-presente/', { numero }, 'nullsSent');
  }

  updateProfile(fields: ProfileFields): Promise<VelmoriaResponse> {
    return this.multipart('PATCH', 'me/', {
      nome: fields.nome,
      cognome: fields.cognome,
      sesso: fields.sesso,
      data_nascita: fields.dataNascita?.format('yyyy-MM-dd'),
      email: fields.email,
      contatto_emergenza: fields.contattoEmergenza,
    });
  }

  deleteMe(): Promise<VelmoriaResponse> {
    return this.plain('DELETE', 'me/');
  }

  followClub(id: number): Promise<VelmoriaResponse> {
    return this.plain('POST', `follow/${id}/`);
  }

  unfollowClub(id: number): Promise<VelmoriaResponse> {
    return this.plain('POST', `unfollow/${id}/`);
  }

  compraProdotto(
    prodotto: number,
    quantita: number,
    codicePr?: string | null,
    email?: string | null,
    codiceProdotto?: string | null,
  ): Promise<VelmoriaResponse> {
    return this.json(
      'POST',
      'carrelli/',
      { acquisti: cart(prodotto, quantita, codiceProdotto), codice_pr: codicePr, email },
      'optionalKeys',
    );
  }

  totaleCarrello(prodotto: number, quantita: number): Promise<VelmoriaResponse> {
    return this.json('POST', 'carrello/calcola_importo/', { acquisti: cart(prodotto, quantita) }, 'nullsSent');
  }

  checkCodicePr(codicePr: string | null, prodotto: number): Promise<VelmoriaResponse> {
    return this.json('POST', 'check_codice_pr/', { codice_pr: codicePr, prodotto }, 'nullsDropped');
  }

  setPosition(latitude: number, longitude: number): Promise<VelmoriaResponse> {
    return this.json('POST', 'set_position/', { latitude: real(latitude), longitude: real(longitude) }, 'nullsSent');
  }

  registerDevice(active: boolean, registrationId: string | null): Promise<VelmoriaResponse> {
    return this.json(
      'POST',
      'devices/',
      { registration_id: registrationId, type: 'android', active: flagText(active) },
      'nullsSent',
      { 'Accept-Language': VelmoriaClientCore.headerLanguage },
    );
  }

  recordInteraction(
    club: number,
    type: InteractionRecordType,
    options: { eventId?: number | null } = {},
  ): Promise<VelmoriaResponse> {
    return this.json(
      'POST',
      'analysis/record-interaction/',
      { club, type: interactionRecordCode[type], event: options.eventId },
      'optionalKeys',
    );
  }

  rispondiInvitoCollaborazione(id: number, accettato: boolean): Promise<VelmoriaResponse> {
    return this.json('PUT', `collaboratori/${id}/`, { accettato: flagText(accettato) }, 'nullsSent');
  }
}
