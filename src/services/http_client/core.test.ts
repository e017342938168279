/*
 * Runs the request forms of the client core against a mock server and checks how response bytes
 * become text. A test that sends calls `record()` first, then reads the stored requests once the
 * call has settled. Locale and signed-in user come from the shared fakes, so they are set before
 * sending, because the client reads them while it builds the request. Header details that fetch
 * would alter are checked on the built request object instead.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeUser } from '../../platform/fakes/fakeAuth';
import { demoServer } from '../../test/demoServer';
import { fakes } from '../../test/fakes';
import { buildMultipartRequest, VelmoriaClientCore, type MultipartFields, type PictureFile, type Query } from './core';
import { UnexpectedResponse } from './errors';
import { FormatException, VelmoriaResponse } from './response';

/** Opens the request forms to the tests. */
class Client extends VelmoriaClientCore {
  get(path: string, query?: Query) {
    return this.plain('GET', path, query);
  }

  /**
   * Fixes the missing-value rule to `nullsSent`, so a null field stays in the body as `null`.
   */
  postJson(path: string, fields: Record<string, string | number | null>) {
    return this.json('POST', path, fields, 'nullsSent');
  }

  /**
   * Goes through the multipart form, which bypasses `send` and brings its own headers.
   */
  upload(fields: MultipartFields, picture?: PictureFile) {
    return this.multipart('PATCH', 'me/', fields, picture);
  }
}

interface Seen {
  url: string;
  method: string;
  headers: Headers;
  body: string;
}

/**
 * Must be called before the request it should catch. The returned array is live: the handler
 * pushes into it later, one entry for each request in order of arrival.
 */
