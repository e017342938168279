/*
 * Runs the client's endpoint methods against a subclass that records requests, so no network is
 * involved. Fixed tables pin exact URLs and bodies for broken text, and the refusal of numbers
 * that cannot be sent. Property tests then call the endpoints with generated arguments and check
 * that failures arrive as rejections and that recorded queries are well-formed. Each case or run
 * uses its own client, because the checks read the list of recorded requests as the outcome of one
 * call.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../types/DateTime';
import { buildMultipartRequest, type MultipartFields, type PictureFile } from './core';
import { RefusedRequest } from './errors';
import type { HttpMethod, VelmoriaRequest } from './request';
import { VelmoriaResponse } from './response';
import { VelmoriaClient } from './VelmoriaClient';

/**
 * Its length is what the `url` getter cuts off, so it must match the address the client builds on.
 */
const base = 'http://localhost:3000/api/v1/';

/** Keeps what would go out instead of sending it. */
class CapturingClient extends VelmoriaClient {
  /**
   * Stays empty when a request is refused before sending, which is how the tests tell a refusal
   * from a failure after sending.
   */
  readonly sent: VelmoriaRequest[] = [];

  /**
   * Records first, then answers 200 with an empty body, so the request can be inspected whatever
   * the endpoint makes of the answer.
   */
  override async send(request: VelmoriaRequest): Promise<VelmoriaResponse> {
    this.sent.push(request);
    return new VelmoriaResponse(200, new Headers(), new Uint8Array(), request.url);
  }

  /**
   * Builds the real multipart request and passes it to `send`, so forms are recorded like other
   * requests. If building fails, `send` is not reached and nothing is recorded.
   */
  protected override async multipart(method: HttpMethod, path: string, fields: MultipartFields, picture?: PictureFile | null) {
    return this.send(await buildMultipartRequest(method, path, fields, picture ?? null));
  }

  /** The one request sent, relative to the API base. */
  get url(): string {
    // Guards the index below: no request, or a second one, fails here instead of giving a
    // misleading URL.
    expect(this.sent).toHaveLength(1);
    return this.sent[0]!.url.slice(base.length);
  }
}

/**
 * Taking the client as a parameter lets the tables be written before a client exists.
 */
type Call = (client: CapturingClient) => Promise<unknown>;

/**
 * Half of a surrogate pair on its own has no UTF-8 form, and encodeURIComponent throws on it. The
 * expected text is the escaped UTF-8 of U+FFFD.
 */
const loneHigh = '\uD800';
const loneLow = '\uDC00';
const replacement = '%EF%BF%BD';

describe('a lone surrogate in outside text is sent well-formed', () => {
  // The expected URLs fix the key order as well as the escapes: vendite('7', 3, ...) takes the
  // event first but writes locale_id=3, then search, then evento=7. The emoji row is the contrast,
  // since a complete pair must survive as its four UTF-8 bytes. The scanned codes cover text
  // placed in the path.
  it.each<[string, Call, string]>([
    ['a lone surrogate in the search', (c) => c.paginatedQrCodes(7, 0, `ros${loneHigh}si`), `gestore/eventi/7/entrances/?offset=0&limit=50&search=ros${replacement}si`],
    ['a lone surrogate in the sales search', (c) => c.vendite('7', 3, `de${loneLow}`), `gestore/vendite/?locale_id=3&search=de${replacement}&evento=7&start&end`],
    ['a lone surrogate in the event text of the sales', (c) => c.vendite(loneLow, 3, ''), `gestore/vendite/?locale_id=3&search&evento=${replacement}&start&end`],
    ['a lone surrogate in a map text', (c) => c.clubsMap(`44${loneHigh}`, '12', '100'), `map/?latitude=44${replacement}&longitude=12&radius=100`],
    ['a lone surrogate in a scanned code', (c) => c.brucia(`VLM-${loneHigh}1`), `gestore/qr-codes/VLM-${replacement}1/brucia/`],
    ['a scanned code of one lone surrogate', (c) => c.brucia(loneLow), `gestore/qr-codes/${replacement}/brucia/`],
    ['a pair of surrogates (an emoji) in the search', (c) => c.paginatedQrCodes(7, 0, '🎉'), 'gestore/eventi/7/entrances/?offset=0&limit=50&search=%F0%9F%8E%89'],
  ])('%s', async (_case, call, url) => {
    const client = new CapturingClient();
    await call(client);
    expect(client.url).toBe(url);
  });

  // Bodies hold U+FFFD as a character, not as percent escapes, and are compared as whole text, so
  // quantita must stay before prodotto.
  it.each<[string, Call, string]>([
    ['a lone surrogate in a PR code check', (c) => c.checkCodicePr(`SARA${loneHigh}`, 4), '{"codice_pr":"SARA\uFFFD","prodotto":4}'],
    ['a lone surrogate in a purchase PR code', (c) => c.compraProdotto(4, 1, `SARA${loneLow}`), '{"acquisti":[{"quantita":1,"prodotto":4}],"codice_pr":"SARA\uFFFD"}'],
  ])('%s', async (_case, call, body) => {
    const client = new CapturingClient();
    await call(client);
    expect(client.sent[0]!.body).toBe(body);
  });
});

