/*
 * Pins down the rules of the ticket product: when its sales window is open, when its card is
 * covered, which message explains the cover, and what JSON it writes. Each case starts from the
 * shared product fields and overrides just what it is about. The clock is frozen before each test,
 * because the window getters compare against the current time on every read. The messages are
 * compared as full localized strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { AppLocalizationsIt } from '../../l10n/AppLocalizationsIt';
import { writeJson } from '../../services/http_client/json';
import { DateTime } from '../../types/DateTime';
import { productFields } from '../../test/ticketCardFixture';
import { TicketCard, type TicketCardFields } from './TicketCard';

const italian = new AppLocalizationsIt();
const en = new AppLocalizationsEn();

// Now: 4 August 2027, 18:00 local time.
const now = DateTime.local(2027, 8, 4, 18, 0);
const tomorrowAt21 = DateTime.local(2027, 8, 5, 21, 0);
const yesterday = DateTime.local(2027, 8, 3, 12, 0);
const nextWeek = DateTime.local(2027, 8, 11, 12, 0);

/**
 * Overrides win over the shared fields because they are spread last.
 */
const card = (fields: Partial<TicketCardFields>) => new TicketCard({ ...productFields, ...fields });

// Without the frozen clock, "tomorrow" and "yesterday" would drift away from the fixed dates above
// and the window cases would change their result.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(now.millisecondsSinceEpoch));
});
// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => vi.useRealTimers());

// A null bound leaves that side of the window open. The two getters are independent, so a window
// that starts tomorrow and ended yesterday is both future and past.
describe('the sales window', () => {
  it.each([
    [null, null, false, false],
    [tomorrowAt21, null, true, false],
    [yesterday, nextWeek, false, false],
    [null, yesterday, false, true],
    [tomorrowAt21, yesterday, true, true],
  ])('start %s, end %s: future %s, past %s', (salesRangeStart, salesRangeEnd, future, past) => {
    const ticket = card({ salesRangeStart, salesRangeEnd });
    expect([ticket.isRangeFuture, ticket.isRangePast]).toEqual([future, past]);
  });
});

describe('the cover (blur)', () => {
  it.each([
    // ticketResidui, etaMinima, window, soldOut, attivo → covered
    [4, true, 'open', false, true, false],
    [4, true, 'open', true, true, false],
    [0, true, 'open', false, true, true],
    [4, false, 'open', false, true, true],
    [4, true, 'future', false, true, true],
    [4, true, 'past', false, true, true],
    [4, true, 'open', false, false, false],
  ] as const)('customer view: residui %i, age met %s, window %s, sold out %s, active %s → %s', (ticketResidui, etaMinima, window, soldOut, attivo, covered) => {
    // "open" runs from yesterday to next week. "future" moves only the start and "past" only the
    // end, so at most one of the two window getters is true in a row.
    const salesRangeStart = window === 'future' ? tomorrowAt21 : yesterday;
    const salesRangeEnd = window === 'past' ? yesterday : nextWeek;
    // In the customer view neither soldOut nor attivo takes part in the cover: a sold-out product
    // with 4 tickets left for the user stays uncovered, and so does an inactive one.
    expect(card({ ticketResidui, etaMinima, soldOut, attivo, salesRangeStart, salesRangeEnd }).blur).toBe(covered);
  });

  it.each([
    [true, 'future', true, false],
    [true, 'past', false, false],
    [false, 'open', false, true],
    [false, 'open', true, true],
  ] as const)('manager view: active %s, window %s, sold out %s → %s', (attivo, window, soldOut, covered) => {
    const salesRangeStart = window === 'future' ? tomorrowAt21 : yesterday;
    const salesRangeEnd = window === 'past' ? yesterday : nextWeek;
    // With no residual tickets the customer view would be covered in all four rows; here the
    // result follows attivo alone.
    const ticket = card({ managerView: true, etaMinima: true, ticketResidui: 0, attivo, soldOut, salesRangeStart, salesRangeEnd });
    expect(ticket.blur).toBe(covered);
  });
});

