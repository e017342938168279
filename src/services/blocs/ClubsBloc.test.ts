/*
 * Runs `ClubsBloc` against the demo server and checks the states it emits, the queries it sends
 * and the paging position its repository keeps. Each `LoadClubs` gives a loading state and then a
 * loaded one, unless the request itself fails, which leaves the bloc loading and reports the
 * error.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../demo/faults';
import { demoServer } from '../../test/demoServer';
import { emissions } from '../../test/emissions';
import { fakes } from '../../test/fakes';
import { logger } from '../../utility/logger';
import type { ClubsLoaded} from './ClubsBloc';
import { ClubsBloc, LoadClubs } from './ClubsBloc';

/**
 * Call it before the first load, as earlier requests are not recorded. The returned array keeps
 * filling while the test runs.
 */
function recordRequests(): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/api/v1/clubs_pag/') queries.push(url.searchParams);
  });
  return queries;
}

// A listener left on the shared server would go on recording the requests of later tests.
afterEach(() => {
  demoServer.events.removeAllListeners();
});

async function loadPage(bloc: ClubsBloc, states: unknown[]): Promise<void> {
  const before = states.length;
  bloc.add(new LoadClubs());
  // Two more states mean the page has ended, so calls can follow one another without overlapping.
  // A load that stops at `ClubsLoading` would time out here.
  await vi.waitFor(() => expect(states.length).toBe(before + 2));
}

describe('ClubsBloc', () => {
  it('asks for the first page with no position before setPosition, and with the position after it', async () => {
    const queries = recordRequests();
    const bloc = new ClubsBloc();
    const { names, states } = emissions(bloc);
    await loadPage(bloc, states);
    bloc.setPosition(44.0678, 12.5695);
    // Setting a position emits nothing; it only changes the parameters of the next request.
    expect(states).toHaveLength(2);
    await loadPage(bloc, states);

    expect(names()).toEqual(['ClubsLoading', 'ClubsLoaded', 'ClubsLoading', 'ClubsLoaded']);
    expect(queries.map((query) => [query.get('offset'), query.get('latitude'), query.get('longitude')])).toEqual([
      ['0', '', ''],
      ['50', '44.0678', '12.5695'],
    ]);
    expect((states[3] as ClubsLoaded).repository).toBe(bloc.repository);
  });

  it('shows the pages already loaded after a failed page, and asks for that page again', async () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const queries = recordRequests();
    const bloc = new ClubsBloc();
    const { names, states } = emissions(bloc);
    await loadPage(bloc, states);
    injectFault({ path: 'clubs_pag/', kind: 'status500' });
    await loadPage(bloc, states);

    expect(names()).toEqual(['ClubsLoading', 'ClubsLoaded', 'ClubsLoading', 'ClubsLoaded']);
    // The failed page leaves the offset at 50, so the next request repeats it instead of skipping
    // its clubs.
    expect([bloc.repository.items.length, bloc.repository.offset, bloc.repository.done]).toEqual([50, 50, false]);
    expect(fakes().crashReporter.exceptions).toEqual([]);

    await loadPage(bloc, states);
    expect(queries.map((query) => query.get('offset'))).toEqual(['0', '50', '50']);
    // The repeated page adds 14 clubs to the first 50, and the repository is then done.
    expect([bloc.repository.items.length, bloc.repository.done]).toEqual([64, true]);
  });

  it('stays loading when the request itself fails', async () => {
    demoServer.use(http.get('/api/v1/clubs_pag/', () => HttpResponse.error()));
    const bloc = new ClubsBloc();
    const { names } = emissions(bloc);
    bloc.add(new LoadClubs());
    // This error is rethrown rather than turned into `ClubsLoaded`, so the crash report is the
    // only sign that the handler has ended.
    await vi.waitFor(() => expect(fakes().crashReporter.exceptions).toHaveLength(1));
    expect(names()).toEqual(['ClubsLoading']);
  });
});
