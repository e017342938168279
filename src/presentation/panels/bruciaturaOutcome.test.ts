/*
 * Pins down how a reply to a ticket scan becomes a door verdict, or null when the reply proves
 * nothing about the ticket. The first two groups feed hand-built replies, varying the status and
 * then the completeness of the body. The last group sends scans through the real client to the
 * demo server, whose tickets change state, so the order of scans matters there. The rule
 * throughout is that a login problem, a server fault or a broken body must not be shown as an
 * invalid ticket.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../../demo/db';
import { injectFault } from '../../../demo/faults';
import { eventIds } from '../../../demo/seed/events';
import { eventOfTicket } from '../../../demo/shop';
import { signInAs, signOut, type DemoRole } from '../../../demo/testing';
import { VelmoriaResponse } from '../../services/http_client/response';
import { VelmoriaClient } from '../../services/http_client/VelmoriaClient';
import { BruciaturaStato } from '../../types/BruciaturaStato';
import { bruciaturaOutcome } from './bruciaturaOutcome';

const { PRIMA_SCANSIONE, CODICE_VALIDO_GIA_BRUCIATO, CODICE_NON_VALIDO } = BruciaturaStato;

/**
 * One record serves both 200 and 406, so in these tests the status alone separates a first scan
 * from a repeated one.
 */
const record = '{"utente_ingresso":{"nome":"Giulia","cognome":"Rossi"},"data_ingresso":"2026-03-05T23:07:00","prodotto":{"titolo":"Ingresso","ticket_bruciati":12,"ticket_venduti":80}}';

/**
 * Declares JSON even for the HTML and empty bodies, so the header cannot give a proxy page away;
 * the body has to be looked at.
 */
function reply(status: number, body = ''): VelmoriaResponse {
  const headers = new Headers({ 'content-type': 'application/json; charset=utf-8' });
  return new VelmoriaResponse(status, headers, new TextEncoder().encode(body), 'http://localhost:3000/api/v1/gestore/qr-codes/X/brucia/');
}

describe('bruciaturaOutcome', () => {
  // A 404 counts as an invalid code only with a JSON body, since a proxy can answer 404 too. The
  // 400, 409 and 410 cases have an empty body and still count as invalid. The remaining error
  // statuses give null.
  it.each([
    ['200 with the burn record', reply(200, record), PRIMA_SCANSIONE],
    ['406 with the burn record', reply(406, record), CODICE_VALIDO_GIA_BRUCIATO],
    ['a JSON 404', reply(404, '{"detail":"Codice non valido."}'), CODICE_NON_VALIDO],
    ['a 404 whose body is a proxy page', reply(404, '<html><body>Not Found</body></html>'), null],
    ['an empty 404', reply(404), null],
    ['400', reply(400), CODICE_NON_VALIDO],
    ['409', reply(409), CODICE_NON_VALIDO],
    ['410', reply(410), CODICE_NON_VALIDO],
    ['no reply (network failure)', null, null],
    ['401', reply(401), null],
    ['403', reply(403), null],
    ['408', reply(408), null],
    ['429', reply(429), null],
    ['500', reply(500, 'Internal Server Error'), null],
    ['502', reply(502), null],
    ['503', reply(503), null],
    ['200 with a proxy page', reply(200, '<h1>Servizio non disponibile</h1>'), null],
    ['406 without a body', reply(406), null],
  ])('%s gives %s', (_case, response, expected) => {
    // Turns "no verdict" into null, so one column can hold either a state or its absence.
    expect(bruciaturaOutcome(response)?.scanState ?? null).toBe(expected);
  });

  it('a first scan carries the ticket type, the holder and the counts', () => {
    // The counts arrive as the numbers 12 and 80 and leave as text. toMatchObject ignores fields
    // not listed, such as firstScan.
    expect(bruciaturaOutcome(reply(200, record))).toMatchObject({ ticketType: 'Ingresso', holderName: 'Giulia Rossi', burned: '12', sold: '80' });
  });

  it('a repeated scan carries the time of the first one', () => {
    const verdict = bruciaturaOutcome(reply(406, record))!;
    // The time has no zone in the record and must come out with the same clock reading, 23:07.
    expect([verdict.ticketType, verdict.holderName, verdict.firstScan.format('dd/MM/yyyy HH:mm')]).toEqual(['Ingresso', 'Giulia Rossi', '05/03/2026 23:07']);
  });

  it('an invalid code shows no ticket data', () => {
    expect(bruciaturaOutcome(reply(404, '{"detail":"Codice non valido."}'))).toMatchObject({ ticketType: '', holderName: '', burned: '', sold: '' });
  });

  it('a holder without a surname is still a holder', () => {
    const body = JSON.parse(record) as { utente_ingresso: object };
    body.utente_ingresso = { nome: 'Giulia', cognome: null };
    // A null surname must leave neither a trailing space nor the word "null".
    expect(bruciaturaOutcome(reply(200, JSON.stringify(body)))?.holderName).toBe('Giulia');
  });
});

