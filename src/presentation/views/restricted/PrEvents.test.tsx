/*
 * Tests the PR's event list against the demo server: which address it asks, which code its links
 * carry, where a tap leads, how past events look and what remains after bad replies. A listener
 * logs each request, and the fakes record shared links and reported errors. The list is either the
 * demo data or a body set with answer, which has to be in place before the render. The helpers
 * find a card by its title and then work inside its list item.
 */
import { screen, within, fireEvent, act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { collaborationIds } from '../../../../demo/seed/people';
import { signInAs } from '../../../../demo/testing';
import { PrEventStatsRoute } from '../../../services/routing/routes';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { PrEvents, type PrEventsProps } from './PrEvents';

const requested: string[] = [];
beforeEach(() => {
  signInAs('pr');
  requested.length = 0;
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The query string is kept because the club travels there when the PR's own events are asked.
    requested.push(url.pathname.replace('/api/v1/', '') + url.search);
  });
});
afterEach(() => demoServer.events.removeAllListeners());

const own: PrEventsProps = { localeId: clubIds.lanternaBlu, codicePr: 'SARA10' };
const renderList = (props: PrEventsProps = own, locale: 'it' | 'en' = 'it') => renderWithRouter(<PrEvents {...props} />, locale);
const cards = () => screen.getAllByRole('listitem');
const card = (title: string) => screen.getByText(title).closest('li')!;
/**
 * Returns the newest link handed to the fake share. The zero timeout lets the promises started by
 * the click settle first; without it the last entry could be missing or belong to an earlier
 * share.
 */
const share = async (title: string) => {
  await userEvent.click(within(card(title)).getByRole('button', { name: 'Condividi il tuo link' }));
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return fakes().share.shared.at(-1)!;
};
/**
 * Stands in for the pull gesture. The view calls detail.complete when the reload ends, so the
 * event has to carry one.
 */
const pull = () => fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));

/**
 * Every event starts in the past, so only fine decides whether a card is dimmed. Fields in extra
 * replace the defaults, as ticket_venduti: null does.
 */
const event = (id: number, titolo: string, fine: string, extra: Record<string, unknown> = {}) => ({
  id,
  titolo,
  locale: { nome: 'Lanterna Blu', citta: 'Ravenna' },
  descrizione: null,
  copertina: null,
  inizio: '2020-01-01T22:00:00.000',
  fine,
  ticket_venduti: 4,
  ...extra,
});
const answer = (body: unknown) => demoServer.use(http.get('/api/v1/pr/eventi/', () => HttpResponse.json(body as never)));

describe('PrEvents', () => {
  // Without idPr the club goes into the query; with it the collaboration goes into the path and
  // the club is not sent. The last case has another code and collaboration, which shows that both
  // come from the props and not from the signed-in PR.
  it.each([
    ['the home\'s share button', own, `pr/eventi/?locale=${clubIds.lanternaBlu}`, 'SARA10'],
    ['the home\'s events button', { ...own, idPr: collaborationIds.pr }, `pr/${collaborationIds.pr}/eventi/`, 'SARA10'],
    ['the menu\'s "I tuoi eventi"', { ...own, idPr: collaborationIds.pr }, `pr/${collaborationIds.pr}/eventi/`, 'SARA10'],
    ['the collaboration detail', { localeId: clubIds.lanternaBlu, codicePr: 'DAVIDE7', idPr: collaborationIds.teamPr }, `pr/${collaborationIds.teamPr}/eventi/`, 'DAVIDE7'],
  ])('opened from %s asks its address and shares its code', async (_case, props, address, code) => {
    renderList(props);
    await screen.findByText('Blu Night Live');
    expect(requested).toEqual([address]);
    expect(await share('Blu Night Live')).toContain(`/e/1/?pr_code=${code}`);
  });

  it('a tap opens the statistics with the id, the title and the list\'s idPr', async () => {
    const { push } = renderList({ ...own, idPr: collaborationIds.pr });
    await userEvent.click(await screen.findByText('Blu Night Live'));
    const route = push.mock.calls[0]![0] as PrEventStatsRoute;
    expect(route).toBeInstanceOf(PrEventStatsRoute);
    // The spread turns the route's arguments into a plain object, so only their values are
    // compared.
    expect({ ...route.args }).toMatchObject({ eventId: 1, titoloEvento: 'Blu Night Live', idPr: collaborationIds.pr });
  });

  it('a past event is dimmed and still shares and opens; no sold count means no sold tile', async () => {
    // The far end year keeps the second event in the future whenever the test runs.
    answer([event(1, 'Passato', '2020-01-02T04:00:00.000'), event(2, 'Futuro', '2999-01-02T04:00:00.000', { ticket_venduti: null })]);
    const { push } = renderList();
    await screen.findByText('Passato');
    expect(card('Passato')).toHaveStyle({ opacity: '0.5' });
    expect(card('Futuro')).toHaveStyle({ opacity: '1' });
    expect(within(card('Passato')).getByText('4')).toBeInTheDocument();
    expect(card('Futuro').querySelector('.event-card__sold')).toBeNull();
    expect(await share('Passato')).toContain('/e/1/?pr_code=SARA10');
    await userEvent.click(screen.getByText('Passato'));
    // One push in total: the tap on the share button did not open the statistics as well.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('an empty code shares a link without a PR code', async () => {
    renderList({ ...own, codicePr: '' });
    await screen.findByText('Blu Night Live');
    expect(await share('Blu Night Live')).not.toContain('pr_code');
  });

  it('a failed first load shows the empty text; a failed refresh keeps the cards', async () => {
    // The fault is expected to hit one request only, so the pull further down gets the real list.
    injectFault({ path: 'pr/eventi/', kind: 'status500' });
    renderList();
    expect(await screen.findByText('Ancora non ci sono stati eventi nel locale con cui collabori')).toBeInTheDocument();
    pull();
    expect(await screen.findByText('Blu Night Live')).toBeInTheDocument();
    const shown = cards().length;
    injectFault({ path: 'pr/eventi/', kind: 'dropped' });
    pull();
    // A kept list changes nothing on screen that could be awaited, so the test gives the failing
    // reload 50 ms to finish before it counts the cards.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(cards()).toHaveLength(shown);
  });

  it('an event the card cannot read is left out and reported; the others show', async () => {
    // The word in inizio cannot be read as a date, so building the middle card throws while its
    // neighbours are built as usual.
    answer([event(1, 'Buono', '2999-01-02T04:00:00.000'), { ...event(2, 'Rotto', '2999-01-02T04:00:00.000'), inizio: 'domani' }, event(3, 'Altro', '2999-01-02T04:00:00.000')]);
    renderList();
    await screen.findByText('Buono');
    expect(cards().map((item) => within(item).queryByText(/Buono|Altro/)?.textContent)).toEqual(['Buono', 'Altro']);
    expect(fakes().crashReporter.exceptions).toHaveLength(1);
  });

  it('an answer that is no list keeps the empty text', async () => {
    // Valid JSON with a good status, but not an array: the view throws, the load fails and the
    // list counts as empty.
    answer({ detail: 'no' });
    renderList(own, 'en');
    expect(await screen.findByText('No events had been added')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Your events' })).toBeInTheDocument();
  });
});
