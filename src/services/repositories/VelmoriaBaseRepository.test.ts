import { describe, expect, it } from 'vitest';
import { clubs, event } from '../../test/catalogueFixtures';
import { gatedReplies } from '../../test/gatedReplies';
import { clubJson } from '../../test/serverJson';
import { ClubsRepository } from './ClubsRepository';
import { EventsRepository } from './EventsRepository';

const clubPage = (first: number, count: number) => ({
  count: 200,
  results: Array.from({ length: count }, (_, index) => ({ ...clubJson(), id: first + index })),
});

const orders = [
  ['the older reply first', [0, 1]],
  ['the newer reply first', [1, 0]],
] as const;

describe('overlapping fetches of one repository', () => {
  it.each(orders)('keep only the newer list of events, with %s', async (_, order) => {
    const replies = gatedReplies('eventi/', [{ body: [event(1, clubs.aurora), event(2, clubs.faro)] }, { body: [event(3, clubs.duna)] }]);
    const repository = new EventsRepository();
    const fetches = [repository.fetch(), repository.fetch()];
    let settled = 0;
    fetches.forEach((fetch) => void fetch.then(() => (settled += 1)));

    await replies.release(order[0]);
    // A superseded fetch settles with the newer one, so its caller never shows the older list.
    expect(repository.events).toEqual(order[0] === 1 ? [expect.objectContaining({ id: 3 })] : []);
    expect(settled).toBe(order[0] === 1 ? 1 : 0);
    await replies.release(order[1]);
    await Promise.all(fetches);

    expect(settled).toBe(2);
    expect(repository.events.map((item) => item.id)).toEqual([3]);
  });

  it.each(orders)('store one page of clubs, with %s, and go on from there', async (_, order) => {
    const replies = gatedReplies('clubs_pag/', [{ body: clubPage(1, 50) }, { body: clubPage(1, 50) }, { body: clubPage(51, 10) }]);
    const repository = new ClubsRepository();
    const fetches = [repository.fetch(null, null), repository.fetch(null, null)];
    await replies.release(order[0]);
    await replies.release(order[1]);
    const pages = await Promise.all(fetches);

    // The older call added nothing: its page is the newer one's.
    expect(pages.map((page) => page.length)).toEqual([0, 50]);
    expect([repository.offset, repository.items.length]).toEqual([50, 50]);
    const next = repository.fetch(null, null);
    await replies.release(2);
    await next;
    expect(replies.urls.map((url) => url.searchParams.get('offset'))).toEqual(['0', '0', '50']);
    expect(repository.items.map((club) => club.id)).toEqual(Array.from({ length: 60 }, (_, index) => index + 1));
  });

  it('drop a failure of the older request', async () => {
    const replies = gatedReplies('clubs_pag/', [{ body: {}, status: 500 }, { body: clubPage(1, 50) }]);
    const repository = new ClubsRepository();
    const fetches = [repository.fetch(null, null), repository.fetch(null, null)];
    await replies.release(0);
    await replies.release(1);
    expect((await Promise.all(fetches)).map((page) => page.length)).toEqual([0, 50]);
    expect(repository.offset).toBe(50);
  });

  it('drop a page that arrives after clear()', async () => {
    const replies = gatedReplies('clubs_pag/', [{ body: clubPage(1, 50) }, { body: clubPage(1, 50) }]);
    const repository = new ClubsRepository();
    const early = repository.fetch(null, null);
    repository.clear();
    await replies.release(0);
    expect(await early).toEqual([]);
    expect([repository.offset, repository.items.length]).toEqual([0, 0]);
    const again = repository.fetch(null, null);
    await replies.release(1);
    await again;
    expect(replies.urls.map((url) => url.searchParams.get('offset'))).toEqual(['0', '0']);
    expect(repository.offset).toBe(50);
  });
});
