import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clubs, event } from '../../test/catalogueFixtures';
import { demoServer } from '../../test/demoServer';
import { ManagerEventsRepository } from './ManagerEventsRepository';

afterEach(() => {
  vi.useRealTimers();
});

/** The UTC text of a local time. */
const utc = (year: number, month: number, day: number, hour: number) => new Date(year, month, day, hour).toISOString();

const ids = (events: readonly { id: number }[]) => events.map((item) => item.id);

describe('ManagerEventsRepository', () => {
  async function fetchedAt(now: Date) {
    const urls: URL[] = [];
    demoServer.use(
      http.get('/api/v1/gestore/eventi/', ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json([
          event(1, clubs.aurora, { inizio: utc(2026, 6, 10, 22), fine: utc(2026, 6, 11, 4) }), // tonight, written in UTC
          event(2, clubs.aurora, { inizio: '2026-07-10T18:00:00', fine: '2026-07-10T19:59:00' }), // ended a minute ago
          event(3, clubs.aurora, { inizio: '2026-07-10T19:00:00', fine: '2026-07-10T23:00:00' }), // under way
          event(4, clubs.aurora, { inizio: '2026-07-04T22:00:00', fine: '2026-07-05T04:00:00' }), // last week
        ]);
      }),
    );
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const repository = new ManagerEventsRepository(7);
    await repository.fetch();
    return { repository, urls };
  }

  it('asks for the events of its club', async () => {
    const { urls } = await fetchedAt(new Date(2026, 6, 10, 20, 0));
    expect(urls.map((url) => url.searchParams.get('locale'))).toEqual(['7']);
  });

  it('splits the events at the current time', async () => {
    const { repository } = await fetchedAt(new Date(2026, 6, 10, 20, 0));
    expect(ids(repository.pastEvents)).toEqual([2, 4]);
    expect(ids(repository.futureOrCurrentEvents)).toEqual([3, 1]);
    expect(ids(repository.futureEvents)).toEqual([1]);
  });

  it('keeps the upcoming lists of its first reading until the next fetch, but not the past ones', async () => {
    const { repository } = await fetchedAt(new Date(2026, 6, 10, 20, 0));
    const upcoming = ids(repository.futureOrCurrentEvents);
    vi.setSystemTime(new Date(2026, 6, 11, 20, 0));
    expect(ids(repository.futureOrCurrentEvents)).toEqual(upcoming);
    expect(ids(repository.pastEvents)).toEqual([1, 2, 3, 4]);
    await repository.fetch();
    expect(ids(repository.futureOrCurrentEvents)).toEqual([]);
  });
});
