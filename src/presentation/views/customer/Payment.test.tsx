/*
 * Checks the payments page and the helpers that write its amounts and dates. The helpers are
 * called directly, the dates under several time zones; the page is rendered against replies set
 * for each test, from full and empty lists to failures. For refreshes the replies are held and
 * released by hand, so that the rows can be checked between one answer and the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../../demo/testing';
import { demoServer } from '../../../test/demoServer';
import { gatedReplies } from '../../../test/gatedReplies';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { acquistoJson } from '../../../test/serverJson';
import { inTimeZone, testTimeZones } from '../../../test/timeZones';
import { purchaseAmount, purchaseDate } from './payments/paymentLines';
import { Payment } from './Payment';

const oops = 'Oops... Si è verificato un errore';
const nothingBought = 'Non hai ancora acquistato alcun biglietto';

/**
 * Fires the refresher's event with a complete callback of its own and resolves when the page calls
 * it. The promise body runs at once, so the callback is assigned before the event is sent.
 */
async function pull(): Promise<void> {
  let complete!: () => void;
  const done = new Promise<void>((resolve) => (complete = resolve));
  fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
  await done;
}

describe('Payment lines', () => {
  // Zero is a real amount and is written out; only null and undefined give empty text.
  it.each([
    [12.5, '12.50€'],
    [20, '20.00€'],
    [0, '0.00€'],
    [null, ''],
    [undefined, ''],
  ])('writes the amount %s as %j', (amount, shown) => {
    expect(purchaseAmount(amount)).toBe(shown);
  });

  it.each(testTimeZones)('shows the text\'s own day in %s', (zone) => {
    inTimeZone(zone, () => {
      // At 23:30 UTC any zone half an hour or more ahead is already on 6 July, so a conversion to
      // the device's zone would show here.
      expect(purchaseDate('2024-07-05T23:30:00Z')).toBe('05/07/2024');
      // An offset is read as UTC and shown in UTC, never moved to the device's zone.
      expect(purchaseDate('2024-07-05T01:30:00+02:00')).toBe('04/07/2024');
      // JavaScript reads a date and time without an offset as local time, yet the day written in
      // the text must still be the one shown.
      expect(purchaseDate('2024-07-05T23:30:00')).toBe('05/07/2024');
    });
  });

  it.each([null, 42, 'ieri', undefined])('leaves an unreadable date (%j) empty', (value) => {
    expect(purchaseDate(value)).toBe('');
  });
});

describe('Payment', () => {
  it('shows the seven lines of each purchase, in the server\'s order, in both languages', async () => {
    demoServer.use(http.get('/api/v1/acquisti/', () => HttpResponse.json([acquistoJson(), { ...acquistoJson(), id: 902, nome_evento: 'Alba', importo: 20, quantita: 3 }])));
    renderWithRouter(<Payment />, 'en');
    const rows = await screen.findAllByRole('listitem');
    // The text of a row joins its seven lines with nothing between them, so each value runs
    // straight into the next label.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Date of purchase: 01/07/2024Club: Lido AuroraEvent: Notte RosaProduct: Ingresso + drinkBookings quantity: 1Total amount: 15.50€Status: PAGATO',
      'Date of purchase: 01/07/2024Club: Lido AuroraEvent: AlbaProduct: Ingresso + drinkBookings quantity: 3Total amount: 20.00€Status: PAGATO',
    ]);
    expect(screen.getByText('Payments')).toBeInTheDocument();
  });

  it('shows a missing or null key as an empty value', async () => {
    // Covers three kinds of absent value: a null, a date that cannot be read and, below, a key
    // that is not there at all.
    const item: Record<string, unknown> = { ...acquistoJson(), stato: null, created_at: 'ieri' };
    delete item.nome_locale;
    demoServer.use(http.get('/api/v1/acquisti/', () => HttpResponse.json([item])));
    renderWithRouter(<Payment />);
    const row = await screen.findByRole('listitem');
    // The value element directly follows its label. The anchored pattern demands no text at all,
    // whereas a plain string would match as a part of it.
    expect(within(row).getByText('Club:').nextElementSibling).toHaveTextContent(/^$/);
    expect(within(row).getByText('Stato:').nextElementSibling).toHaveTextContent(/^$/);
    expect(within(row).getByText('Data acquisto:').nextElementSibling).toHaveTextContent(/^$/);
  });

  it('shows the empty text for an empty list, with no pull to refresh', async () => {
    demoServer.use(http.get('/api/v1/acquisti/', () => HttpResponse.json([])));
    renderWithRouter(<Payment />);
    expect(await screen.findByText(nothingBought)).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  // The last case is valid JSON with status 200 and fails only because the page insists on a list.
  it.each([
    ['status 500', () => HttpResponse.text('boom', { status: 500 })],
    ['not JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>')],
    ['dropped', () => HttpResponse.error()],
    ['an object', () => HttpResponse.json({ results: [] })],
  ])('shows the error, not "nothing bought", after a failed first load (%s)', async (_, answer) => {
    demoServer.use(http.get('/api/v1/acquisti/', answer));
    renderWithRouter(<Payment />);
    expect(await screen.findByText(oops)).toBeInTheDocument();
    expect(screen.queryByText(nothingBought)).toBeNull();
  });

  it('keeps the rows after a failed refresh, and replaces them after a good one', async () => {
    // Each reply is held until it is released by its index, so the loader can be seen before the
    // first one arrives.
    const replies = gatedReplies('acquisti/', [{ body: [acquistoJson()] }, { body: 'boom', status: 500 }, { body: [{ ...acquistoJson(), nome_evento: 'Alba' }] }]);
    renderWithRouter(<Payment />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await replies.release(0);
    expect(await screen.findByText('Notte Rosa')).toBeInTheDocument();

    // The pull is started, its reply released and only then awaited; awaiting it first would hang,
    // because the page calls complete only after the reload has ended.
    const failed = pull();
    await replies.release(1);
    await failed;
    expect(screen.getByText('Notte Rosa')).toBeInTheDocument();
    // A failed refresh leaves no error text either: the page stays as it was.
    expect(screen.queryByText(oops)).toBeNull();

    const good = pull();
    await replies.release(2);
    await good;
    expect(await screen.findByText('Alba')).toBeInTheDocument();
    expect(screen.queryByText('Notte Rosa')).toBeNull();
  });

  it('lists the demo customer\'s purchases', async () => {
    // The sign-in comes before the render because the page starts loading as soon as it is shown.
    signInAs('customer');
    renderWithRouter(<Payment />);
    expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0);
  });
});