describe('a non-finite number is refused as a rejected request', () => {
  // A valid event, so in the marketing row only the distance can cause the refusal.
  const event = { id: 7, inizio: DateTime.local(2026, 7, 5, 23) };
  const fields = { titolo: 'T', inizio: null, fine: null, descrizione: null, info: null };

  // Each row has a bad number in one place, covering paths, queries, JSON bodies and forms. Being
  // finite is not enough for an id or offset: 0.5 is not whole and 1e21 is beyond the safe
  // integers. The two link rows call static methods and ignore the client they are given.
  it.each<[string, Call]>([
    ['a latitude that is NaN', (c) => c.paginatedClubs(Number.NaN, 12.5, 0)],
    ['a longitude that is infinite', (c) => c.paginatedClubs(44, Infinity, 0)],
    ['an offset that is NaN', (c) => c.paginatedClubs(null, null, Number.NaN)],
    ['an entrances offset that is not whole', (c) => c.paginatedQrCodes(7, 0.5, '')],
    ['an event id that is NaN', (c) => c.evento(Number.NaN)],
    ['an event id beyond the safe integers', (c) => c.evento(1e21)],
    ['a ticket filter that is NaN', (c) => c.biglietti({ eventId: Number.NaN })],
    ['a club id that is infinite in a query', (c) => c.bigliettiLiveCount(-Infinity)],
    ['two ids, one NaN', (c) => c.statisticheEventoOtherPr(7, Number.NaN)],
    ['a position that is NaN', (c) => c.setPosition(Number.NaN, 12)],
    ['a cart quantity that is NaN', (c) => c.totaleCarrello(4, Number.NaN)],
    ['a campaign distance that is infinite', (c) => c.purchaseCampaign(DateTime.local(2026, 7, 5), Infinity, 7)],
    ['a marketing distance that is NaN', (c) => c.calculateMarketing(Number.NaN, event)],
    ['a new event for club NaN', (c) => c.createEvento(Number.NaN, { ...fields, prodotti: [] })],
    ['a genre id that is NaN', (c) => c.updateEvento(7, { ...fields, musica: [Number.NaN], dressCode: [] })],
    ['a product price that is NaN', (c) => c.updateProduct(4, { titolo: 'T', descrizione: null, prezzo: Number.NaN, nQrCodes: 1, age: null, ticketDisponibili: null, ticketAcquistabiliUtente: null, private: null, codicePrObbligatorio: null, uuid: null, showPrField: null, salesRangeStart: null, salesRangeEnd: null })],
    ['an event link for event NaN', () => VelmoriaClient.eventDeepLink(null, Number.NaN, null)],
    ['a club link for an infinite club', () => VelmoriaClient.clubDeepLink(Infinity)],
  ])('%s', async (_case, call) => {
    const client = new CapturingClient();
    let result: Promise<unknown> | undefined;
    // The call is made without await on purpose: awaiting it directly would make a synchronous
    // throw look the same as a rejected promise.
    expect(() => (result = call(client))).not.toThrow();
    await expect(result).rejects.toBeInstanceOf(RefusedRequest);
    // The refusal must come before sending, not after a request has gone out.
    expect(client.sent).toEqual([]);
  });
});

/** The endpoint methods by name, from both layers of the client. */
function endpointNames(): string[] {
  // Walks up the prototype chain, so a new endpoint method in either layer is tested without being
  // listed. It relies on exactly these two classes sitting directly above VelmoriaClient; a class
  // inserted between them would shift which layers are read.
  const restricted = Object.getPrototypeOf(VelmoriaClient.prototype) as object;
  const customer = Object.getPrototypeOf(restricted) as object;
  return [customer, restricted].flatMap((layer) => Object.getOwnPropertyNames(layer)).filter((name) => name !== 'constructor');
}

// Whatever a caller hands over, including what the types forbid: NaN, lone surrogates, nothing.
const hostileArgument = fc.oneof(
  fc.constantFrom(Number.NaN, Infinity, -0, 1e21, 2 ** 53, loneHigh, `a${loneLow}b`, '', '..', null, undefined),
  fc.double(),
  fc.string({ unit: 'binary' }),
  fc.anything(),
);

