/*
 * Checks how the scan list of one event pages, searches and draws its rows. Most tests clone one
 * demo entrance into as many as they need and serve them from a handler that filters, slices and
 * records the query of each request. That handler can also hold a reply back, so a test can let an
 * old page arrive after a newer one. Scrolling is simulated by firing the event alone, since the
 * test DOM has no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { eventIds } from '../../../../demo/seed/events';
import { bodyOf, signInAs } from '../../../../demo/testing';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { demoServer } from '../../../test/demoServer';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { EventEntrancesList } from './EventEntrancesList';

type Entrance = Record<string, JsonBodyType>;

/** One real entrance of the demo, as the template of made-up ones. */
async function sampleEntrance(): Promise<Entrance> {
  const page = bodyOf<{ results: Entrance[] }>(await new VelmoriaClient().paginatedQrCodes(eventIds.live, 0, null));
  // Relies on the live demo event having at least one entrance.
  return page.results[0]!;
}

/**
 * Serves `total` made-up entrances (holder "Persona n"); each request is recorded, and
 * `hold` keeps the reply of the n-th request until the test releases it.
 */
async function serveEntrances(total: number, hold: number[] = []) {
  // Has to run before the handler below is installed: the sample comes from the demo data, and its
  // request must not count among the recorded ones.
  const template = await sampleEntrance();
  const requests: URLSearchParams[] = [];
  const releases = new Map<number, () => void>();
  // Numbering starts at 0, so a total of 120 gives "Persona 0" to "Persona 119".
  const all = Array.from({ length: total }, (_, n) => ({ ...template, id: `T-${n}`, utente_ingresso: { ...(template.utente_ingresso as Entrance), nome: `Persona`, cognome: `${n}` } }));
  demoServer.use(
    http.get('/api/v1/gestore/eventi/:id/entrances/', async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // push returns the new length, so taking 1 off gives the request's index from 0; a hold of
      // [1] keeps back the second request.
      const index = requests.push(query) - 1;
      // The query is already recorded at this point, so a test can see that a held request has
      // arrived before releasing it.
      if (hold.includes(index)) await new Promise<void>((resolve) => releases.set(index, resolve));
      const offset = Number(query.get('offset'));
      const search = query.get('search') ?? '';
      // A substring match: "Persona 7" finds 7 and 70 to 79, eleven in all, and an empty search
      // finds everyone.
      const matching = all.filter((item) => `Persona ${(item.utente_ingresso as Entrance).cognome}`.includes(search));
      // Pages hold at most 50: with 120 matches, offset 100 returns the last 20.
      return HttpResponse.json({ count: matching.length, results: matching.slice(offset, offset + 50) });
    }),
  );
  // The release function exists once the held request has arrived, so wait for that request before
  // calling this.
  const release = (index: number) => releases.get(index)!();
  return { requests, release, offsets: () => requests.map((query) => Number(query.get('offset'))) };
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * jsdom reports 0 for scroll position and heights, so any scroll event counts as being at the end.
 * The same zero height keeps the list from loading further pages by itself, which leaves the tests
 * in control of each request.
 */
const scrollToEnd = () => fireEvent.scroll(document.querySelector('.entrances-list--paged')!);
const moreRow = () => document.querySelector('.entrances-list__more');

beforeEach(() => signInAs('manager'));
afterEach(() => vi.useRealTimers());

