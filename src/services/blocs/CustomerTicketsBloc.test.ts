/*
 * Checks that `CustomerTicketsBloc` runs one refresh at a time and that loads and refreshes end in
 * `TicketsLoaded` even when they fail. Gated replies hold a request open, so a test can act while
 * the bloc is still loading or refreshing. A failure shows in the repository's `failed` flag, not
 * in a state of its own.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../demo/testing';
import { demoServer } from '../../test/demoServer';
import { emissions } from '../../test/emissions';
import { fakes } from '../../test/fakes';
import { gatedReplies } from '../../test/gatedReplies';
import { qrCodeJson } from '../../test/serverJson';
import { CustomerTicketsBloc, LoadTickets, RefreshTickets, TicketsLoaded, TicketsRefreshing } from './CustomerTicketsBloc';

/** A holder whose first load has ended, and the gated replies to its next requests. */
async function loadedBloc(laterReplies = 1) {
  // Reply 0 serves the first load, so tests release their own replies from index 1. With
  // `laterReplies` at 2, three replies are prepared.
  const replies = gatedReplies('qr_codes/', Array.from({ length: 1 + laterReplies }, () => ({ body: [qrCodeJson()] })));
  const bloc = new CustomerTicketsBloc();
  bloc.add(new LoadTickets());
  await replies.release(0);
  expect(bloc.state).toBeInstanceOf(TicketsLoaded);
  return { bloc, replies };
}

describe('CustomerTicketsBloc', () => {
  it('loads through TicketsLoading, from any state', async () => {
    const { bloc, replies } = await loadedBloc();
    // Recording starts after the first load, so `names()` holds only what the test itself causes.
    const { names, states } = emissions(bloc);
    bloc.add(new LoadTickets());
    await replies.release(1);
    expect(names()).toEqual(['TicketsLoading', 'TicketsLoaded']);
    expect((states[1] as TicketsLoaded).repository).toBe(bloc.repository);
    expect(bloc.repository.tickets).toHaveLength(1);
  });

  it('ignores RefreshTickets and refreshTickets() while loading', async () => {
    let requests = 0;
    demoServer.use(
      http.get('/api/v1/qr_codes/', () => {
        requests += 1;
        return HttpResponse.json([]);
      }),
    );
    const bloc = new CustomerTicketsBloc();
    const { names } = emissions(bloc);
    // A new bloc starts in `TicketsLoading`, so both ways of refreshing stop at the state check
    // before any request is sent.
    bloc.add(new RefreshTickets());
    await bloc.refreshTickets();
    expect(names()).toEqual([]);
    expect(requests).toBe(0);
  });

  it('runs one refresh for refreshTickets() followed at once by RefreshTickets', async () => {
    const { bloc, replies } = await loadedBloc(2);
    const { names } = emissions(bloc);
    const refreshing = bloc.refreshTickets();
    // `TicketsRefreshing` is emitted before the first await, so the state has already changed when
    // the call returns its promise. The event added next relies on this to be ignored.
    expect(bloc.state).toBeInstanceOf(TicketsRefreshing);
    bloc.add(new RefreshTickets());
    await replies.release(1);
    await refreshing;
    expect(names()).toEqual(['TicketsRefreshing', 'TicketsLoaded']);
    // One request for the first load and one for the refresh; a second refresh would make three.
    expect(replies.urls).toHaveLength(2);
  });

  it('ignores RefreshTickets while refreshing, and refreshes again once loaded', async () => {
    const { bloc, replies } = await loadedBloc(2);
    const { names } = emissions(bloc);
    bloc.add(new RefreshTickets());
    bloc.add(new RefreshTickets());
    await replies.release(1);
    expect(names()).toEqual(['TicketsRefreshing', 'TicketsLoaded']);
    bloc.add(new RefreshTickets());
    await replies.release(2);
    expect(names()).toEqual(['TicketsRefreshing', 'TicketsLoaded', 'TicketsRefreshing', 'TicketsLoaded']);
  });

  it('completes refreshTickets() after its last state', async () => {
    const { bloc, replies } = await loadedBloc();
    const refreshing = bloc.refreshTickets();
    // Left unawaited so that `refreshing` alone decides when the state is read.
    void replies.release(1);
    await refreshing;
    expect(bloc.state).toBeInstanceOf(TicketsLoaded);
  });

  it('ends a refresh whose request fails in TicketsLoaded over an empty, failed repository, and reports the error', async () => {
    const { bloc } = await loadedBloc(0);
    demoServer.use(http.get('/api/v1/qr_codes/', () => HttpResponse.error()));
    bloc.add(new RefreshTickets());
    // The error is reported just before the last state is emitted, with no await between them, so
    // the state can be read as soon as the report appears.
    await vi.waitFor(() => expect(fakes().crashReporter.exceptions).toHaveLength(1));
    expect(bloc.state).toBeInstanceOf(TicketsLoaded);
    // The ticket from the first load is gone too: a failed refresh empties the list.
    expect(bloc.repository.tickets).toEqual([]);
    expect(bloc.repository.failed).toBe(true);
  });

  // The last column is the number of crash reports expected: a status 500 marks the repository
  // failed without throwing, so it gives none.
  it.each([
    ['dropped', () => HttpResponse.error(), 1],
    ['not JSON', () => HttpResponse.text('<html>'), 1],
    ['status 500', () => HttpResponse.text('boom', { status: 500 }), 0],
  ])('ends a first load that fails (%s) in TicketsLoaded, marked failed; pulls then reload', async (_, answer, reports) => {
    signInAs('customer');
    demoServer.use(http.get('/api/v1/qr_codes/', answer));
    const bloc = new CustomerTicketsBloc();
    bloc.add(new LoadTickets());
    // On a throwing fetch, `TicketsLoaded` is emitted before the error leaves the handler, so the
    // reports need a wait of their own.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(TicketsLoaded));
    expect(bloc.repository.failed).toBe(true);
    await vi.waitFor(() => expect(fakes().crashReporter.exceptions).toHaveLength(reports));
    // Removes the failing override, so the refresh below gets the demo server's usual reply and
    // clears the `failed` mark.
    demoServer.resetHandlers();
    await bloc.refreshTickets();
    expect(bloc.repository.failed).toBe(false);
    expect(bloc.repository.tickets.length).toBeGreaterThan(0);
  });
});
