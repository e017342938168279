/*
 * Runs `LocationBloc` against a fake device and a mocked upload endpoint, with the timers under
 * the test's control. A request passes through the service check, the permission check, a 1 s
 * wait, a read limited to 5 s and, if a position results, an upload. The cases set the fake
 * location's fields first, add `ObtainLocation`, then advance the clock and compare the emitted
 * states with the fake's counts of permission requests and reads.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../../platform/location';
import { demoServer } from '../../test/demoServer';
import { emissions } from '../../test/emissions';
import { fakes } from '../../test/fakes';
import { LocationBloc, LocationExisting, LocationObtained, ObtainLocation } from './LocationBloc';

const here = { latitude: 44.0678, longitude: 12.5695 };
const earlier = { latitude: 43.9996, longitude: 12.6561 };

let uploads: unknown[];

beforeEach(() => {
  // Just these two functions are replaced, so the bloc's wait moves when a test advances the
  // clock, while `Date` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  uploads = [];
  demoServer.use(
    http.post('/api/v1/set_position/', async ({ request }) => {
      // Pushes into whatever array `uploads` holds at that moment, which `beforeEach` replaces for
      // each test.
      uploads.push(await request.json());
      return HttpResponse.json({});
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/** Sends ObtainLocation and lets the whole sequence run: the 1 s wait and the 5 s limit. */
async function obtain(bloc: LocationBloc): Promise<void> {
  bloc.add(new ObtainLocation());
  // 1000 ms of waiting plus the 5000 ms limit, so even a read that times out has ended by then.
  await vi.advanceTimersByTimeAsync(6000);
}

/**
 * Null stands for a state without a position, so `LocationMissing` can be compared in the same way
 * as the states that carry one.
 */
const positionOf = (state: unknown) => (state instanceof LocationExisting ? state.position : null);

describe('LocationBloc', () => {
  // Each row gives the device's settings, the final state and how often the user is asked. A
  // question is expected for `denied` alone, and not with the service off, since that check comes
  // first: the first row has `denied` too, yet expects 0.
  it.each<[string, { serviceEnabled?: boolean; permission?: LocationPermission; answer?: LocationPermission }, string, number]>([
    ['the location service off', { serviceEnabled: false, permission: 'denied' }, 'LocationMissing', 0],
    ['the permission denied forever', { permission: 'deniedForever' }, 'LocationMissing', 0],
    ['the permission undeterminable', { permission: 'unableToDetermine' }, 'LocationMissing', 0],
    ['the permission denied, and refused when asked', { permission: 'denied', answer: 'denied' }, 'LocationMissing', 1],
    ['the permission denied, and refused for ever when asked', { permission: 'denied', answer: 'deniedForever' }, 'LocationMissing', 1],
    ['the permission denied, and given when asked', { permission: 'denied', answer: 'whileInUse' }, 'LocationObtained', 1],
    ['the permission always given', { permission: 'always' }, 'LocationObtained', 0],
  ])('with %s: LocationLoading, then %s', async (_, device, outcome, questions) => {
    Object.assign(fakes().location, { position: here, ...device });
    const bloc = new LocationBloc();
    const { names, states } = emissions(bloc);
    await obtain(bloc);
    expect(names()).toEqual(['LocationLoading', outcome]);
    expect(fakes().location.requests).toBe(questions);
    // A refused request returns before the wait, so the device is never read for it.
    expect(fakes().location.reads).toBe(outcome === 'LocationObtained' ? 1 : 0);
    expect(positionOf(states[1])).toEqual(outcome === 'LocationObtained' ? here : null);
  });

  it('waits 1 s before reading, and gives the read 5 s', async () => {
    // The read starts at 1000 ms and takes 4999 ms, 1 ms inside its limit. It therefore ends at
    // 5999 ms: after 999 + 1 + 4998 = 5998 ms the state is still loading, and one more millisecond
    // brings the position.
    Object.assign(fakes().location, { position: here, readDelayMs: 4999 });
    const bloc = new LocationBloc();
    bloc.add(new ObtainLocation());
    await vi.advanceTimersByTimeAsync(999);
    expect(fakes().location.reads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes().location.reads).toBe(1);
    await vi.advanceTimersByTimeAsync(4998);
    expect(bloc.state.constructor.name).toBe('LocationLoading');
    await vi.advanceTimersByTimeAsync(1);
    expect(positionOf(bloc.state)).toEqual(here);
  });

  it.each([
    ['the last known position', earlier, 'LocationObtained'],
    ['LocationMissing without one', null, 'LocationMissing'],
  ])('falls back on a read that times out to %s', async (_, lastKnown, outcome) => {
    // One millisecond over the limit, so the read is given up at 1000 + 5000 = 6000 ms and the
    // outcome depends on `lastKnown`.
    Object.assign(fakes().location, { position: here, readDelayMs: 5001, lastKnown });
    const bloc = new LocationBloc();
    const { names } = emissions(bloc);
    bloc.add(new ObtainLocation());
    await vi.advanceTimersByTimeAsync(5999);
    expect(names()).toEqual(['LocationLoading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['LocationLoading', outcome]);
    expect(positionOf(bloc.state)).toEqual(lastKnown);
  });

  it('refreshes with the old position, from an obtained and from a refreshing state', async () => {
    const location = fakes().location;
    location.position = earlier;
    const bloc = new LocationBloc();
    await obtain(bloc);
    const { states } = emissions(bloc);
    location.position = here;
    bloc.add(new ObtainLocation());
    // Handlers are not queued, so the second event starts while the first still waits. It finds a
    // `LocationRefreshing`, which also carries a position, and passes the earlier one on; each
    // event then does its own read and emits its own result.
    bloc.add(new ObtainLocation());
    await vi.advanceTimersByTimeAsync(6000);
    expect(states.map((state) => [state.constructor.name, positionOf(state)])).toEqual([
      ['LocationRefreshing', earlier],
      ['LocationRefreshing', earlier],
      ['LocationObtained', here],
      ['LocationObtained', here],
    ]);
  });

  it('uploads each obtained position once, signed out too, without waiting for the upload', async () => {
    let answerUpload!: () => void;
    demoServer.use(
      http.post('/api/v1/set_position/', async ({ request }) => {
        uploads.push(await request.json());
        // Holds the reply open until the test calls `answerUpload`, so the obtained state checked
        // below cannot depend on the upload's answer.
        await new Promise<void>((resolve) => (answerUpload = resolve));
        return HttpResponse.json({});
      }),
    );
    fakes().location.position = here;
    const bloc = new LocationBloc();
    await obtain(bloc);
    expect(bloc.state).toBeInstanceOf(LocationObtained);
    // Waiting for the upload also guarantees that `answerUpload` is set, since the handler assigns
    // it right after the push.
    await vi.waitFor(() => expect(uploads).toEqual([{ latitude: 44.0678, longitude: 12.5695 }]));
    answerUpload();
  });

  it('ignores a failed upload', async () => {
    let attempts = 0;
    demoServer.use(
      http.post('/api/v1/set_position/', () => {
        attempts += 1;
        return HttpResponse.error();
      }),
    );
    const bloc = new LocationBloc();
    await obtain(bloc);
    await obtain(bloc);
    // Two attempts show that a failed upload does not stop the next request from uploading.
    await vi.waitFor(() => expect(attempts).toBe(2));
    // Gives the rejected upload's callbacks a turn, so that a report or a state change caused by
    // it would show up in the checks below.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(LocationObtained);
    expect(fakes().crashReporter.exceptions).toEqual([]);
  });
});