describe('EventEntrancesList, pages', () => {
  it('120 entrances come as 50, 50 and 20; then the loading row goes and the end asks for nothing', async () => {
    const server = await serveEntrances(120);
    renderWithRouter(<EventEntrancesList eventId={eventIds.live} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(50));
    scrollToEnd();
    // The second scroll comes while the page at offset 50 is still on its way and must not ask for
    // it again; the offsets checked at the end would show a double 50.
    scrollToEnd();
    await vi.waitFor(() => expect(rows()).toHaveLength(100));
    scrollToEnd();
    await vi.waitFor(() => expect(rows()).toHaveLength(120));
    expect(moreRow()).toBeNull();
    // The last page brought 20 rows instead of 50, which marks the list as done, so this scroll
    // adds no offset 120.
    scrollToEnd();
    expect(server.offsets()).toEqual([0, 50, 100]);
    expect(server.requests.every((query) => query.get('limit') === '50')).toBe(true);
  });

  it('exactly 50 entrances ask for one empty page, then the list is done', async () => {
    const server = await serveEntrances(50);
    renderWithRouter(<EventEntrancesList eventId={eventIds.live} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(50));
    // A full page of 50 does not tell the list that it was the last one, so it asks at offset 50,
    // gets no rows and then drops the loading row.
    scrollToEnd();
    await vi.waitFor(() => expect(moreRow()).toBeNull());
    scrollToEnd();
    expect(server.offsets()).toEqual([0, 50]);
  });

  it('a failed page shows the error with a retry, which asks for the same page again', async () => {
    injectFault({ path: `gestore/eventi/${eventIds.live}/entrances/`, kind: 'status500' });
    renderWithRouter(<EventEntrancesList eventId={eventIds.live} />);
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Prova di nuovo' }));
    // The retry succeeds, so the injected fault has to be spent by the first request.
    expect((await screen.findAllByText(/^Scansionato da /)).length).toBeGreaterThan(0);
  });
});

describe('EventEntrancesList, search', () => {
  it('three quick letters send one request, 500 ms after the last, at offset 0 with the whole text', async () => {
    // Faking the timeouts alone and letting them move on with real time keeps the mock server and
    // the waits working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const server = await serveEntrances(120);
    renderWithRouter(<EventEntrancesList eventId={eventIds.live} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(50));
    const user = userEvent.setup({ delay: 100, advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.type(screen.getByRole('textbox'), '1 2');
    // 600 ms after the first letter (100 ms between letters and after the last):
    // without the debounce its search would have gone.
    await act(async () => {
      // The letters are typed at 0, 100 and 200 ms and typing ends at 300. This step reaches 600,
      // which is 400 ms after the last letter and still short of 500.
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(server.requests).toHaveLength(1);
    await act(async () => {
      // Now 600 ms after the last letter, past the debounce.
      await vi.advanceTimersByTimeAsync(200);
    });
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests[1]!.get('offset')).toBe('0');
    expect(server.requests[1]!.get('search')).toBe('1 2');
  });

  it('a late page of the old search is not shown', async () => {
    const server = await serveEntrances(120, [1]);
    renderWithRouter(<EventEntrancesList eventId={eventIds.live} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(50));
    scrollToEnd();
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    await userEvent.type(screen.getByRole('textbox'), 'Persona 7');
    // Real timers run here, so the 500 ms debounce is really waited out and the limit is raised to
    // leave room for it.
    await vi.waitFor(() => expect(server.requests).toHaveLength(3), { timeout: 2000 });
    expect(server.requests[2]!.get('offset')).toBe('0');
    await vi.waitFor(() => expect(screen.getByText('Persona 7')).toBeInTheDocument());
    const found = rows().length;
    server.release(1);
    // When the late page is dropped nothing changes on screen, so there is no condition to wait
    // for, just a short fixed time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toHaveLength(found);
    // Row 60 belongs to the held page (50 to 99) and does not match the search, so it would show
    // up if that page were appended.
    expect(screen.queryByText('Persona 60')).toBeNull();
  });
});

describe('EventEntrancesList, rows', () => {
  it('a row shows only the lines it has data for; a missing name part is left out', async () => {
    const template = await sampleEntrance();
    demoServer.use(
      http.get('/api/v1/gestore/eventi/:id/entrances/', () =>
        HttpResponse.json({ count: 1, results: [{ ...template, utente_ingresso: { ...(template.utente_ingresso as Entrance), cognome: null }, utente_gestore: null, data_ingresso: null }] }),
      ),
    );
    renderWithRouter(<EventEntrancesList eventId={eventIds.live} />);
    const [row] = await screen.findAllByRole('listitem');
    // Holder and product remain; the scanner and time lines have no data.
    expect(row!.querySelectorAll('p')).toHaveLength(2);
    expect(row).not.toHaveTextContent('null');
    expect(row).not.toHaveTextContent('Scansionato da');
  });
});
