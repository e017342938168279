/*
 * Exercises the public catalogue and the account endpoints through the app's client, checking
 * values and order rather than just shapes. Catalogue tests compare replies with the seeded clubs
 * and events. Account tests make a change and then ask again through another request, or look into
 * `db`, to show that the change was kept. Requests made before a sign-in go out without a user.
 */
import { describe, expect, it } from 'vitest';
import { VelmoriaClient } from '../../src/services/http_client/VelmoriaClient';
import { DateTime } from '../../src/types/DateTime';
import { InteractionRecordType } from '../../src/types/InteractionRecordType';
import { db } from '../db';
import { clubIds } from '../seed/clubs';
import { eventIds } from '../seed/events';
import { bodyOf, signInAs, signInWithPhone, type Json } from '../testing';

const client = () => new VelmoriaClient();

describe('the public catalogue', () => {
  it('lists a week of coming events in start order, and past ones newest first', async () => {
    const coming = bodyOf<Json[]>(await client().eventi());
    const starts = coming.map((event) => Date.parse(event.inizio as string));
    // The copy is needed because `sort` works in place: sorting `starts` itself would compare the
    // array with itself and always pass.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(coming.length).toBeGreaterThanOrEqual(10);
    // The first ten characters of the start are its date, so the Set counts distinct days.
    expect(new Set(coming.map((event) => (event.inizio as string).slice(0, 10))).size).toBeGreaterThanOrEqual(6);
    const past = bodyOf<Json[]>(await client().eventi(clubIds.lanternaBlu, { passati: true }));
    // `toEqual` compares the order as well, so this also proves that the more recent event comes
    // first.
    expect(past.map((event) => event.id)).toEqual([eventIds.notteBianca, eventIds.backToSchool]);
  });

  it('writes the cover as an address on this origin, and real prices with a fraction', async () => {
    const response = await client().evento(eventIds.live);
    expect(bodyOf<Json>(response).copertina).toBe('http://localhost:3000/demo/covers/event-1.webp');
    // Looks at the raw text, since parsing turns 15.0 into the number 15 and the fraction is lost.
    expect(response.body).toContain('"prezzo":15.0');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('marks the event whose tickets are all gone as sold out', async () => {
    expect(bodyOf<Json>(await client().evento(eventIds.warehouse)).sold_out).toBe(true);
    expect(bodyOf<Json>(await client().evento(eventIds.sabatoBlu)).sold_out).toBe(false);
  });

  it('pages more than fifty clubs, nearest first when a position is given', async () => {
    const first = bodyOf<{ count: number; results: Json[] }>(await client().paginatedClubs(null, null, 0));
    const second = bodyOf<{ results: Json[] }>(await client().paginatedClubs(null, null, 50));
    expect(first.count).toBeGreaterThanOrEqual(60);
    expect(first.results).toHaveLength(50);
    // The second page starts at offset 50 and holds the remainder: 60 clubs would leave 10. This
    // holds only while there are at most 100 clubs.
    expect(second.results.length).toBe(first.count - 50);
    // As many distinct ids as the total count means that no club is repeated or skipped between
    // the two pages.
    expect(new Set([...first.results, ...second.results].map((club) => club.id)).size).toBe(first.count);
    const nearPesaro = bodyOf<{ results: Json[] }>(await client().paginatedClubs(43.9098, 12.9131, 0));
    expect(nearPesaro.results[0]!.citta).toBe('Pesaro');
  });

  it('finds the clubs within the map radius', async () => {
    const map = bodyOf<{ clubs: Json[] }>(await client().clubsMap('44.0594', '12.5683', '3000'));
    expect(map.clubs.map((club) => club.nome)).toContain('Lanterna Blu');
    expect(map.clubs.map((club) => club.nome)).not.toContain('Molo 21');
    // `toEqual` fails on additional keys, so a map entry carries just these three. The position is
    // a single string with latitude and longitude separated by a comma.
    expect(map.clubs[0]).toEqual({ id: expect.any(Number), nome: expect.any(String), geolocation: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) });
  });

  it('names the sponsored event in the configuration', async () => {
    const configuration = bodyOf<{ sponsored_event: Json; velmoria_assistance_contact: string }>(await client().configuration());
    expect(configuration.sponsored_event.id).toBe(eventIds.notteLatina);
    expect(configuration.velmoria_assistance_contact).toMatch(/^https:/);
  });
});

describe('the account', () => {
  it('follows and unfollows change the club’s "followed"', async () => {
    signInAs('customer');
    // Starts from "not followed", so the later true can only come from the follow request.
    expect(bodyOf<Json>(await client().locali(clubIds.molo21)).followed).toBe(false);
    await client().followClub(clubIds.molo21);
    expect(bodyOf<Json>(await client().locali(clubIds.molo21)).followed).toBe(true);
    await client().unfollowClub(clubIds.molo21);
    expect(bodyOf<Json>(await client().locali(clubIds.molo21)).followed).toBe(false);
  });

  it('a new phone number is no account until it signs in; then its profile can be filled in', async () => {
    const phone = '+393479998877';
    // Asked with blanks in the number, while the sign-in below uses the compact form; both must
    // mean the same account.
    expect(bodyOf(await client().numero_presente('+39 347 999 8877'))).toEqual({ presente: false });
    signInWithPhone(phone);
    // A caller the data does not know is added as a customer with empty fields, which is why the
    // names are null and the same number counts as present further down.
    expect(bodyOf<Json>(await client().me())).toMatchObject({ nome: null, collaborazioni: [], locali_gestiti: [] });
    const saved = await client().updateProfile({ nome: 'Nuovo', cognome: 'Utente', email: 'nuovo@example.com', dataNascita: DateTime.local(2001, 5, 6) });
    expect(saved.status).toBe(200);
    expect(bodyOf(await client().me())).toMatchObject({ nome: 'Nuovo', data_nascita: '2001-05-06', email: 'nuovo@example.com' });
    expect(bodyOf(await client().numero_presente(phone))).toEqual({ presente: true });
    expect((await client().updateProfile({ nome: null, cognome: null, email: 'not an address', dataNascita: null })).status).toBe(400);
  });

  it('a deleted account is gone for its number', async () => {
    signInAs('invited');
    expect((await client().deleteMe()).status).toBe(204);
    expect(bodyOf(await client().numero_presente('+393330000005'))).toEqual({ presente: false });
  });

  it('records interactions into the statistics', async () => {
    // A function, so that it counts the current records on each call.
    const views = () => db.interactions.filter((item) => item.type === 'CLUB_DETAILS_VIEW' && item.club === clubIds.lanternaBlu).length;
    const before = views();
    expect((await client().recordInteraction(clubIds.lanternaBlu, InteractionRecordType.clubDetailsViews)).status).toBe(201);
    expect(views()).toBe(before + 1);
    signInAs('manager');
    // The manager's statistics must agree with the raw records, which shows that they are computed
    // from the same table. The interaction itself was recorded signed out.
    expect(bodyOf<Json>(await client().statisticheLocale(clubIds.lanternaBlu)).detail_page_views).toBe(before + 1);
  });

  it('registers a device once, updating it on the next call', async () => {
    expect((await client().registerDevice(true, 'token-1')).status).toBe(201);
    expect((await client().registerDevice(false, 'token-1')).status).toBe(200);
    // Exactly one device with the second call's `active` value: the repeated token updated the row
    // instead of adding another.
    expect(db.devices).toEqual([expect.objectContaining({ registrationId: 'token-1', active: false })]);
  });
});
