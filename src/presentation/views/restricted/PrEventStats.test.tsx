/*
 * Tests the statistics page of one event against the demo server: its three figures, the address
 * it asks, its English texts and its error state. Every test starts signed in as the PR with an
 * empty log of requested paths, which a listener on the server fills. Replies come from the demo
 * data unless a test overrides them with stats or breaks them with injectFault; both must come
 * before the render, which sets off the request.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { eventIds } from '../../../../demo/seed/events';
import { collaborationIds } from '../../../../demo/seed/people';
import { signInAs } from '../../../../demo/testing';
import { demoServer } from '../../../test/demoServer';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { PrEventStats } from './PrEventStats';

/**
 * Paths without the /api/v1/ prefix and without the query string, in the order they were sent.
 */
const requested: string[] = [];
beforeEach(() => {
  signInAs('pr');
  requested.length = 0;
  demoServer.events.on('request:start', ({ request }) => requested.push(new URL(request.url).pathname.replace('/api/v1/', '')));
});
// The server is shared by the tests, so a listener left behind would log the next test's requests
// twice.
afterEach(() => demoServer.events.removeAllListeners());

/**
 * Kept without the prefix because the request log and injectFault use this short form; stats adds
 * the prefix back.
 */
const ownStats = `pr/eventi/${eventIds.live}/stats/`;
const stats = (figures: Record<string, number>) =>
  demoServer.use(http.get(`/api/v1/${ownStats}`, () => HttpResponse.json({ tavoli_totali: 0, tavoli_venduti: 0, ...figures })));
const renderStats = (idPr: number | null = null, locale: 'it' | 'en' = 'it') =>
  renderWithRouter(<PrEventStats eventId={eventIds.live} titoloEvento="Blu Night Live" idPr={idPr} />, locale);
/**
 * Climbs from the title to its card, so equal values on two cards, such as the two "0 €", are not
 * mixed up.
 */
const cardValue = (title: string) => screen.getByText(title).closest('.stats-card')!.querySelector('.stats-card__value')!.textContent;

describe('PrEventStats', () => {
  // The average is income over sold with the fraction cut: 2500.75 / 3 = 833.58 gives 833, and
  // none sold gives 0 instead of a division by zero. In the last case 1.9 sold counts as 1, so the
  // average is 9; dividing by 1.9 would give 5. The total has no thousands separator, unlike the
  // sold count.
  it.each([
    ['1234 sold of 5000', { ingressi_totali: 5000, ingressi_venduti: 1234, incasso: 24680 }, ['1.234/5000', '24.680 €', '20 €']],
    ['2500.75 income with 3 sold', { ingressi_totali: 100, ingressi_venduti: 3, incasso: 2500.75 }, ['3/100', '2.500 €', '833 €']],
    ['none sold', { ingressi_totali: 100, ingressi_venduti: 0, incasso: 0 }, ['0/100', '0 €', '0 €']],
    ['fractions cut, not rounded', { ingressi_totali: 10.9, ingressi_venduti: 1.9, incasso: 9.99 }, ['1/10', '9 €', '9 €']],
  ])('%s', async (_case, figures, [sold, income, average]) => {
    stats(figures);
    renderStats();
    await screen.findByText('Statistiche evento');
    expect(cardValue('Ticket venduti')).toBe(sold);
    expect(cardValue('Incasso totale')).toBe(income);
    expect(cardValue('Valore medio ticket venduto')).toBe(average);
  });

  it.each([
    [null, ownStats],
    [collaborationIds.pr, `pr/${collaborationIds.pr}/eventi/${eventIds.live}/stats/`],
  ])('idPr %s reads %s', async (idPr, address) => {
    renderStats(idPr);
    expect(await screen.findByText('Blu Night Live')).toBeInTheDocument();
    expect(requested).toEqual([address]);
  });

  it('logs the body and shows the title and the event name in English', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderStats(null, 'en');
    expect(await screen.findByText('Event statistics')).toBeInTheDocument();
    expect(screen.getByText('Event name')).toBeInTheDocument();
    expect(screen.getByText('Tickets sold')).toBeInTheDocument();
    expect(screen.getByText('Total income')).toBeInTheDocument();
    expect(screen.getByText('Average ticket value sold')).toBeInTheDocument();
    expect(debug.mock.calls.some(([text]) => String(text).includes('ingressi_venduti'))).toBe(true);
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a reply that is %s shows the error under the title; back still works', async (kind) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    injectFault({ path: ownStats, kind });
    const { router } = renderStats();
    // Stubbed so that the click is only counted and the page stays mounted.
    const pop = vi.spyOn(router, 'pop').mockReturnValue(true);
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.getByText('Statistiche evento')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A dropped connection rejects before there is a body to log; the other two replies are logged
    // before they are checked.
    if (kind !== 'dropped') expect(debug).toHaveBeenCalled();
    await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Indietro' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
