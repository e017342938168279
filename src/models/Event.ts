/*
 * Turns an event reply into an immutable model and that model into a slide card. `fromJson` reads
 * the keys through one `JsonReader`, letting the club, genres and dress codes read their own
 * parts, and passes the result to the constructor as one object. `toSlide` then works from the
 * stored fields alone, and tapping the card pushes the detail route with the event's id.
 */
import { EventDetailRoute } from '../services/routing/routes';
import { CardSize } from '../types/CardSize';
import type { DateTime } from '../types/DateTime';
import { eventPicture, type ImageRef } from '../types/ImageRef';
import { SlideData } from '../types/SlideData';
import { Club } from './Club';
import { DressCode } from './DressCode';
import { MusicGenre } from './MusicGenre';
import { JsonReader } from './reading';
import { Slideable } from './Slideable';

/**
 * Named fields for the constructor, so that neighbours of the same type, such as `inizio` and
 * `fine`, cannot be swapped by position. The class implements it too, which makes a field added
 * here a compile error until the class declares it.
 */
export interface EventFields {
  id: number;
  inizio: DateTime;
  fine: DateTime;
  titolo: string;
  descrizione: string;
  info: string;
  copertina: ImageRef;
  soldOut: boolean;
  musicGenres: readonly MusicGenre[];
  /** The number of purchases. */
  acquistiCount: number;
  locale: Club;
  dressCodes: readonly DressCode[];
}

/** The date line of an event's card; always with English month names. */
const cardDatePattern = 'dd MMM | HH:mm';

export class Event extends Slideable implements EventFields {
  readonly id: number;
  readonly inizio: DateTime;
  readonly fine: DateTime;
  readonly titolo: string;
  readonly descrizione: string;
  readonly info: string;
  readonly copertina: ImageRef;
  readonly soldOut: boolean;
  readonly musicGenres: readonly MusicGenre[];
  readonly acquistiCount: number;
  readonly locale: Club;
  readonly dressCodes: readonly DressCode[];

  constructor(fields: EventFields) {
    super();
    this.id = fields.id;
    this.inizio = fields.inizio;
    this.fine = fields.fine;
    this.titolo = fields.titolo;
    this.descrizione = fields.descrizione;
    this.info = fields.info;
    this.copertina = fields.copertina;
    this.soldOut = fields.soldOut;
    this.musicGenres = fields.musicGenres;
    this.acquistiCount = fields.acquistiCount;
    this.locale = fields.locale;
    this.dressCodes = fields.dressCodes;
  }

  /**
   * Absent lists become empty, but a "musica" that is present and null still fails, because `has`
   * looks for the key and `list` then needs a list. A missing cover falls back to the asset
   * picture, a null "sold_out" to false and a null "acquisti_count" to 0.
   */
  static fromJson(json: unknown): Event {
    const r = JsonReader.of('Event', json);
    const event = new Event({
      id: r.int('id'),
      inizio: r.date('inizio'),
      fine: r.date('fine'),
      titolo: r.text('titolo'),
      descrizione: r.text('descrizione'),
      info: r.text('info'),
      copertina: r.image('copertina') ?? eventPicture,
      soldOut: r.optionalBool('sold_out') ?? false,
      musicGenres: r.has('musica') ? r.list('musica', MusicGenre.fromJson) : [],
      acquistiCount: r.optionalInt('acquisti_count') ?? 0,
      locale: r.object('locale', Club.fromJson),
      dressCodes: r.has('dress_code_many') ? r.list('dress_code_many', DressCode.fromJson) : [],
    });
    // Not kept, but a reply with ill-typed values here is not trusted.
    r.optionalBool('in_evidenza');
    r.optionalInt('recommended');
    return event;
  }

  equals(other: unknown): boolean {
    return other instanceof Event && other.id === this.id;
  }

  /** The event's card; unlike `SlideData.fromEvent` it carries no "test" ribbon. */
  toSlide(): SlideData {
    // A start of 2024-07-05T23:00Z gives the label "05 Jul | 23:00", whatever the device's time
    // zone.
    return new SlideData({
      id: this.id,
      image: this.copertina,
      label: this.inizio.format(cardDatePattern),
      title: this.titolo,
      subtitle: `${this.locale.nome}, ${this.locale.citta}`,
      soldOut: this.soldOut,
      size: CardSize.md,
      // Only the id travels with the route, not this event object.
      onTap: (navigator) => navigator.push(new EventDetailRoute({ id: this.id })),
    });
  }

  /** How selection lists label an event. */
  override toString(): string {
    return `${this.titolo} - ${this.inizio.format('dd/MM/yyyy')}`;
  }
}
