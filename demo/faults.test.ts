/*
 * Checks that queued faults spoil the intended request and no other, first through `injectFault`
 * and the app's client, then through the demo-only HTTP endpoints. A fault is spent by the first
 * request that matches it, so the number and order of requests inside a test matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readJsonBody } from '../src/services/http_client/readJsonBody';
import { VelmoriaClient } from '../src/services/http_client/VelmoriaClient';
import { db } from './db';
import { injectFault } from './faults';
import { clubIds } from './seed/clubs';
import { bodyOf, signInAs, type Json } from './testing';

const client = () => new VelmoriaClient();

describe('bad answers on demand', () => {
  // Runs even when a test fails, so a faked `setTimeout` cannot leak into the next test and leave
  // it waiting.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a 500 comes once, then the endpoint answers again', async () => {
    injectFault({ path: 'eventi/', kind: 'status500' });
    expect((await client().eventi()).status).toBe(500);
    expect((await client().eventi()).status).toBe(200);
  });

  it('a non-JSON body is a failure for the safe reader, even under a 200', async () => {
    injectFault({ path: 'numero-presente/', kind: 'nonJson', method: 'POST' });
    const answer = await client().numero_presente('+393330000001');
    // The status stays 200, so a check of the status alone would miss this failure; the reader has
    // to report it.
    expect(answer.status).toBe(200);
    expect(readJsonBody(answer).ok).toBe(false);
  });

  it('a dropped connection rejects the request', async () => {
    injectFault({ path: 'me/', kind: 'dropped' });
    signInAs('customer');
    await expect(client().me()).rejects.toThrow();
  });

  it('a slow reply answers normally once its delay has passed', async () => {
    // Only `setTimeout` is faked, which is what the slow reply waits on; the other timer functions
    // and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    injectFault({ path: 'dress_code/', kind: 'slow', delayMs: 5000 });
    let done = false;
    // Not awaited here: the reply cannot arrive until the test moves the fake time forward.
    const pending = client()
      .dressCodes()
      .then((answer) => {
        done = true;
        return answer;
      });
    // 4900 ms is just short of the 5000 ms delay, and the further 100 ms reaches it exactly. The
    // async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect((await pending).status).toBe(200);
  });

  it('a fault for one method leaves the others alone', async () => {
    injectFault({ path: `locali/${clubIds.lanternaBlu}/`, kind: 'status500', method: 'POST' });
    expect((await client().locali(clubIds.lanternaBlu)).status).toBe(200);
    // The GET must leave the POST fault in the queue, not merely answer well.
    expect(db.faults).toHaveLength(1);
  });
});

describe('the demo-only endpoints', () => {
  const post = (path: string, body?: unknown) =>
    fetch(`http://localhost:3000/api/v1/__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });

  it('reset brings the seed back', async () => {
    signInAs('manager');
    expect((await client().deleteEvent(10)).status).toBe(204);
    await client().followClub(clubIds.molo21);
    expect((await post('reset')).status).toBe(204);
    // Still the manager's session: the token outlives the reset, and its user has to be found
    // again in the new data.
    expect((await client().eventiGestore({ id: 10 })).status).toBe(200);
    expect(bodyOf<Json>(await client().locali(clubIds.molo21)).followed).toBe(false);
  });

  it('faults can be asked for over HTTP, and bad asks are refused', async () => {
    expect((await post('faults', { path: 'tipologie_musica/', kind: 'status500' })).status).toBe(201);
    // This request uses up the fault queued above, so nothing is left over for the refused asks
    // that follow.
    expect((await client().tipologieMusica()).status).toBe(500);
    expect((await post('faults', { path: 'tipologie_musica/', kind: 'explode' })).status).toBe(400);
    expect((await post('faults', { kind: 'slow' })).status).toBe(400);
  });
});
