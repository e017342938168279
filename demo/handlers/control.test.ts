/*
 * Posts to the demo control endpoints with plain fetch, then checks the effect both through
 * VelmoriaClient and directly in db, which the handlers share with the tests.
 */
import { describe, expect, it } from 'vitest';
import { VelmoriaClient } from '../../src/services/http_client/VelmoriaClient';
import { db } from '../db';
import { bodyOf, type Json } from '../testing';

const client = () => new VelmoriaClient();
const post = (path: string, body: unknown) =>
  fetch(`http://localhost:3000/api/v1/__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the large data set on demand', () => {
  it('lists N coming events over the seed clubs and genres, a week in start order, with covers and purchases', async () => {
    // Taken before the data set is replaced, so the later check proves that generated events point
    // to clubs and genres that already existed.
    const clubs = new Set(db.clubs.map((club) => club.id));
    const genres = new Set(db.genres.map((genre) => genre.id));
    expect((await post('dataset', { events: 500 })).status).toBe(204);
    const events = bodyOf<Json[]>(await client().eventi());
    expect(events).toHaveLength(500);
    const starts = events.map((event) => Date.parse(event.inizio as string));
    // The copy matters: sort works in place, so sorting starts itself would compare the array with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // 86,400,000 is the number of milliseconds in a day. The latest start has to lie more than 5
    // and at most 8 days ahead.
    const days = (Math.max(...starts) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(5);
    expect(days).toBeLessThanOrEqual(8);
    expect(db.events.every((event) => clubs.has(event.club) && event.musica.every((genre) => genres.has(genre)))).toBe(true);
    expect(new Set(events.map((event) => event.copertina)).size).toBeGreaterThan(3);
    expect(events.some((event) => event.sold_out === true) && events.some((event) => event.sold_out === false)).toBe(true);
    expect(new Set(db.sales.map((sale) => sale.quantita)).size).toBeGreaterThan(1);
  });

  it('refuses a count that is not a whole number in range, and reset brings the seed back', async () => {
    // Counted before the generated events take over, to compare with after the reset.
    const seeded = db.events.length;
    expect((await post('dataset', { events: 'many' })).status).toBe(400);
    expect((await post('dataset', { events: -1 })).status).toBe(400);
    expect((await post('dataset', { events: 3 })).status).toBe(204);
    expect(bodyOf<Json[]>(await client().eventi())).toHaveLength(3);
    expect((await post('reset', {})).status).toBe(204);
    expect(db.events).toHaveLength(seeded);
  });
});
