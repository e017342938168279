/*
 * Tests the statistics views of a club and of a single event through the text on their tiles.
 * `holdClub` and `holdEvent` lay a case's figures over a reply full of zeros, `injectFault` breaks
 * a path of the demo server, and some tests read the demo data as it is. The cases cover cutting
 * and grouping of numbers, averages with nothing to divide by, and unusable replies, which must
 * show the error in place of the tiles.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { signInAs } from '../../../../demo/testing';
import { clubIds } from '../../../../demo/seed/clubs';
import { demoServer } from '../../../test/demoServer';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { AdminEventStats } from './AdminEventStats';
import { AdminStats } from './AdminStats';

/**
 * Each key is present because a missing figure makes the whole view show the error; a case then
 * names only the figures it is about.
 */
const clubReply = { eventi: 0, incasso: 0, ticket_venduti: 0, detail_page_views: 0, events_page_views: 0, notifications_opening: 0 };
const eventReply = { ingressi_totali: 0, ingressi_venduti: 0, incasso: 0, tavoli_totali: 0, tavoli_venduti: 0, events_page_views: 0, notifications_opening: 0 };

/**
 * The case's values are spread last and override the zeros. They are typed `unknown`, so a case
 * can also send text where a number belongs.
 */
const holdClub = (body: Record<string, unknown>) => demoServer.use(http.get('/api/v1/gestore/locali/:id/stats/', () => HttpResponse.json({ ...clubReply, ...body })));
const holdEvent = (body: Record<string, unknown>) => demoServer.use(http.get('/api/v1/gestore/eventi/:id/stats/', () => HttpResponse.json({ ...eventReply, ...body })));

/** The value shown under a tile's title. */
async function tile(title: string): Promise<string> {
  // Waits until the tiles are there, so the first call in a test also waits for the load. The
  // value is then searched under the title's parent, which ties this helper to the card's markup.
  const heading = await screen.findByText(title);
  return heading.parentElement!.querySelector('.stats-card__value')!.textContent!;
}

beforeEach(() => signInAs('manager'));

