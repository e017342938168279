import { enUS, it } from 'date-fns/locale';
import { DateTime } from '../../../../types/DateTime';
import { CardSize } from '../../../../types/CardSize';
import { eventPicture, networkImage } from '../../../../types/ImageRef';
import { SlideData } from '../../../../types/SlideData';
import { utf8convert } from '../../../../utility/StringCasingExtension';
import { EventDetailRoute } from '../../../../services/routing/routes';
import { isJsonObject } from '../../../../utility/isJsonObject';
import { clubCoordinates, type Json } from '../event_details/eventObject';

/** A club text as shown: re-decoded as UTF-8; a missing or null value shows as nothing. */
export function clubText(club: Json, key: string): string {
  const value = club[key];
  return value === null || value === undefined ? '' : utf8convert(String(value));
}

/** The club's position, or none when "geolocation" is null or unreadable. */
export const coordinate = (club: Json) => clubCoordinates(club.geolocation);

/** The "nome" of each music genre, in order. */
export const musicGenres = (club: Json): string[] =>
  Array.isArray(club.musica) ? club.musica.filter(isJsonObject).map((genre) => String(genre.nome ?? '')) : [];

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The card of one event of the club's lists; texts as received, the date in the current language. */
function eventCard(event: Json, language: string, pastReason: string | null): SlideData {
  const past = pastReason !== null;
  const id = typeof event.id === 'number' ? event.id : 0;
  const start = typeof event.inizio === 'string' ? DateTime.tryParse(event.inizio) : null;
  const club = isJsonObject(event.locale) ? event.locale : {};
  return new SlideData({
    id,
    image: typeof event.copertina === 'string' && event.copertina !== '' ? networkImage(event.copertina) : eventPicture,
    label: start?.format('dd MMM | HH:mm', language === 'it' ? it : enUS) ?? null,
    title: typeof event.titolo === 'string' ? event.titolo : null,
    subtitle: `${shown(club.nome)}, ${shown(club.citta)}`,
    soldOut: event.sold_out === true,
    size: past ? CardSize.sm : CardSize.md,
    disabled: past,
    disabledReason: pastReason,
    onTap: past ? null : (navigator) => navigator.push(new EventDetailRoute({ id })),
  });
}

export const prossimiEventiCardData = (events: readonly Json[], language: string) => events.map((event) => eventCard(event, language, null));
/** `pastReason` says why the cards are faded. */
export const eventiPassatiCardData = (events: readonly Json[], language: string, pastReason: string) =>
  events.map((event) => eventCard(event, language, pastReason));
