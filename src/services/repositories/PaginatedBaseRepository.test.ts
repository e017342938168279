import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../test/demoServer';
import { clubJson, qrCodeJson } from '../../test/serverJson';
import { FetchDataException } from '../http_client/errors';
import { ClubsRepository } from './ClubsRepository';
import { QrCodesRepository } from './QrCodesRepository';

const clubPage = (first: number, count: number) => Array.from({ length: count }, (_, index) => ({ ...clubJson(), id: first + index }));

/** Serves the given pages in turn, recording each request's query. */
function servePages(pages: (() => Response)[]) {
  const queries: URLSearchParams[] = [];
  demoServer.use(
    http.get('/api/v1/clubs_pag/', ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return pages[queries.length - 1]!();
    }),
  );
  return { offsets: () => queries.map((query) => query.get('offset')), queries };
}

const page = (results: unknown[]) => () => HttpResponse.json({ count: 62, results });

describe('ClubsRepository', () => {
  it('pages by 50 until a shorter page, and still asks when called past the end', async () => {
    const served = servePages([page(clubPage(1, 50)), page(clubPage(51, 12)), page([])]);
    const repository = new ClubsRepository();

    expect(await repository.fetch(44.0678, 12.5695)).toHaveLength(50);
    expect([repository.offset, repository.done]).toEqual([50, false]);
    const last = await repository.fetch(44.0678, 12.5695);
    expect(last.map((club) => club.id)).toEqual(clubPage(51, 12).map((club) => club.id));
    expect([repository.offset, repository.done, repository.items.length]).toEqual([62, true, 62]);
    await repository.fetch(44.0678, 12.5695);

    expect(served.offsets()).toEqual(['0', '50', '62']);
    expect([...served.queries[0]!.entries()]).toEqual([
      ['offset', '0'],
      ['limit', '50'],
      ['search', ''],
      ['latitude', '44.0678'],
      ['longitude', '12.5695'],
    ]);
  });

  it('ends at a page of no results, adding nothing', async () => {
    servePages([page([])]);
    const repository = new ClubsRepository();
    expect(await repository.fetch(null, null)).toEqual([]);
    expect([repository.offset, repository.done, repository.items.length]).toEqual([0, true, 0]);
  });

  it('keeps a club that a later page repeats twice', async () => {
    servePages([page(clubPage(1, 50)), page(clubPage(50, 2))]);
    const repository = new ClubsRepository();
    await repository.fetch(null, null);
    await repository.fetch(null, null);
    expect(repository.items.filter((club) => club.id === 50)).toHaveLength(2);
    expect(repository.offset).toBe(52);
  });

  it.each([
    ['a status 500', () => HttpResponse.text('Internal Server Error', { status: 500 }), FetchDataException],
    ['a reply without a results list', () => HttpResponse.json({ count: 0 }), Error],
    ['a page with a bad club', page([...clubPage(51, 3), { ...clubJson(), id: 'x' }]), Error],
  ])('leaves the pages as they were after %s, and asks for the same page again', async (_, failing, error) => {
    const served = servePages([page(clubPage(1, 50)), failing, page(clubPage(51, 12))]);
    const repository = new ClubsRepository();
    await repository.fetch(null, null);
    await expect(repository.fetch(null, null)).rejects.toBeInstanceOf(error);
    expect([repository.offset, repository.done, repository.items.length]).toEqual([50, false, 50]);
    await repository.fetch(null, null);
    expect(served.offsets()).toEqual(['0', '50', '50']);
    expect(repository.items).toHaveLength(62);
  });

  it('starts again at offset 0 after clear()', async () => {
    const served = servePages([page(clubPage(1, 50)), page(clubPage(1, 50))]);
    const repository = new ClubsRepository();
    await repository.fetch(null, null);
    repository.clear();
    expect([repository.offset, repository.done, repository.items]).toEqual([0, false, []]);
    await repository.fetch(null, null);
    expect(served.offsets()).toEqual(['0', '0']);
    expect(repository.items).toHaveLength(50);
  });
});

describe('QrCodesRepository', () => {
  it('pages the entrances of its event with the search text', async () => {
    const urls: URL[] = [];
    demoServer.use(
      http.get('/api/v1/gestore/eventi/:id/entrances/', ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({ count: 1, results: [qrCodeJson()] });
      }),
    );
    const repository = new QrCodesRepository(12);
    const entrances = await repository.fetch('giulia');
    expect(entrances.map((entrance) => entrance.id)).toEqual(['QR-7F3A9C']);
    expect(urls[0]!.pathname).toBe('/api/v1/gestore/eventi/12/entrances/');
    expect(urls[0]!.search).toBe('?offset=0&limit=50&search=giulia');
    expect([repository.offset, repository.done]).toEqual([1, true]);
  });
});
