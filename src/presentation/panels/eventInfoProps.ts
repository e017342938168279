import type { Event } from '../../models/Event';
import type { EventInfoPanelViewProps } from './EventInfoPanelView';

/** The info panel's facts about an event of the model and its club; the opener adds what the map does. */
export function eventInfoProps(event: Event): Omit<EventInfoPanelViewProps, 'onMap'> {
  const club = event.locale;
  return {
    titolo: event.titolo,
    descrizione: event.descrizione,
    info: event.info,
    citta: club.citta,
    nomeLocale: club.nome,
    localeId: club.id,
    indirizzo: club.address,
    apertura: event.inizio.format('HH:mm'),
    chiusura: event.fine.format('HH:mm'),
    ticketsRimborsabili: club.ticketsRimborsabili,
    musicGenres: event.musicGenres.map((genre) => genre.nome),
    dressCodes: event.dressCodes.map((dressCode) => dressCode.nome),
  };
}