describe('AdminStats', () => {
  // Figures are cut, not rounded: 1000 / 3 shows 333 and 10 / 3 shows 3, while 12345.9 / 2 =
  // 6172.95 shows 6.172 and not 6.173. Without events the averages are 0 even with an income of
  // 500. Money and tickets are grouped by thousands, page views are not.
  it.each([
    { name: 'no events: both averages are 0', reply: { incasso: 500, ticket_venduti: 7 }, expected: { 'Incasso medio per evento': '0 €', 'Media ticket venduti per evento': '0' } },
    { name: '3 events, 1000 income, 10 tickets', reply: { eventi: 3, incasso: 1000, ticket_venduti: 10 }, expected: { 'Incasso medio per evento': '333 €', 'Media ticket venduti per evento': '3' } },
    {
      name: 'income is cut and grouped, page views stay plain digits',
      reply: { eventi: 2, incasso: 12345.9, ticket_venduti: 1200, detail_page_views: 12345, events_page_views: 2000.7, notifications_opening: 1500 },
      expected: {
        'Numero eventi Realizzati': '2',
        'Incasso totale eventi': '12.345 €',
        'Incasso medio per evento': '6.172 €',
        'Ticket totali venduti': '1.200',
        'Visualizzazioni pagina del locale': '12345',
        'Visualizzazioni degli eventi': '2000',
        'Notifiche degli eventi aperte': '1500',
      },
    },
    {
      name: 'figures between -1 and 0 show 0, never -0',
      reply: { eventi: 3, incasso: -0.5, ticket_venduti: -0.2 },
      expected: { 'Incasso totale eventi': '0 €', 'Incasso medio per evento': '0 €', 'Ticket totali venduti': '0', 'Media ticket venduti per evento': '0' },
    },
    { name: 'an average between -1 and 0 shows 0 €', reply: { eventi: 3, incasso: -2 }, expected: { 'Incasso totale eventi': '-2 €', 'Incasso medio per evento': '0 €' } },
  ])('$name', async ({ reply, expected }) => {
    holdClub(reply);
    renderWithRouter(<AdminStats localeId={clubIds.lanternaBlu} />);
    // Comparing the text also catches a stray sign: -2 / 3 is cut from -0.67 to -0, and the tile
    // must still read "0 €".
    for (const [title, value] of Object.entries(expected)) expect(await tile(title)).toBe(value);
    expect(screen.getByRole('heading', { name: 'Statistiche' })).toBeInTheDocument();
  });

  it('shows the eight tiles of the demo club in order, in English too', async () => {
    renderWithRouter(<AdminStats localeId={clubIds.lanternaBlu} />, 'en');
    await screen.findByText('Number of events carried out');
    // `querySelectorAll` returns elements in document order, so the comparison covers the order of
    // the tiles as well as their titles.
    const titles = [...document.querySelectorAll('.stats-card__title')].map((title) => title.textContent);
    expect(titles).toEqual([
      'Number of events carried out',
      'Events total income',
      'Average income per event',
      'Total tickets sold',
      'Average tickets sold per event',
      'Club details page views',
      'Events page views',
      "Events' notifications openings",
    ]);
    expect(document.body.textContent).not.toContain('NaN');
  });

  // The first three replies fail as a whole. The other three are valid JSON with the wrong
  // content: "1000" is not converted although it looks like a number, and one present figure does
  // not make up for the missing five.
  it.each([
    ['a 500', () => injectFault({ path: `gestore/locali/${clubIds.lanternaBlu}/stats/`, kind: 'status500' })],
    ['a non-JSON reply', () => injectFault({ path: `gestore/locali/${clubIds.lanternaBlu}/stats/`, kind: 'nonJson' })],
    ['a dropped reply', () => injectFault({ path: `gestore/locali/${clubIds.lanternaBlu}/stats/`, kind: 'dropped' })],
    ['a figure given as text', () => holdClub({ incasso: '1000' })],
    ['a missing figure', () => demoServer.use(http.get('/api/v1/gestore/locali/:id/stats/', () => HttpResponse.json({ eventi: 1 })))],
    ['a list', () => demoServer.use(http.get('/api/v1/gestore/locali/:id/stats/', () => HttpResponse.json([1, 2])))],
  ])('%s gives the error under the heading, with the back button', async (_name, fault) => {
    // The fault must be in place before rendering, because the view starts its load when it
    // mounts.
    fault();
    const { router } = renderWithRouter(<AdminStats localeId={clubIds.lanternaBlu} />);
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Statistiche' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No tile at all may appear, not even for the figures that could be read.
    expect(document.querySelector('.stats-card')).toBeNull();
    // Stubbed, so the back button's call is counted without really navigating.
    const pop = vi.spyOn(router, 'pop').mockReturnValue(undefined as never);
    screen.getByRole('button', { name: 'Indietro' }).click();
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('AdminEventStats', () => {
  it('1200 sold of 1500 shows "1.200" and "/1500"; the title shows before the figures', async () => {
    let release!: () => void;
    // Holds the reply back so that the loading state can be observed; `release` is assigned at
    // once, while the promise is being built.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get('/api/v1/gestore/eventi/:id/stats/', async () => {
        await held;
        return HttpResponse.json({ ...eventReply, ingressi_totali: 1500, ingressi_venduti: 1200, incasso: 30000.5, events_page_views: 12345, notifications_opening: 9 });
      }),
    );
    renderWithRouter(<AdminEventStats eventId={1} titoloEvento="Blu Night Live" />);
    // `getByText` does not wait, so the title has to be there in the first render, while the
    // figures are still held.
    expect(screen.getByText('Blu Night Live')).toBeInTheDocument();
    expect(screen.getByText('Nome evento')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    // Only the sold number is grouped; the total after the slash stays in plain digits.
    expect(await tile('Ticket venduti')).toBe('1.200/1500');
    expect(await tile('Incasso totale')).toBe('30.000 €');
    // 30000.5 / 1200 is just above 25 and is cut to 25.
    expect(await tile('Valore medio ticket venduto')).toBe('25 €');
    expect(await tile("Visualizzazioni dell'evento")).toBe('12345');
    expect(await tile("Notifiche degll'evento aperte")).toBe('9');
  });

  it('no ticket sold: the average ticket value is "0 €"', async () => {
    // 50 divided by 0 tickets would be Infinity, so the view has to treat this case apart.
    holdEvent({ ingressi_venduti: 0, incasso: 50 });
    renderWithRouter(<AdminEventStats eventId={1} titoloEvento="x" />);
    expect(await tile('Valore medio ticket venduto')).toBe('0 €');
  });

  it.each([
    ['a 500', () => injectFault({ path: 'gestore/eventi/1/stats/', kind: 'status500' })],
    ['a non-JSON reply', () => injectFault({ path: 'gestore/eventi/1/stats/', kind: 'nonJson' })],
    ['a dropped reply', () => injectFault({ path: 'gestore/eventi/1/stats/', kind: 'dropped' })],
    ['a figure given as text', () => holdEvent({ ingressi_venduti: 'tanti' })],
  ])('%s gives the error under the title', async (_name, fault) => {
    fault();
    renderWithRouter(<AdminEventStats eventId={1} titoloEvento="Blu Night Live" />);
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.getByText('Blu Night Live')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Text in place of a number must stop at the error and not reach the arithmetic, where it
    // would turn into NaN.
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('the demo event answers with every figure', async () => {
    renderWithRouter(<AdminEventStats eventId={1} titoloEvento="Blu Night Live" />);
    // Checks the shape and not the numbers, so the demo data can change: digits with grouping
    // points, a slash, then bare digits.
    expect(await tile('Ticket venduti')).toMatch(/^[\d.]+\/\d+$/);
  });
});