describe('every endpoint method reports failures by rejecting', () => {
  it.each(endpointNames())('%s never throws from inside the call', async (name) => {
    // Up to five arguments are passed whatever the method declares; with fewer, the remaining
    // parameters are undefined.
    await fc.assert(
      fc.asyncProperty(fc.array(hostileArgument, { maxLength: 5 }), async (args) => {
        const client = new CapturingClient();
        // Looked up by name and applied with the client as `this`, so the method's requests end up
        // in the capturing `send`.
        const method = Reflect.get(client, name) as (...values: unknown[]) => unknown;
        let result: unknown;
        expect(() => (result = method.apply(client, args))).not.toThrow();
        expect(result).toBeInstanceOf(Promise);
        // Either outcome is accepted here. Waiting for it keeps a rejection from surfacing later
        // as unhandled.
        await (result as Promise<unknown>).catch(() => undefined);
      }),
      { numRuns: 25 },
    );
  });
});

/** A form-encoded query: unreserved characters, "+" and escapes of whole UTF-8 characters. */
function expectWellFormedQuery(query: string): URLSearchParams {
  // Raw blanks, non-ASCII characters and lowercase hex escapes all fail this pattern.
  expect(query).toMatch(/^(?:[A-Za-z0-9\-._~+&=]|%[0-9A-F]{2})*$/);
  // The pattern alone would accept a cut-off sequence such as %C3. decodeURIComponent throws on
  // it, whereas URLSearchParams would quietly substitute U+FFFD.
  for (const part of query.split(/[&=]/)) expect(() => decodeURIComponent(part)).not.toThrow();
  return new URLSearchParams(query);
}

/**
 * The fixed strings make sure lone surrogates and the characters with a meaning in URLs are among
 * the candidates.
 */
const anyText = fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom(loneHigh, loneLow, `x${loneHigh}${loneHigh}y`, ' &=+%#?/'));
/**
 * Mixes numbers that can be sent with ones that cannot, so both outcomes occur. 2 ** 53 is the
 * first whole number past the safe range, and -0 counts as a safe integer written as 0.
 */
const anyNumber = fc.oneof(fc.integer(), fc.double(), fc.constantFrom(Number.NaN, Infinity, -Infinity, 1e21, 2 ** 53, -0));

// Each generated case pairs a call with the texts expected back, by query key. Endpoints given
// only numbers have an empty record, so just the form of their URL is checked.
describe('every query the client builds from arbitrary text and numbers', () => {
  /** Endpoints whose query carries the text and the numbers given. */
  const queries: [string, fc.Arbitrary<[Call, Record<string, string>]>][] = [
    ['paginatedQrCodes', fc.tuple(anyNumber, anyNumber, anyText).map(([id, offset, search]) => [(c: CapturingClient) => c.paginatedQrCodes(id, offset, search), { search }])],
    ['vendite', fc.tuple(anyText, anyNumber, anyText).map(([evento, club, search]) => [(c: CapturingClient) => c.vendite(evento, club, search), { search, evento }])],
    ['clubsMap', fc.tuple(anyText, anyText, anyText).map(([latitude, longitude, radius]) => [(c: CapturingClient) => c.clubsMap(latitude, longitude, radius), { latitude, longitude, radius }])],
    ['paginatedClubs', fc.tuple(anyNumber, anyNumber, anyNumber).map(([lat, lng, offset]) => [(c: CapturingClient) => c.paginatedClubs(lat, lng, offset), {}])],
    ['calculateMarketing', fc.tuple(anyNumber, anyNumber).map(([distance, id]) => [(c: CapturingClient) => c.calculateMarketing(distance, { id, inizio: DateTime.local(2026, 7, 5) }), {}])],
    ['eventi', anyNumber.map((club) => [(c: CapturingClient) => c.eventi(club, { passati: true }), {}])],
    ['deleteCollaboratore', fc.tuple(anyNumber, anyNumber).map(([id, club]) => [(c: CapturingClient) => c.deleteCollaboratore(id, club), {}])],
  ];

  it.each(queries)('%s is a well-formed query string or a rejected request', async (_name, calls) => {
    await fc.assert(
      fc.asyncProperty(calls, async ([call, texts]) => {
        const client = new CapturingClient();
        // Turns the outcome into a flag. A rejection of another kind fails the expectation inside
        // the handler, and with it the property.
        const sent = await call(client).then(
          () => true,
          (error: unknown) => {
            expect(error).toBeInstanceOf(RefusedRequest);
            return false;
          },
        );
        if (!sent) {
          expect(client.sent).toEqual([]);
          return;
        }
        // Splitting at "?" gives two parts because a question mark inside a value is escaped as
        // %3F.
        const [path, query] = client.url.split('?') as [string, string];
        // Path segments are lowercase words or whole numbers, each closed by a slash, as in
        // gestore/eventi/7/entrances/. The minus sign is allowed because negative integers are
        // generated as ids.
        expect(path).toMatch(/^(?:(?:[a-z_]+|-?\d+)\/)+$/);
        // A bare key reads back as an empty string, so empty text also passes the comparison
        // below.
        const params = expectWellFormedQuery(query);
        // Text comes back as it went, but for lone surrogates, which become U+FFFD.
        for (const [key, text] of Object.entries(texts)) expect(params.get(key)).toBe(text.toWellFormed());
      }),
      { numRuns: 150 },
    );
  });
});
