/*
 * Runs updateProfile against the demo server and checks which requests it makes, what form fields
 * it sends, and when it writes to the console. A listener set up before each test notes the method
 * of each request to /api/v1/me/ in a shared list, and a PATCH's fields are added once its body
 * has been parsed. The birthDate cases at the end need no server.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInWithPhone } from '../../../../demo/testing';
import { demoServer } from '../../../test/demoServer';
import { birthDate, updateProfile } from './profileUpdate';

let sent: { method: string; fields: Record<string, string> | null }[];

beforeEach(() => {
  sent = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== '/api/v1/me/') return;
    // The entry is pushed at once, so the list keeps the order in which requests started, while
    // the fields stay null until the cloned body is parsed. A test that reads fields has to wait
    // for them first.
    const entry: (typeof sent)[number] = { method: request.method, fields: null };
    sent.push(entry);
    if (request.method === 'PATCH') {
      void request
        .clone()
        .formData()
        .then((form) => {
          entry.fields = Object.fromEntries([...form.entries()].map(([key, value]) => [key, String(value)]));
        });
    }
  });
  signInWithPhone('+393330009901');
});
afterEach(() => {
  // A listener left behind would push into the same list as the next test's own, and each request
  // would then be counted twice.
  demoServer.events.removeAllListeners();
});

const values = { nome: 'Giulia', cognome: 'Neri', email: 'giulia@example.com' };

describe('the profile update after a sign-up', () => {
  it.each([
    ['with a date, sent as year-month-day', '05/03/1990', { ...values, data_nascita: '1990-03-05' }],
    ['without a date, which is then left out', '', values],
  ])('%s', async (_case, dataNascita, expected) => {
    await updateProfile({ ...values, dataNascita });
    await vi.waitFor(() => expect(sent.at(-1)?.fields).not.toBeNull());
    expect(sent.map((request) => request.method)).toEqual(['GET', 'PATCH']);
    expect(sent[1]!.fields).toEqual(expected);
  });

  it.each([
    ['me/ dropped', http.get('/api/v1/me/', () => HttpResponse.error()), ['GET'], true],
    ['the PATCH dropped', http.patch('/api/v1/me/', () => HttpResponse.error()), ['GET', 'PATCH'], true],
    ['the PATCH refused', http.patch('/api/v1/me/', () => HttpResponse.json({ email: ['no'] }, { status: 400 })), ['GET', 'PATCH'], true],
    ['me/ failing with 500, which is still an answer', http.get('/api/v1/me/', () => HttpResponse.text('down', { status: 500 })), ['GET', 'PATCH'], false],
  ])('%s: settles without a rejection; logged: %s', async (_case, handler, methods, logs) => {
    const logged = [vi.spyOn(console, 'error').mockImplementation(() => undefined), vi.spyOn(console, 'warn').mockImplementation(() => undefined)];
    demoServer.use(handler);
    await expect(updateProfile({ ...values, dataNascita: '' })).resolves.toBeUndefined();
    // A dropped me/ throws before the PATCH is built, so only GET appears. A 500 is returned as an
    // answer, so the PATCH still goes out and is saved, and nothing is logged.
    expect(sent.map((request) => request.method)).toEqual(methods);
    expect(logged.some((spy) => spy.mock.calls.length > 0)).toBe(logs);
  });
});

describe('birthDate', () => {
  // "31/02/1990" fits the two-digit pattern but names no real day, so it does not format back to
  // the same text and gives null. "5/3/1990" already fails the pattern.
  it.each([
    ['05/03/1990', '1990-03-05'],
    ['29/02/2000', '2000-02-29'],
    ['', null],
    ['31/02/1990', null],
    ['5/3/1990', null],
  ])('%j is %j', (text, day) => {
    expect(birthDate(text)?.format('yyyy-MM-dd') ?? null).toBe(day);
  });
});
