/*
 * Answers the catalogue's GET requests by reading the arrays in db, without changing them. Each
 * handler turns its path or query text into numbers, picks or filters records, and hands them to
 * the shared JSON builders along with the request context. Event time is judged by the end, fine,
 * against c.now, so an event under way still counts as coming. Distances for the club list and the
 * map both go through positionOf and metresBetween.
 */
import { db } from '../db';
import { clubJson, eventJson, eventWithProductsJson, genresJson, productJson } from '../json';
import type { ClubRec } from '../records';
import { intOf, notFound, numberOf, invalid, reply } from '../reply';
import { route } from '../route';
import { clubById, eventById, productById } from '../shop';

// What anyone may read, signed in or not: configuration, events, clubs, products, lookup lists.

const metresBetween = (a: [number, number], b: [number, number]) => {
  // Haversine great-circle distance in metres between two [latitude, longitude] pairs given in
  // degrees. Math's functions take radians, hence rad. Two points one degree of latitude apart on
  // the same meridian give h of about 0.0000762 and a result of about 111,195 metres.
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
};

/**
 * A stored geolocation must be latitude, comma, longitude, in that order: "45.4,9.2" becomes
 * [45.4, 9.2]. Null means the club has no position, and callers have to handle that.
 */
function positionOf(club: ClubRec): [number, number] | null {
  if (club.geolocation === null) return null;
  const [lat, lng] = club.geolocation.split(',').map(Number);
  return [lat!, lng!];
}

const contains = (text: string | null, search: string) => (text ?? '').toLowerCase().includes(search.toLowerCase());

export const catalogueHandlers = [
  route('get', 'configuration_new/obtain/', (c) => {
    // The first match in db order wins, not the one that starts soonest.
    const sponsored = db.events.find((event) => event.inEvidenza && !event.archived && event.fine >= c.now);
    return reply({
      sponsored_event: sponsored === undefined ? null : eventJson(c, sponsored),
      velmoria_assistance_contact: db.assistanceContact,
    });
  }),

  route('get', 'eventi/', (c) => {
    // A null from intOf switches its filter off, and so does an empty search. Only the exact text
    // "true" selects past events.
    const localeId = intOf(c.query('locale_id'));
    const genre = intOf(c.query('tipologia_musica'));
    const passati = c.query('passati') === 'true';
    const search = c.query('search') ?? '';
    // The two time cases are complementary: an event ending exactly now is still listed as coming.
    // Coming events sort soonest first, past ones latest first through the factor -1. The sort
    // works on the array filter made, so db.events keeps its order. The search reads the club
    // without a check, so an event's club must exist in db.
    const events = db.events
      .filter((event) => !event.archived && (passati ? event.fine < c.now : event.fine >= c.now))
      .filter((event) => localeId === null || event.club === localeId)
      .filter((event) => genre === null || event.musica.includes(genre))
      .filter((event) => search === '' || contains(event.titolo, search) || contains(clubById(event.club)!.nome, search) || contains(clubById(event.club)!.citta, search))
      .sort((a, b) => (passati ? -1 : 1) * (a.inizio.getTime() - b.inizio.getTime()));
    return reply(events.map((event) => eventJson(c, event)));
  }),

  route('get', 'eventi/:id/', (c) => {
    // An unusable id becomes -1 and ends in the same 404 as an unknown one, as long as no event
    // has the id -1.
    const event = eventById(intOf(c.params.id) ?? -1);
    return event === undefined ? notFound() : reply(eventWithProductsJson(c, event, false));
  }),

  route('get', 'locali/:id/', (c) => {
    const club = clubById(intOf(c.params.id) ?? -1);
    return club === undefined ? notFound() : reply(clubJson(c, club));
  }),

  route('get', 'clubs_pag/', (c) => {
    const offset = Math.max(0, intOf(c.query('offset')) ?? 0);
    // Limit defaults to 50 and is held between 1 and 100: 0 becomes 1, 500 becomes 100.
    const limit = Math.min(100, Math.max(1, intOf(c.query('limit')) ?? 50));
    const search = c.query('search') ?? '';
    const latitude = numberOf(c.query('latitude'));
    const longitude = numberOf(c.query('longitude'));
    const here: [number, number] | null = latitude === null || longitude === null ? null : [latitude, longitude];
    // Infinity puts clubs without a position after those with one.
    const distance = (club: ClubRec) => {
      const position = positionOf(club);
      return here === null || position === null ? Infinity : metresBetween(here, position);
    };
    // When neither club has a distance, Infinity minus Infinity is NaN, which is falsy, so the
    // comparison falls through to the name. Without coordinates in the query the whole list is
    // therefore alphabetical.
    const clubs = db.clubs
      .filter((club) => search === '' || contains(club.nome, search) || contains(club.citta, search))
      .sort((a, b) => distance(a) - distance(b) || a.nome.localeCompare(b.nome, 'it'));
    const page = clubs.slice(offset, offset + limit);
    // count covers all matches, not just the page. With 120 clubs and limit 50, offset 50 gives
    // next 100 and previous 0, while offset 100 gives next null and previous 50.
    return reply({
      count: clubs.length,
      next: offset + limit < clubs.length ? offset + limit : null,
      previous: offset > 0 ? Math.max(0, offset - limit) : null,
      results: page.map((club) => clubJson(c, club)),
    });
  }),

  route('get', 'map/', (c) => {
    const latitude = numberOf(c.query('latitude'));
    const longitude = numberOf(c.query('longitude'));
    const radius = numberOf(c.query('radius'));
    if (latitude === null || longitude === null) return invalid('latitude', 'Posizione non valida.');
    if (radius === null || radius < 0) return invalid('radius', 'Raggio non valido.');
    // The radius is in metres and inclusive. Clubs without a position are left out here, whereas
    // the paged list keeps them at its end.
    const clubs = db.clubs.filter((club) => {
      const position = positionOf(club);
      return position !== null && metresBetween([latitude, longitude], position) <= radius;
    });
    return reply({ clubs: clubs.map((club) => ({ id: club.id, nome: club.nome, geolocation: club.geolocation })) });
  }),

  route('get', 'prodotti/:id/', (c) => {
    const product = productById(intOf(c.params.id) ?? -1);
    return product === undefined ? notFound() : reply(productJson(c, product));
  }),

  route('get', 'dress_code/', () => reply(db.dressCodes.map((item) => ({ id: item.id, nome: item.nome })))),

  route('get', 'tipologie_musica/', (c) => reply(genresJson(c, db.genres.map((genre) => genre.id)))),

  route('get', 'next_evento/', (c) => {
    const clubId = intOf(c.query('locale'));
    // Sorting by start puts an event already under way ahead of later ones. A missing locale is
    // null, matches no club and ends in 404.
    const next = db.events
      .filter((event) => event.club === clubId && !event.archived && event.fine >= c.now)
      .sort((a, b) => a.inizio.getTime() - b.inizio.getTime())[0];
    return next === undefined ? notFound() : reply(eventJson(c, next));
  }),
];
