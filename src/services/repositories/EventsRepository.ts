import { Event } from '../../models/Event';
import type { MusicGenre } from '../../models/MusicGenre';
import type { Provincia } from '../../models/Provincia';
import type { Position } from '../../platform/location';
import { CardSize } from '../../types/CardSize';
import { DateTime } from '../../types/DateTime';
import { SlideData } from '../../types/SlideData';
import { calculateDistance } from '../../utility/calculateDistance';
import { developerLog } from '../../utility/developerLog';
import { iContains } from '../../utility/iContains';
import { bodyText } from '../http_client/errors';
import { EventDetailRoute, EventsListRoute } from '../routing/routes';
import { appendModels } from './replyBodies';
import { VelmoriaBaseRepository } from './VelmoriaBaseRepository';

/** A search radius of this many km means no limit. */
const noDistanceLimit = 110;
const microsecondsPerDay = 86_400_000_000;

/** Whole days from `from` to `to`, truncated toward zero. */
function wholeDays(from: DateTime, to: DateTime): number {
  const microseconds = (to.millisecondsSinceEpoch - from.millisecondsSinceEpoch) * 1000 + (to.microsecond - from.microsecond);
  return Math.trunc(microseconds / microsecondsPerDay);
}

function distanceTo(position: Position, point: { latitude: number; longitude: number }): number {
  return calculateDistance(position.latitude, position.longitude, point.latitude, point.longitude);
}

const card = (event: Event) => SlideData.fromEvent(event);

/** The public events and every list the home and search screens derive from them. */
export class EventsRepository extends VelmoriaBaseRepository {
  private list: Event[] = [];
  private provinceCache: readonly Provincia[] | null = null;
  private closestProvinceCache: readonly Provincia[] | null = null;
  private lastFailed = false;

  async fetch(): Promise<void> {
    this.provinceCache = null;
    this.closestProvinceCache = null;
    const list: Event[] = [];
    this.list = list;
    this.lastFailed = false;
    try {
      await this.latest(
        () => this.client.eventi(),
        (response) => {
          if (response.status === 200) appendModels(list, response, Event.fromJson);
          else {
            developerLog(bodyText(response));
            this.lastFailed = true;
          }
        },
      );
    } catch (error) {
      this.lastFailed = true;
      throw error;
    }
  }

  /** Whether the last fetch failed (a refused status, an unreadable body, no reply), rather than found no events. */
  get failed(): boolean {
    return this.lastFailed;
  }

  /** The events in the server's order; a fetch starts a new list, which fills as its reply is read. */
  get events(): readonly Event[] {
    return this.list;
  }

  mostRequestedEvents(): SlideData[] {
    return [...this.list].sort((a, b) => b.acquistiCount - a.acquistiCount).map(card);
  }

  /** Every event from yesterday on, latest first, in whole days counted back from a week ahead. */
  weekEvents(): SlideData[] {
    const now = DateTime.now();
    const reference = DateTime.local(now.year, now.month, now.day + 7);
    const daysBack = (event: Event) => wholeDays(event.inizio, reference);
    return this.list
      .filter((event) => daysBack(event) <= 7)
      .sort((a, b) => daysBack(a) - daysBack(b))
      .map(card);
  }

  /** Events of clubs with coordinates, nearest club first; one club's events by day. */
  closestEvents(position: Position): SlideData[] {
    return this.list
      .filter((event) => event.locale.coordinates !== null)
      .sort((a, b) =>
        a.locale.id === b.locale.id
          ? wholeDays(b.inizio, a.inizio)
          : distanceTo(position, a.locale.coordinates!) - distanceTo(position, b.locale.coordinates!),
      )
      .map(card);
  }

  /** One card per genre of the events; a tap lists the genre's events. */
  musicGenres(mounted: boolean): SlideData[] {
    const genres = new Map<number, MusicGenre>();
    for (const event of this.list) {
      for (const genre of event.musicGenres) if (!genres.has(genre.id)) genres.set(genre.id, genre);
    }
    return [...genres.values()].map(
      (genre) =>
        new SlideData({
          id: genre.id,
          image: genre.copertina,
          centreText: genre.nome,
          size: CardSize.rectangle,
          onTap: (navigator) => {
            const cardsData = this.list.filter((event) => event.musicGenres.some(({ id }) => id === genre.id)).map(genreEventCard);
            if (mounted) void navigator.push(new EventsListRoute({ cardsData, title: genre.nome }));
          },
        }),
    );
  }

  async filteredEvents(query: string, provinces: readonly Provincia[], position: Position | null, distance: number): Promise<SlideData[]> {
    // Computed over the list as it is once the caller's turn has ended.
    await Promise.resolve();
    return this.list.filter((event) => matchesText(event, query) && withinDistance(event, provinces, position, distance) && inProvinces(event, provinces)).map(card);
  }

  /** The provinces of the events' clubs, most events first; events of clubs without one are left out. */
  get province(): readonly Provincia[] {
    if (this.provinceCache === null) {
      const counts = new Map<number, { provincia: Provincia; events: number }>();
      for (const { locale } of this.list) {
        if (locale.provincia === null) continue;
        const entry = counts.get(locale.provincia.codiceProvincia) ?? { provincia: locale.provincia, events: 0 };
        entry.events += 1;
        counts.set(locale.provincia.codiceProvincia, entry);
      }
      this.provinceCache = Object.freeze([...counts.values()].sort((a, b) => b.events - a.events).map(({ provincia }) => provincia));
    }
    return this.provinceCache;
  }

  /** The provinces nearest first, by whole km; cached at the first call whatever position later calls pass. */
  closestProvince(position: Position): readonly Provincia[] {
    this.closestProvinceCache ??= Object.freeze(
      [...this.province].sort((a, b) =>
        a.coordinates === null || b.coordinates === null
          ? 0
          : Math.trunc(distanceTo(position, a.coordinates) - distanceTo(position, b.coordinates)),
      ),
    );
    return this.closestProvinceCache;
  }
}

/** A genre list's card: the date on the 24-hour clock, like every other card. */
function genreEventCard(event: Event): SlideData {
  return new SlideData({
    id: event.id,
    image: event.copertina,
    label: event.inizio.format('dd MMM | HH:mm'),
    title: event.titolo,
    subtitle: `${event.locale.nome}, ${event.locale.citta}`,
    soldOut: event.soldOut,
    size: CardSize.md,
    onTap: (navigator) => navigator.push(new EventDetailRoute({ id: event.id })),
  });
}

function matchesText(event: Event, query: string): boolean {
  if (query === '') return true;
  const club = event.locale;
  const texts = [event.titolo, event.descrizione, event.info, club.nome, club.address, club.ragioneSociale, club.citta];
  if (club.provincia !== null) texts.push(club.provincia.nome);
  return texts.some((text) => iContains(text, query));
}

/** A radius applies only without a province filter, with a position, to clubs with coordinates. */
function withinDistance(event: Event, provinces: readonly Provincia[], position: Position | null, distance: number): boolean {
  const coordinates = event.locale.coordinates;
  if (coordinates === null || position === null || distance === noDistanceLimit || provinces.length > 0) return true;
  return distanceTo(position, coordinates) <= distance;
}

function inProvinces(event: Event, provinces: readonly Provincia[]): boolean {
  if (provinces.length === 0) return true;
  const code = event.locale.provincia?.codiceProvincia;
  return provinces.some((provincia) => provincia.codiceProvincia === code);
}
