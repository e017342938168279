/*
 * Exercises the events repository through the mock server: first the fetch itself, then the lists
 * derived from the fetched events, such as the week, the nearest, the search results, the genre
 * cards and the provinces. `repositoryOf` serves the given events and fetches them, so the tests
 * of derived lists start from loaded data. Expected results are mostly id sequences, which makes
 * both the selection and the order visible. Navigation from cards is observed through a recording
 * navigator.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provincia } from '../../models/Provincia';
import { CardSize } from '../../types/CardSize';
import { clubs, event, inMilano, inRimini, milanoProvince, riminiProvince } from '../../test/catalogueFixtures';
import { demoServer } from '../../test/demoServer';
import { recordingNavigator } from '../../test/modelTesting';
import type { Json } from '../../test/serverJson';
import { EventDetailRoute, EventsListRoute } from '../routing/routes';
import { EventsRepository } from './EventsRepository';

/**
 * Separate from `repositoryOf` so that a test can install a reply and watch the first fetch fail
 * itself.
 */
function serve(events: Json[]): void {
  demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.json(events)));
}

async function repositoryOf(events: Json[]): Promise<EventsRepository> {
  serve(events);
  const repository = new EventsRepository();
  await repository.fetch();
  return repository;
}

const ids = (cards: readonly { id: number }[]) => cards.map((card) => card.id);

const house = { id: 4, nome: 'House', copertina: null };
const techno = { id: 5, nome: 'Techno', copertina: 'https://cdn.example.com/generi/techno.jpg' };
const reggaeton = { id: 6, nome: 'Reggaeton', copertina: null };

// The week test replaces `Date`; restoring it here, even after a failed test, keeps the fixed day
// out of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('EventsRepository.fetch', () => {
  it('reads the events in the server\'s order', async () => {
    const repository = await repositoryOf([event(2, clubs.faro), event(1, clubs.aurora)]);
    expect(repository.events.map((item) => item.id)).toEqual([2, 1]);
  });

  // The first fetch loads one event, so the empty lists prove that the refused reply cleared it.
  // The search uses no text, no province and no position, so no filter can be the cause of its
  // empty result.
  it('leaves every list empty after a reply other than 200, and logs the body', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const repository = await repositoryOf([event(1, clubs.aurora)]);
    demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.text('Servizio non disponibile', { status: 503 })));
    await repository.fetch();
    expect(debug).toHaveBeenCalledWith('Servizio non disponibile');
    expect(repository.events).toEqual([]);
    expect(repository.weekEvents()).toEqual([]);
    expect(repository.closestEvents(inRimini)).toEqual([]);
    expect(repository.mostRequestedEvents()).toEqual([]);
    expect(repository.musicGenres(true)).toEqual([]);
    expect(repository.province).toEqual([]);
    expect(await repository.filteredEvents('', [], null, 110)).toEqual([]);
  });

  // The id "due" is text where a number is expected. Reading stops there: event 1 stays, and event
  // 3 is not read although it is well formed. The customer's tickets behave differently, as their
  // repository empties the list on such an error.
  it('ends with the reading error of a bad element, keeping the events before it', async () => {
    serve([event(1, clubs.aurora), { ...event(2, clubs.aurora), id: 'due' }, event(3, clubs.aurora)]);
    const repository = new EventsRepository();
    await expect(repository.fetch()).rejects.toThrow(/id/);
    expect(repository.events.map((item) => item.id)).toEqual([1]);
  });
});

