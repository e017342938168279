/*
 * Drives an `EventsBloc` against mocked HTTP replies and checks which states come out and what its
 * repository holds afterwards. A case records emissions from the moment it calls `emissions`, adds
 * an event, then waits for the expected state names, because the fetch finishes asynchronously.
 * The loaded state carries the bloc's own repository, so list contents are read from
 * `bloc.repository`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { clubs, event } from '../../test/catalogueFixtures';
import { demoServer } from '../../test/demoServer';
import { emissions } from '../../test/emissions';
import { fakes } from '../../test/fakes';
import { gatedReplies } from '../../test/gatedReplies';
import { injectFault } from '../../../demo/faults';
import { EventsBloc, EventsLoaded, LoadEvents, RefreshEvents } from './EventsBloc';

describe('EventsBloc', () => {
  it('shows loading, then the loaded events, on LoadEvents', async () => {
    demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.json([event(1, clubs.aurora)])));
    const bloc = new EventsBloc();
    const { names, states } = emissions(bloc);
    bloc.add(new LoadEvents());
    // The handler runs synchronously up to its first await, so this state is out before `add`
    // returns. The initial `EventsLoading` set by the constructor is not an emission and is not
    // recorded.
    expect(names()).toEqual(['EventsLoading']);
    await vi.waitFor(() => expect(names()).toEqual(['EventsLoading', 'EventsLoaded']));
    expect((states[1] as EventsLoaded).repository).toBe(bloc.repository);
    expect(bloc.repository.events.map((item) => item.id)).toEqual([1]);
  });

  it('refreshes without a loading state, the list empty while the request runs', async () => {
    const replies = gatedReplies('eventi/', [{ body: [event(1, clubs.aurora)] }, { body: [event(2, clubs.faro)] }]);
    const bloc = new EventsBloc();
    bloc.add(new LoadEvents());
    await replies.release(0);
    // Recording starts after the first load, so `names` holds what the refresh emits and nothing
    // earlier.
    const { names } = emissions(bloc);
    bloc.add(new RefreshEvents());
    // Once the second request is out and its reply still held back, the list checked next is the
    // one seen during the request.
    await vi.waitFor(() => expect(replies.urls).toHaveLength(2));
    expect(bloc.repository.events).toEqual([]);
    // Still the state from the first load: a refresh emits nothing until its fetch has ended.
    expect(bloc.state).toBeInstanceOf(EventsLoaded);
    await replies.release(1);
    expect(names()).toEqual(['EventsLoaded']);
    expect(bloc.repository.events.map((item) => item.id)).toEqual([2]);
  });

  it('shows the loaded state over no events when the server refuses', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.text('Errore', { status: 500 })));
    const bloc = new EventsBloc();
    const { names } = emissions(bloc);
    bloc.add(new LoadEvents());
    await vi.waitFor(() => expect(names()).toEqual(['EventsLoading', 'EventsLoaded']));
    expect(bloc.repository.events).toEqual([]);
  });

  describe('a fetch that fails outright still ends in the loaded state, and the error is reported', () => {
    it.each(['nonJson', 'dropped'] as const)('%s, on LoadEvents and on RefreshEvents', async (kind) => {
      const bloc = new EventsBloc();
      const { names } = emissions(bloc);
      injectFault({ path: 'eventi/', kind });
      bloc.add(new LoadEvents());
      await vi.waitFor(() => expect(names()).toEqual(['EventsLoading', 'EventsLoaded']));
      expect(bloc.repository.events).toEqual([]);
      // The fault is injected again because one injection covers one request; the last refresh,
      // sent without one, is answered.
      injectFault({ path: 'eventi/', kind });
      bloc.add(new RefreshEvents());
      await vi.waitFor(() => expect(names()).toEqual(['EventsLoading', 'EventsLoaded', 'EventsLoaded']));
      // One report per failed fetch. The bloc catches the error itself, which is why the loaded
      // state still follows.
      expect(fakes().crashReporter.exceptions).toHaveLength(2);
      // The next refresh, answered, fills the list again.
      bloc.add(new RefreshEvents());
      await vi.waitFor(() => expect(names()).toHaveLength(4));
      expect(bloc.repository.events.length).toBeGreaterThan(0);
    });
  });
});
