import { JsonReader } from '../../../../models/reading';
import type { DateTime } from '../../../../types/DateTime';

/** One entrance of the event under way, as the home lists it. */
export interface LiveEntrance {
  holder: string;
  scanner: string;
  /** "dd/MM/yyyy HH:mm"; empty when the reply's time does not read. */
  time: string;
}

/** The reply of "live/": the club's event under way with its entrances. */
export interface LiveEvent {
  titolo: string;
  inizio: DateTime;
  club: { id: number; nome: string; citta: string };
  entrances: LiveEntrance[];
}

/** First and last name with a blank; a missing part is left out, never "null". */
export function personName(json: unknown): string {
  const person = JsonReader.of('Persona', json);
  return [person.optionalString('nome'), person.optionalString('cognome')].filter((part) => part !== null && part !== '').join(' ');
}

/** Reads the event; throws `ModelReadError` when its title, start or club is missing. */
export function liveEventOf(json: unknown): LiveEvent {
  const event = JsonReader.of('Live', json);
  const club = event.object('locale', (value) => {
    const locale = JsonReader.of('Live.locale', value);
    return { id: locale.int('id'), nome: locale.optionalString('nome') ?? '', citta: locale.optionalString('citta') ?? '' };
  });
  const entrances = event.has('codici_scansionati')
    ? event.list('codici_scansionati', (value) => {
        const entrance = JsonReader.of('Live.codici_scansionati', value);
        return {
          holder: entrance.optionalObject('utente_ingresso', personName) ?? '',
          scanner: entrance.optionalObject('utente_gestore', personName) ?? '',
          time: entrance.lenientDate('data_ingresso')?.format('dd/MM/yyyy HH:mm') ?? '',
        };
      })
    : [];
  return { titolo: event.string('titolo'), inizio: event.date('inizio'), club, entrances };
}