describe('EventsRepository derived lists', () => {
  it('keeps the week from yesterday on, latest first', async () => {
    // Just `Date` is faked, because the fetch and the mock server may rely on real timers to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 8, 15, 0)); // a Wednesday afternoon
    const repository = await repositoryOf([
      event(1, clubs.aurora, { inizio: '2026-07-07T08:00:00' }), // yesterday 08:00
      event(2, clubs.aurora, { inizio: '2026-07-06T23:00:00' }), // the day before, 23:00
      event(3, clubs.aurora, { inizio: '2026-07-11T23:00:00' }), // this Saturday
      event(4, clubs.aurora, { inizio: '2026-09-12T22:00:00' }), // two months ahead
    ]);
    // The limit is a calendar day, not a span of hours: event 1 began 31 hours before the set time
    // and stays, while event 2, 40 hours before, falls out. There is no upper limit, so the
    // September event is kept and comes first.
    expect(ids(repository.weekEvents())).toEqual([4, 3, 1]);
  });

  // Event 3 drops out for lack of coordinates. The three Aurora events precede Faro, and among
  // them 11 July comes before 18 July.
  it('puts the nearest club first, skips clubs without coordinates and keeps one evening\'s events together', async () => {
    const repository = await repositoryOf([
      event(1, clubs.faro),
      event(2, clubs.aurora, { inizio: '2026-07-11T23:00:00' }),
      event(3, clubs.molo),
      event(4, clubs.aurora, { inizio: '2026-07-18T21:00:00' }),
      event(5, clubs.aurora, { inizio: '2026-07-11T21:00:00' }),
    ]);
    // 21:00 and 23:00 of one evening compare equal, so they keep their list order.
    expect(ids(repository.closestEvents(inRimini))).toEqual([2, 5, 4, 1]);
  });

  it('orders the most requested by purchases', async () => {
    const repository = await repositoryOf([
      event(1, clubs.aurora, { acquisti_count: 3 }),
      event(2, clubs.aurora, { acquisti_count: 40 }),
      event(3, clubs.aurora, { acquisti_count: 12 }),
    ]);
    expect(ids(repository.mostRequestedEvents())).toEqual([2, 3, 1]);
  });

  // Columns are the case name, text, provinces, position, distance and expected ids. The fourth
  // event's club has no coordinates, so a radius cannot exclude it. The row with 50 km drops event
  // 3, yet the province row finds it at the same position and radius, because a chosen province
  // overrides the distance.
  it.each([
    ['no limit at a radius of 110', '', [], inRimini, 110, [1, 2, 3, 4]],
    ['clubs within 50 km and those without coordinates', '', [], inRimini, 50, [1, 2, 4]],
    ['every distance without a position', '', [], null, 5, [1, 2, 3, 4]],
    ['the town written in capitals', 'RICCIONE', [], null, 110, [2]],
    ['the name of the club\'s province', 'milano', [], null, 110, [3]],
    ['the province filter, whatever the distance', '', [milanoProvince], inRimini, 50, [3]],
    ['the text and the province together', 'evento 1', [riminiProvince], inRimini, 110, [1]],
  ])('searches with %s', async (_, query, provinces, position, distance, expected) => {
    const repository = await repositoryOf([event(1, clubs.aurora), event(2, clubs.faro), event(3, clubs.duna), event(4, clubs.molo)]);
    // The table holds server JSON, while the search takes models.
    const chosen = provinces.map((json) => Provincia.fromJson(json));
    expect(ids(await repository.filteredEvents(query, chosen, position, distance))).toEqual(expected);
  });

  describe('music genres', () => {
    const genreEvents = [
      event(1, clubs.aurora, { musica: [house, techno], inizio: '2026-07-11T23:00:00Z' }),
      event(2, clubs.faro, { musica: [techno], sold_out: true }),
      event(3, clubs.aurora, { musica: [reggaeton] }),
      event(4, clubs.duna, { musica: [techno, house] }),
    ];

    // Event 4 names Techno before House, but both already appeared with event 1, so it adds no
    // card and changes no order.
    it('gives one card per genre, in order of first appearance', async () => {
      const cards = (await repositoryOf(genreEvents)).musicGenres(true);
      expect(cards.map((card) => [card.id, card.centreText, card.title, card.label, card.size])).toEqual([
        [4, 'House', null, null, CardSize.rectangle],
        [5, 'Techno', null, null, CardSize.rectangle],
        [6, 'Reggaeton', null, null, CardSize.rectangle],
      ]);
      expect(cards[1]!.image).toMatchObject({ url: techno.copertina });
    });

    it('lists the events of a tapped genre in list order, dated on the 24-hour clock', async () => {
      // Index 1 is the Techno card, which events 1, 2 and 4 share. Inside this test the name hides
      // the JSON constant above.
      const techno = (await repositoryOf(genreEvents)).musicGenres(true)[1]!;
      const { navigator, push } = recordingNavigator();
      techno.onTap!(navigator);
      expect(push).toHaveBeenCalledTimes(1);
      const route = push.mock.calls[0]![0] as EventsListRoute;
      expect(route).toBeInstanceOf(EventsListRoute);
      expect(route.args!.title).toBe('Techno');
      const cards = route.args!.cardsData;
      expect(cards.map((card) => [card.id, card.label, card.subtitle, card.soldOut, card.size, card.ribbon])).toEqual([
        [1, '11 Jul | 23:00', 'Lido Aurora, Rimini', false, CardSize.md, null],
        [2, '05 Jul | 23:00', 'Il Faro, Riccione', true, CardSize.md, null],
        [4, '05 Jul | 23:00', 'Duna, Milano', false, CardSize.md, null],
      ]);

      // This is the second push on the same navigator, after the genre tap, hence index 1 in the
      // recorded calls.
      cards[2]!.onTap!(navigator);
      expect(push.mock.calls[1]![0]).toEqual(new EventDetailRoute({ id: 4 }));
    });

    // The cards still have a tap handler; the `false` given when they were built makes it do
    // nothing.
    it('does not navigate from cards built while the screen was not shown', async () => {
      const techno = (await repositoryOf(genreEvents)).musicGenres(false)[1]!;
      const { navigator, push } = recordingNavigator();
      techno.onTap!(navigator);
      expect(push).not.toHaveBeenCalled();
    });
  });

  describe('provinces', () => {
    // Milano's event comes first in the list but Rimini has more of them, so ordering by count
    // gives a different result from order of appearance.
    const provinceEvents = [event(1, clubs.duna), event(2, clubs.aurora), event(3, clubs.molo), event(4, clubs.faro), event(5, clubs.aurora)];

    it('lists each province once, most events first, leaving out clubs without one', async () => {
      const repository = await repositoryOf(provinceEvents);
      expect(repository.province.map((provincia) => provincia.nome)).toEqual(['Rimini', 'Milano']);
      // Repeated reads must give the same array, not an equal copy.
      expect(repository.province).toBe(repository.province);
    });

    // The second call passes a position in Rimini and still gets Milano first, because the order
    // of the first call is kept. A screen that needs the order for a new position has to fetch
    // again before asking.
    it('sorts by distance once, and keeps that order until the next fetch', async () => {
      const repository = await repositoryOf(provinceEvents);
      const names = (list: readonly Provincia[]) => list.map((provincia) => provincia.nome);
      expect(names(repository.closestProvince(inMilano))).toEqual(['Milano', 'Rimini']);
      expect(names(repository.closestProvince(inRimini))).toEqual(['Milano', 'Rimini']);
      await repository.fetch();
      expect(names(repository.closestProvince(inRimini))).toEqual(['Rimini', 'Milano']);
    });
  });
});
