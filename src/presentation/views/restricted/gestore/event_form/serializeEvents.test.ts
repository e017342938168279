/*
 * Pins down the three pure helpers behind the event form's product cards: temporary ids, the
 * search for a repeated code, and the JSON of a create. Cards come from one shared fixture, with
 * only the fields under test replaced.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../../../../services/http_client/json';
import { DateTime } from '../../../../../types/DateTime';
import { productFields } from '../../../../../test/ticketCardFixture';
import { TicketCard } from '../../../../components/TicketCard';
import { repeatedSecretCode, serializeEvents, temporaryProductId } from './serializeEvents';

const cards = (...ids: number[]) => ids.map((id) => new TicketCard({ ...productFields, id }));

describe('temporaryProductId', () => {
  // Positive ids count towards the length but cannot clash: 12 and 13 give -(2 + 1) = -3. With -4,
  // -1, -3 the candidate -4 is taken, so the lowest id less one gives -5.
  it.each([
    [[], -1],
    [[-1, -2, -3], -4],
    [[12, 13], -3],
    // -2 was removed: -(2 + 1) is still in use.
    [[-1, -3], -4],
    [[-4, -1, -3], -5],
    [[7, -2], -3],
  ])('cards %j give %i', (ids, expected) => {
    expect(temporaryProductId(cards(...ids))).toBe(expected);
  });
});

describe('repeatedSecretCode', () => {
  // In the third row A repeats at index 3, before B does at index 4, so A is the answer.
  it.each([
    [['', '', ''], null],
    [['A', 'B', ''], null],
    [['A', '', 'B', 'A', 'B'], 'A'],
    [['', 'B', 'B'], 'B'],
  ])('codes %j give %j', (codes, expected) => {
    expect(repeatedSecretCode(codes.map((uuid, index) => new TicketCard({ ...productFields, id: -index - 1, uuid })))).toBe(expected);
  });
});

describe('serializeEvents', () => {
  it('adds the PR flags always and each window end only when set; no id; reals stay reals', () => {
    const [plain] = cards(-1);
    const windowed = new TicketCard({ ...productFields, id: -2, prezzo: 15, showPrField: true, codicePrObbligatorio: true, salesRangeEnd: DateTime.local(2030, 6, 1, 20) });
    // The spread copies the plain card and then forces both window ends to null, whatever the
    // fixture holds.
    const text = writeJson(serializeEvents([new TicketCard({ ...plain!, salesRangeStart: null, salesRangeEnd: null }), windowed]));
    const [first, second] = JSON.parse(text) as Record<string, unknown>[];
    expect(Object.keys(first!)).toEqual([...Object.keys(plain!.serialize), 'codice_pr_obbligatorio', 'show_pr_field']);
    expect(second).toMatchObject({ codice_pr_obbligatorio: true, show_pr_field: true, sales_range_end: '2030-06-01T20:00:00.000' });
    expect(second).not.toHaveProperty('sales_range_start');
    expect(text).not.toContain('"id"');
    // Checked on the raw text, because `JSON.parse` would turn 15.0 into 15.
    expect(text).toContain('"prezzo":15.0');
  });
});
