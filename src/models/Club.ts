/*
 * Models a club as the server describes it and turns it into a carousel card. fromJson reads the
 * reply through a JsonReader and passes one ClubFields object to the constructor, which copies it
 * into read-only properties; toSlide builds the card from those. A required field that is missing
 * or of the wrong type throws while the fields are being collected, so a partly read club is not
 * returned.
 */
import { ClubProfilePageRoute } from '../services/routing/routes';
import { eventPicture, type ImageRef } from '../types/ImageRef';
import { CardSize } from '../types/CardSize';
import { SlideData } from '../types/SlideData';
import { Coordinates } from './Coordinates';
import { MusicGenre } from './MusicGenre';
import { Provincia } from './Provincia';
import { JsonReader } from './reading';
import { Slideable } from './Slideable';

/**
 * Lets the constructor take its values by name, so that neighbouring strings such as nome and
 * citta cannot be swapped by position. Club implements this interface, so a field added here must
 * be declared there too, and then assigned in the constructor and read in fromJson.
 */
export interface ClubFields {
  id: number;
  nome: string;
  descrizione: string;
  address: string;
  coordinates: Coordinates | null;
  copertina: ImageRef | null;
  ragioneSociale: string;
  telefono: string;
  musicGenres: readonly MusicGenre[];
  citta: string;
  venditaAbilitata: boolean;
  provincia: Provincia | null;
  /** Whether the signed-in user follows the club; null when the reply does not say. */
  followed: boolean | null;
  ticketsRimborsabili: boolean;
  test: boolean;
  /** The club's code in an outside ticketing system. */
  vorpaCodiceLocale: string | null;
}

/**
 * The properties are readonly, so another follow state means a new Club, which still equals the
 * old one.
 */
export class Club extends Slideable implements ClubFields {
  readonly id: number;
  readonly nome: string;
  readonly descrizione: string;
  readonly address: string;
  readonly coordinates: Coordinates | null;
  readonly copertina: ImageRef | null;
  readonly ragioneSociale: string;
  readonly telefono: string;
  readonly musicGenres: readonly MusicGenre[];
  readonly citta: string;
  readonly venditaAbilitata: boolean;
  readonly provincia: Provincia | null;
  readonly followed: boolean | null;
  readonly ticketsRimborsabili: boolean;
  readonly test: boolean;
  readonly vorpaCodiceLocale: string | null;

  /**
   * Takes references and copies nothing: musicGenres stays the caller's array, so the caller must
   * not change it afterwards.
   */
  constructor(fields: ClubFields) {
    super();
    this.id = fields.id;
    this.nome = fields.nome;
    this.descrizione = fields.descrizione;
    this.address = fields.address;
    this.coordinates = fields.coordinates;
    this.copertina = fields.copertina;
    this.ragioneSociale = fields.ragioneSociale;
    this.telefono = fields.telefono;
    this.musicGenres = fields.musicGenres;
    this.citta = fields.citta;
    this.venditaAbilitata = fields.venditaAbilitata;
    this.provincia = fields.provincia;
    this.followed = fields.followed;
    this.ticketsRimborsabili = fields.ticketsRimborsabili;
    this.test = fields.test;
    this.vorpaCodiceLocale = fields.vorpaCodiceLocale;
  }

  /**
   * The billing texts ("email", "indirizzo_fatturazione", "p_iva", "codice_destinatario",
   * "iban") are not kept: the billing form reads them from the raw reply.
   */
  static fromJson(json: unknown): Club {
    // r.text repairs wrongly decoded characters, so "CaffÃ¨ Nord" is kept as "Caffè Nord", while
    // the outside venue code goes through optionalString and stays as sent. A reply without
    // "musica" gives an empty list, but "musica": null counts as present and fails in r.list.
    const r = JsonReader.of('Club', json);
    const club = new Club({
      id: r.int('id'),
      nome: r.text('nome'),
      descrizione: r.text('descrizione'),
      address: r.text('address'),
      coordinates: r.optionalObject('geolocation', Coordinates.fromJson),
      copertina: r.image('copertina'),
      ragioneSociale: r.text('ragione_sociale'),
      telefono: r.text('telefono'),
      musicGenres: r.has('musica') ? r.list('musica', MusicGenre.fromJson) : [],
      citta: r.text('citta'),
      venditaAbilitata: r.bool('vendita_abilitata'),
      provincia: r.optionalObject('provincia', Provincia.fromJson),
      followed: r.optionalBool('followed'),
      ticketsRimborsabili: r.bool('tickets_rimborsabili'),
      test: r.bool('test'),
      vorpaCodiceLocale: r.optionalString('vorpa_codice_locale'),
    });
    // Screens that need the PR flag read it from the raw reply; a present value must still be a flag.
    if (r.has('has_pr')) r.bool('has_pr');
    return club;
  }

  equals(other: unknown): boolean {
    // instanceof is false for null and for other classes, so any value may be passed in. Fresh
    // data under the same id counts as equal, which makes this unfit for detecting an update.
    return other instanceof Club && other.id === this.id;
  }

  /**
   * Makes a new SlideData on every call. A club without a cover gets eventPicture, so the card has
   * an image either way.
   */
  toSlide(): SlideData {
    return new SlideData({
      id: this.id,
      image: this.copertina ?? eventPicture,
      ribbon: this.test ? 'test' : null,
      title: this.nome,
      subtitle: this.citta,
      size: CardSize.md,
      // The arrow function keeps this bound to the club when the card calls it later. It returns
      // the result of push, so a caller can await the tap.
      onTap: (navigator) => navigator.push(new ClubProfilePageRoute({ clubId: this.id })),
    });
  }
}
