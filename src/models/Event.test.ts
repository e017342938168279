/*
 * Checks how an event is read from a server reply, compared, labelled and turned into a card. A
 * valid reply from `eventJson()` is the base, and a case spreads its changes over it, so the
 * outcome can be put down to those changes. Failures are compared by the path from the outer model
 * down to the key that broke. The card tests carry a read event on through `toSlide()` to the tap
 * handler and the route it pushes.
 */
import { describe, expect, it } from 'vitest';
import { EventDetailRoute } from '../services/routing/routes';
import { failingPath, readError, recordingNavigator } from '../test/modelTesting';
import { clubJson, eventJson, without, type Json } from '../test/serverJson';
import { inTimeZone, testTimeZones } from '../test/timeZones';
import { CardSize } from '../types/CardSize';
import { eventPicture, networkImage } from '../types/ImageRef';
import { Club } from './Club';
import { Event } from './Event';

const read = (json: Json) => Event.fromJson(json);

describe('Event.fromJson', () => {
  it('reads an event with its club, genres and dress codes', () => {
    const event = read(eventJson());
    expect(event).toMatchObject({
      id: 12,
      titolo: 'Notte Rosa',
      descrizione: 'La notte più lunga dell’estate',
      copertina: networkImage('https://cdn.example.com/eventi/12.jpg'),
      soldOut: false,
      acquistiCount: 37,
    });
    expect(event.inizio.toIso8601String()).toBe('2024-07-05T23:00:00.000Z');
    expect(event.fine.toIso8601String()).toBe('2024-07-06T04:00:00.000Z');
    expect(event.locale.nome).toBe('Lido Aurora');
    expect(event.musicGenres.map((genre) => genre.nome)).toEqual(['House']);
    expect(event.dressCodes.map((code) => [code.id, code.nome])).toEqual([[2, 'Elegante']]);
  });

  // The third item holds just the fields a change touches, since `toMatchObject` ignores the
  // others. An absent key and a null one can differ: without "musica" the list is empty, while
  // "musica" null fails in the next table. The last row expects only the id because neither of its
  // two values is kept; the point is that the read does not throw.
  it.each<[string, Json, Partial<Record<keyof Event, unknown>>]>([
    ['no "musica" or "dress_code_many" gives empty lists', without(eventJson(), 'musica', 'dress_code_many'), { musicGenres: [], dressCodes: [] }],
    ['"sold_out" null is not sold out', { ...eventJson(), sold_out: null }, { soldOut: false }],
    ['"acquisti_count" null counts 0', { ...eventJson(), acquisti_count: null }, { acquistiCount: 0 }],
    ['no cover gives the asset picture', { ...eventJson(), copertina: null }, { copertina: eventPicture }],
    ['a title sent as a number is its digits', { ...eventJson(), titolo: 42 }, { titolo: '42' }],
    ['a missing title is empty, not "null"', without(eventJson(), 'titolo'), { titolo: '' }],
    ['a null description is empty, not "null"', { ...eventJson(), descrizione: null }, { descrizione: '' }],
    ['texts are repaired', { ...eventJson(), info: 'CaffÃ¨ incluso' }, { info: 'Caffè incluso' }],
    ['"in_evidenza" and "recommended" may be null', { ...eventJson(), in_evidenza: null, recommended: null }, { id: 12 }],
  ])('%s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // A path joins nested models with " > " and counts list items from 0. With a valid genre
  // followed by 'Rock', the second item is no object at all, so the path ends at `Event.musica[1]
  // > MusicGenre` without a key.
  it.each<[string, Json, string]>([
    ['"musica" null', { ...eventJson(), musica: null }, 'Event.musica'],
    ['no id', without(eventJson(), 'id'), 'Event.id'],
    ['an id as text', { ...eventJson(), id: '12' }, 'Event.id'],
    ['a fractional id', { ...eventJson(), id: 12.5 }, 'Event.id'],
    ['no start', without(eventJson(), 'inizio'), 'Event.inizio'],
    ['an end that does not parse', { ...eventJson(), fine: 'domani' }, 'Event.fine'],
    ['no club', without(eventJson(), 'locale'), 'Event.locale'],
    ['a club without "test"', { ...eventJson(), locale: without(clubJson(), 'test') }, 'Event.locale > Club.test'],
    ['a club without "vendita_abilitata"', { ...eventJson(), locale: without(clubJson(), 'vendita_abilitata') }, 'Event.locale > Club.vendita_abilitata'],
    ['a dress code without id', { ...eventJson(), dress_code_many: [{ nome: 'Casual' }] }, 'Event.dress_code_many[0] > DressCode.id'],
    ['a genre that is not an object', { ...eventJson(), musica: [{ id: 1, nome: 'Pop' }, 'Rock'] }, 'Event.musica[1] > MusicGenre'],
    ['"in_evidenza" as text', { ...eventJson(), in_evidenza: 'yes' }, 'Event.in_evidenza'],
    ['"recommended" fractional', { ...eventJson(), recommended: 1.5 }, 'Event.recommended'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => read(json))).toBe(path);
  });

  // A path names just the key, so the error's kind has to separate a text that is no date
  // ('domani') from a value of the wrong type (null).
  it('tells a date that does not parse from a missing one', () => {
    expect(readError(() => read({ ...eventJson(), inizio: 'domani' })).kind).toBe('format');
    expect(readError(() => read({ ...eventJson(), inizio: null })).kind).toBe('type');
  });
});

describe('Event', () => {
  // The club gets the event's own id, 12, to show that a shared id is not enough: the class must
  // match too.
  it('is equal to an event with the same id only', () => {
    const event = read(eventJson());
    expect(event.equals(read({ ...eventJson(), titolo: 'Altro' }))).toBe(true);
    expect(event.equals(read({ ...eventJson(), id: 13 }))).toBe(false);
    expect(event.equals(Club.fromJson({ ...clubJson(), id: 12 }))).toBe(false);
  });

  it('is labelled with its title and start date', () => {
    expect(String(read(eventJson()))).toBe('Notte Rosa - 05/07/2024');
  });

  // The event is sold out and its club is marked as test, yet the ribbon stays null and the card
  // is not disabled, so it can still be tapped.
  it('makes a card without a ribbon that opens the event', async () => {
    const card = read({ ...eventJson(), sold_out: true, locale: { ...clubJson(), test: true } }).toSlide();
    expect(card).toMatchObject({
      id: 12,
      image: networkImage('https://cdn.example.com/eventi/12.jpg'),
      title: 'Notte Rosa',
      subtitle: 'Lido Aurora, Rimini',
      soldOut: true,
      disabled: false,
      noShadow: false,
      ribbon: null,
      size: CardSize.md,
    });
    const { navigator, push } = recordingNavigator();
    await card.onTap!(navigator);
    const route = push.mock.calls[0]![0];
    expect(route).toBeInstanceOf(EventDetailRoute);
    expect(route.args).toEqual({ id: 12 });
  });

  // Reading and formatting both run inside the callback, so neither may depend on the process's
  // time zone. Converted to a zone two hours ahead, 23:00Z would show as 01:00 on 6 July.
  it.each(testTimeZones)('shows a start of 23:00Z on 5 July as "05 Jul | 23:00" in %s', (zone) => {
    inTimeZone(zone, () => expect(read(eventJson()).toSlide().label).toBe('05 Jul | 23:00'));
  });
});