function record(): Seen[] {
  const seen: Seen[] = [];
  demoServer.use(
    http.all('/api/v1/*', async ({ request }) => {
      // The body is read before the push, so an entry is complete as soon as it appears.
      seen.push({ url: request.url, method: request.method, headers: request.headers, body: await request.text() });
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

describe('send', () => {
  beforeEach(() => {
    fakes().device.name = 'it_IT';
  });

  it('sends no Authorization while signed out', async () => {
    const seen = record();
    await new Client().get('eventi/', [['search', '']]);
    expect(seen[0]!.headers.has('authorization')).toBe(false);
    // The host is the page's own origin, as in demo mode, and the empty value leaves the bare key
    // `search` without an equals sign.
    expect(seen[0]!.url).toBe('http://localhost:3000/api/v1/eventi/?search');
  });

  it('sends "JWT " and the ID token while signed in', async () => {
    const user = fakeUser('u1', '+393331234567');
    fakes().auth.signIn(user);
    const seen = record();
    await new Client().get('me/');
    expect(seen[0]!.headers.get('authorization')).toBe(`JWT ${await user.getIdToken()}`);
  });

  it('waits for the SDK to restore the last user before it reads the token', async () => {
    // Keeps the fake SDK loading until `release()` is called, so the request below starts while
    // the user is still unknown.
    const release = fakes().auth.holdReady();
    const seen = record();
    // Not awaited yet: the request cannot finish before `release()`, so waiting here would hang
    // the test.
    const sent = new Client().get('qr_codes/');
    const user = fakeUser('u7');
    fakes().auth.signIn(user);
    release();
    await sent;
    expect(seen[0]!.headers.get('authorization')).toBe(`JWT ${await user.getIdToken()}`);
  });

  it('sends at once, without a token, on a device known to be signed out, while the SDK is still loading', async () => {
    const release = fakes().auth.holdReady(false);
    const seen = record();
    // Awaited while the SDK is still held. If the client waited for `ready()` on this device, the
    // test would time out here.
    await new Client().get('eventi/');
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers.has('authorization')).toBe(false);
    release();
  });

  // Only the language part decides: `it_CH` counts as Italian whatever its region, and a language
  // that is neither Italian nor English falls back to "en".
  it.each([
    ['it_IT', 'it'],
    ['it_CH', 'it'],
    ['en_GB', 'en'],
    ['en_US', 'en'],
    ['fr_FR', 'en'],
  ])('locale %s sends Accept-Language %s', async (locale, language) => {
    fakes().device.name = locale;
    const seen = record();
    await new Client().get('me/');
    expect(seen[0]!.headers.get('accept-language')).toBe(language);
  });

  it('sends JSON with its content type', async () => {
    const seen = record();
    await new Client().postJson('numero-presente/', { numero: '+39333', extra: null });
    expect(seen[0]!.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    // Compared as text, so key order and the kept null are checked too.
    expect(seen[0]!.body).toBe('{"numero":"+39333","extra":null}');
  });

  // An HTTP error status resolves like any other answer; judging the status is left to the caller.
  it('returns a 500 instead of throwing', async () => {
    demoServer.use(http.get('/api/v1/eventi/', () => HttpResponse.text('boom', { status: 500 })));
    const response = await new Client().get('eventi/');
    expect(response.status).toBe(500);
    expect(response.body).toBe('boom');
  });
});

describe('multipart', () => {
  const picture: PictureFile = { path: '/photos/2026/cover.jpg', bytes: new Blob([new Uint8Array([1, 2, 3])]) };

  it('always sends Authorization, "JWT " with its blank when signed out', async () => {
    const request = await buildMultipartRequest('PATCH', 'me/', { nome: 'Giulia' }, null);
    // Read from the built request, since fetch strips the trailing blank of a header value.
    expect(request.headers.Authorization).toBe('JWT ');
    expect(request.headers['Accept-Language']).toBe('it');
  });

  it('sends the fields in order, skips nulls and names the file part by the last path segment', async () => {
    fakes().auth.signIn(fakeUser('u1'));
    // Covers both ways of being missing: `sesso` is null and `cognome` is undefined, and neither
    // may reach the form.
    const request = await buildMultipartRequest('PATCH', 'me/', { nome: 'Giulia', sesso: null, email: 'g@x.it', cognome: undefined }, picture);
    const form = request.body as FormData;
    // The file part comes last because it is appended after the loop over the text fields.
    expect([...form.keys()]).toEqual(['nome', 'email', 'copertina']);
    const file = form.get('copertina') as File;
    expect(file.name).toBe('cover.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(file.size).toBe(3);
    expect(request.headers.Authorization).toMatch(/^JWT .+/);
  });

  it('reaches the server with the signed-in user', async () => {
    fakes().auth.signIn(fakeUser('u1'));
    const seen = record();
    // jsdom's Blob does not survive Node's fetch, so the file part is checked on the request above.
    await new Client().upload({ nome: 'Giulia' });
    expect(seen[0]!.method).toBe('PATCH');
    expect(seen[0]!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.headers.get('authorization')).toMatch(/^JWT .+/);
    // In a multipart body an empty line separates the headers of a part from its value, hence the
    // doubled line break.
    expect(seen[0]!.body).toContain('name="nome"\r\n\r\nGiulia');
  });
});

describe('response text', () => {
  // Five characters but six bytes: "è" is C3 A8 in UTF-8, which Latin-1 reads as the two
  // characters "Ã¨".
  const utf8 = new TextEncoder().encode('Caffè');

  // A null content type leaves the header out altogether, which differs from one that names no
  // charset.
  function response(contentType: string | null, bytes: Uint8Array): VelmoriaResponse {
    const headers = new Headers();
    if (contentType !== null) headers.set('content-type', contentType);
    return new VelmoriaResponse(200, headers, bytes, 'http://x/');
  }

  it.each([
    ['no charset reads Latin-1, so UTF-8 arrives as one character per byte', 'application/json', 'CaffÃ¨'],
    ['no content type at all reads Latin-1', null, 'CaffÃ¨'],
    ['utf-8 decodes as UTF-8', 'application/json; charset=utf-8', 'Caffè'],
    ['another charset reads Latin-1', 'text/plain; charset=windows-1252', 'CaffÃ¨'],
  ])('%s', (_name, contentType, expected) => {
    expect(response(contentType, utf8).body).toBe(expected);
  });

  it('reads Latin-1 as code points, not windows-1252', () => {
    // 0x80 and 0x9f tell the two encodings apart: windows-1252 would give "€" and "Ÿ". 0xff is "ÿ"
    // in both.
    expect(response(null, new Uint8Array([0x80, 0x9f, 0xff])).body).toBe('\u0080\u009f\u00ff');
  });

  // C3 announces a two-byte character, but 28 is no continuation byte; E8 is 232, beyond the 127
  // that ASCII allows.
  it.each([
    ['malformed UTF-8', 'application/json; charset=UTF-8', new Uint8Array([0xc3, 0x28])],
    ['a byte above 127 under ASCII', 'text/plain; charset=us-ascii', new Uint8Array([0x41, 0xe8])],
  ])('%s is a format error', (_name, contentType, bytes) => {
    // Built and read inside the function, so `toThrow` can catch the error.
    expect(() => response(contentType, bytes).body).toThrow(FormatException);
  });
});

describe('UnexpectedResponse', () => {
  it('carries the message and the body in its text form', () => {
    const bytes = new TextEncoder().encode('{"detail":"no"}');
    const error = new UnexpectedResponse('', new VelmoriaResponse(403, new Headers(), bytes, 'http://x/'));
    expect(String(error)).toBe('Unexpected response: \n\t{"detail":"no"}');
  });
});