describe('a 200 without a burn record is no verdict', () => {
  const full = JSON.parse(record) as Record<string, Record<string, unknown>>;
  // Copies the record before deleting, so `full` stays whole for the cases that follow. One
  // argument drops a whole key; without('prodotto', 'titolo') drops only the title and keeps the
  // two counts.
  const without = (key: string, inner?: string) => {
    const copy = structuredClone(full);
    if (inner === undefined) Reflect.deleteProperty(copy, key);
    else Reflect.deleteProperty(copy[key]!, inner);
    return JSON.stringify(copy);
  };

  // Each case breaks one thing, so a single missing or mistyped field is enough to refuse the
  // verdict. The sold count '80' is refused for being text, although it would look the same on the
  // panel.
  it.each([
    ['an empty object', '{}'],
    ['a server message', '{"detail":"Errore"}'],
    ['a list', '[]'],
    ['no holder', without('utente_ingresso')],
    ['a holder that is a text', JSON.stringify({ ...full, utente_ingresso: 'Giulia Rossi' })],
    ['no product', without('prodotto')],
    ['no ticket type', without('prodotto', 'titolo')],
    ['no burned count', without('prodotto', 'ticket_bruciati')],
    ['a sold count that is a text', JSON.stringify({ ...full, prodotto: { ...full.prodotto, ticket_venduti: '80' } })],
  ])('a 200 with %s', (_case, body) => {
    expect(bruciaturaOutcome(reply(200, body))).toBeNull();
  });

  // A repeated scan also depends on data_ingresso, which must be present and parse as a date;
  // 'ieri' does not.
  it.each([
    ['an empty object', '{}'],
    ['a server message', '{"detail":"Errore"}'],
    ['no first-scan time', without('data_ingresso')],
    ['a first-scan time that does not parse', JSON.stringify({ ...full, data_ingresso: 'ieri' })],
    ['no holder', without('utente_ingresso')],
  ])('a 406 with %s', (_case, body) => {
    expect(bruciaturaOutcome(reply(406, body))).toBeNull();
  });
});

describe('bruciaturaOutcome on the demo server’s replies', () => {
  const client = new VelmoriaClient();
  // Reads the demo database directly, so it works whoever is signed in. It takes a ticket of the
  // live event that is still unscanned, skipping those already burned.
  const liveCode = () => db.tickets.find((ticket) => ticket.burnedAt === null && eventOfTicket(ticket).id === eventIds.live)!.code;
  // A rejected request becomes null, the same input as the network failure case above.
  const scan = async (code: string) => bruciaturaOutcome(await client.brucia(code).catch(() => null))?.scanState ?? null;

  it('a genuine ticket is valid, then already scanned; an unknown code is not valid', async () => {
    signInAs('door');
    const code = liveCode();
    // The elements of the array are awaited from left to right, so the first scan has burned the
    // ticket before the second one is sent.
    expect([await scan(code), await scan(code), await scan('VLM-NOPE-0000')]).toEqual([PRIMA_SCANSIONE, CODICE_VALIDO_GIA_BRUCIATO, CODICE_NON_VALIDO]);
  });

  it.each<[string, DemoRole | null]>([
    ['signed out', null],
    ['a customer without door rights', 'customer'],
  ])('%s: no verdict, and the ticket stays unscanned', async (_case, role) => {
    // The role is set in both branches, so a session left by an earlier test cannot decide the
    // result.
    if (role === null) signOut();
    else signInAs(role);
    const code = liveCode();
    expect(await scan(code)).toBeNull();
    // Looks the ticket up again by its code: a null verdict alone would not show that the server
    // left it unburned.
    expect(db.tickets.find((ticket) => ticket.code === code)!.burnedAt).toBeNull();
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a %s fault gives no verdict for a genuine ticket', async (kind) => {
    signInAs('door');
    const code = liveCode();
    // Set before the scan, on a path that contains this ticket's code, so the fault meets exactly
    // the request under test.
    injectFault({ path: `gestore/qr-codes/${code}/brucia/`, kind });
    expect(await scan(code)).toBeNull();
  });
});