// The rows fix the order of precedence: sold out first, then no tickets left for a customer, then
// inactive, then the sales window. A failed age check yields no message here, since the age strip
// explains it. The manager view skips the residual-ticket test, so 0 tickets there still leads on
// to "Prodotto disattivato".
describe('the cover message', () => {
  it.each([
    ['sold out whatever the rest', { soldOut: true, ticketResidui: 0, attivo: false }, 'SOLD OUT'],
    ['no tickets left for this user', { ticketResidui: 0 }, 'Quantità limitata, non puoi acquistare altri tickets'],
    ['no tickets left, outside the window', { ticketResidui: 0, salesRangeEnd: yesterday }, 'Quantità limitata, non puoi acquistare altri tickets'],
    ['sales closed', { salesRangeEnd: yesterday }, 'Questo prodotto non è più disponibile'],
    ['inactive', { attivo: false }, 'Prodotto disattivato'],
    ['age not met, otherwise on sale', { etaMinima: false }, null],
    ['manager view, inactive', { managerView: true, ticketResidui: 0, attivo: false }, 'Prodotto disattivato'],
  ] as const)('%s', (_, fields, message) => {
    expect(card(fields).overlayMessage(italian)).toBe(message);
  });

  // The month name follows the language and is title-cased afterwards, which is why Italian gives
  // "05 Agosto" with a capital.
  it.each([
    [italian, 'Questo prodotto potrà essere acquistato il 05 Agosto dalle ore 21:00'],
    [en, 'This product will be available for purchase on 05 August from 21:00'],
  ])('names the day and hour sales open (%s)', (l10n, message) => {
    expect(card({ salesRangeStart: tomorrowAt21 }).overlayMessage(l10n)).toBe(message);
  });

  it('writes the opening time as it was read, without changing its time zone', () => {
    // The Z marks UTC. The message must still say 21:00, whatever zone the machine running the
    // test is in.
    const opening = DateTime.tryParse('2027-08-05T21:00:00Z')!;
    expect(card({ salesRangeStart: opening }).overlayMessage(italian)).toBe('Questo prodotto potrà essere acquistato il 05 Agosto dalle ore 21:00');
  });
});

// An uncovered card gives null even when it has a message of its own, as the sold-out row shows.
// When both the cover message and the age apply, they are joined with a full stop and a space,
// message first.
describe('the reason a covered card gives screen readers', () => {
  it.each([
    ['on sale', {}, null],
    ['sold out but on sale: not covered', { soldOut: true }, null],
    ['sales closed', { salesRangeEnd: yesterday }, 'Questo prodotto non è più disponibile'],
    ['age not met: the strip says why', { etaMinima: false, age: 21 }, 'Età minima 21 anni'],
    ['no tickets left and age not met: both', { ticketResidui: 0, etaMinima: false, age: 18 }, 'Quantità limitata, non puoi acquistare altri tickets. Età minima 18 anni'],
    ['manager view, inactive', { managerView: true, ticketResidui: 0, attivo: false }, 'Prodotto disattivato'],
    ['manager view, active', { managerView: true, ticketResidui: 0, etaMinima: false }, null],
  ] as const)('%s', (_, fields, reason) => {
    expect(card(fields).dimmedReason(italian)).toBe(reason);
  });
});

describe('serialize', () => {
  it('writes the product-card JSON of the event-create request, a whole price with its fraction', () => {
    const ticket = card({ id: 7, titolo: 'Tavolo "VIP"', prezzo: 15, private: true, uuid: 'x9y8', canDelete: false });
    // Comparing the whole string also fixes the key order, the escaped quotes and the 15.0, which
    // a comparison of parsed objects would miss.
    expect(writeJson([ticket.serialize])).toBe(
      '[{"titolo":"Tavolo \\"VIP\\"","descrizione":"Un drink incluso","prezzo":15.0,"n_qr_codes":1,"age":18,"private":true,' +
        '"ticket_disponibili":100,"ticket_acquistabili_utente":4,"can_delete":false,"attivo":true,"uuid":"x9y8"}]',
    );
  });

  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [9.99, '9.99'],
  ])('writes the price %s as %s', (prezzo, text) => {
    // The comma after the number makes the match exact: 12.5 would not pass if it were written
    // 12.50.
    expect(writeJson(card({ prezzo }).serialize)).toContain(`"prezzo":${text},`);
  });

  it('has the same eleven keys with or without a sales window and PR-code flags', () => {
    const plain = card({});
    const full = card({ salesRangeStart: tomorrowAt21, salesRangeEnd: nextWeek, showPrField: true, codicePrObbligatorio: true, ticketVenduti: 3, soldOut: true });
    // Both key lists are compared in order. The sales window, PR flags, sold count and sold-out
    // flag must leave no trace in the request.
    expect(Object.keys(full.serialize)).toEqual(Object.keys(plain.serialize));
    expect(Object.keys(plain.serialize)).toHaveLength(11);
  });
});
