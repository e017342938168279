/*
 * Checks three things about a club: reading it from the server's JSON, equality, and the card it
 * makes for a carousel. The reading tests change one part of clubJson() at a time and look either
 * at the resulting fields or at the path named by the failure. The card tests compare the slide's
 * values, then tap it with a recording navigator to see which route is pushed.
 */
import { describe, expect, it } from 'vitest';
import { ClubProfilePageRoute } from '../services/routing/routes';
import { failingPath, recordingNavigator } from '../test/modelTesting';
import { clubJson, provinciaJson, without, type Json } from '../test/serverJson';
import { CardSize } from '../types/CardSize';
import { eventPicture, networkImage } from '../types/ImageRef';
import { Club } from './Club';
import { Coordinates } from './Coordinates';

const read = (json: Json) => Club.fromJson(json);

describe('Club.fromJson', () => {
  it('reads a club without keeping its billing data', () => {
    const club = read(clubJson());
    expect(club).toMatchObject({
      id: 7,
      nome: 'Lido Aurora',
      address: 'Lungomare Tintori 12',
      coordinates: new Coordinates(44.0678, 12.5695),
      copertina: networkImage('https://cdn.example.com/locali/7.jpg'),
      ragioneSociale: 'Aurora Eventi Srl',
      citta: 'Rimini',
      venditaAbilitata: true,
      followed: false,
      ticketsRimborsabili: true,
      test: false,
      vorpaCodiceLocale: null,
    });
    expect(club.provincia?.codiceTarga).toBe('RN');
    expect(club.musicGenres.map((genre) => genre.id)).toEqual([4]);
    // toMatchObject ignores additional properties, so it would not notice a stored iban or hasPr;
    // these two checks do.
    expect(club).not.toHaveProperty('iban');
    expect(club).not.toHaveProperty('hasPr');
  });

  // A missing "followed" and an explicit null must both end as null and not as false, because
  // "unknown" is a different answer from "not followed". The row without billing texts expects
  // just the id: its point is that the read succeeds at all.
  it.each<[string, Json, Partial<Record<keyof Club, unknown>>]>([
    ['no "followed" leaves it unknown', without(clubJson(), 'followed'), { followed: null }],
    ['"followed" null leaves it unknown', { ...clubJson(), followed: null }, { followed: null }],
    ['a followed club', { ...clubJson(), followed: true }, { followed: true }],
    ['no geolocation gives no coordinates', { ...clubJson(), geolocation: null }, { coordinates: null }],
    ['no cover gives none', { ...clubJson(), copertina: null }, { copertina: null }],
    ['no province gives none', { ...clubJson(), provincia: null }, { provincia: null }],
    ['no billing texts, no "has_pr"', without(clubJson(), 'email', 'iban', 'p_iva', 'indirizzo_fatturazione', 'codice_destinatario', 'has_pr'), { id: 7 }],
    ['the outside venue code is kept as sent', { ...clubJson(), vorpa_codice_locale: 'CaffÃ¨-01' }, { vorpaCodiceLocale: 'CaffÃ¨-01' }],
    ['texts are repaired', { ...clubJson(), nome: 'CaffÃ¨ Nord' }, { nome: 'Caffè Nord' }],
  ])('%s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // A path is the model and the JSON key, with " > " before the nested model that failed: a
  // province without its plate code gives "Club.provincia > Provincia.codice_targa". Coordinates
  // is read from a single text and has no key to name, so its path stops at the model. "has_pr"
  // and "musica" may be absent, but a null counts as present and is refused.
  it.each<[string, Json, string]>([
    ['"followed" as text', { ...clubJson(), followed: 'yes' }, 'Club.followed'],
    ['a geolocation with one number', { ...clubJson(), geolocation: '12.1' }, 'Club.geolocation > Coordinates'],
    ['a geolocation as a number', { ...clubJson(), geolocation: 12.1 }, 'Club.geolocation > Coordinates'],
    ['"has_pr" present but null', { ...clubJson(), has_pr: null }, 'Club.has_pr'],
    ['no "test"', without(clubJson(), 'test'), 'Club.test'],
    ['"vendita_abilitata" as text', { ...clubJson(), vendita_abilitata: 'true' }, 'Club.vendita_abilitata'],
    ['no "tickets_rimborsabili"', without(clubJson(), 'tickets_rimborsabili'), 'Club.tickets_rimborsabili'],
    ['a province without plate code', { ...clubJson(), provincia: without(provinciaJson(), 'codice_targa') }, 'Club.provincia > Provincia.codice_targa'],
    ['"musica" null', { ...clubJson(), musica: null }, 'Club.musica'],
    ['an outside venue code as a number', { ...clubJson(), vorpa_codice_locale: 7 }, 'Club.vorpa_codice_locale'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => read(json))).toBe(path);
  });
});

describe('Club', () => {
  it('is equal to a club with the same id only', () => {
    // The first pair shares id 7 under two names and is equal; the second has the same data under
    // ids 7 and 8 and is not.
    expect(read(clubJson()).equals(read({ ...clubJson(), nome: 'Altro' }))).toBe(true);
    expect(read(clubJson()).equals(read({ ...clubJson(), id: 8 }))).toBe(false);
  });

  // The second row covers both choices in toSlide at once: a null cover is replaced by
  // eventPicture, and the test flag becomes the ribbon text.
  it.each<[string, Json, Partial<Record<string, unknown>>]>([
    ['a club with a cover', clubJson(), { image: networkImage('https://cdn.example.com/locali/7.jpg'), ribbon: null }],
    ['a test club without a cover', { ...clubJson(), copertina: null, test: true }, { image: eventPicture, ribbon: 'test' }],
  ])('makes the card of %s', (_name, json, expected) => {
    // label, soldOut, disabled and noShadow are not passed by Club.toSlide, so this also pins the
    // defaults of SlideData. The row's own image and ribbon are spread in last.
    expect(read(json).toSlide()).toMatchObject({
      id: 7,
      title: 'Lido Aurora',
      subtitle: 'Rimini',
      label: null,
      soldOut: false,
      disabled: false,
      noShadow: false,
      size: CardSize.md,
      ...expected,
    });
  });

  it('opens its profile page when its card is tapped', async () => {
    const { navigator, push } = recordingNavigator();
    // The ! is for the type only: toSlide sets onTap for every club. The navigator records the
    // pushed route, which is then read from the first argument of the first call.
    await read(clubJson()).toSlide().onTap!(navigator);
    const route = push.mock.calls[0]![0];
    expect(route).toBeInstanceOf(ClubProfilePageRoute);
    // The route carries the id alone, not the Club that made the card.
    expect(route.args).toEqual({ clubId: 7 });
  });
});
