/*
 * Exercises the manager's club page against a mocked server, from the first load to reloads and
 * failures. Small builders make club and event JSON with times relative to the present, and
 * `serve` installs the replies and returns live request counters. Tests then render the page, read
 * its DOM, and take the pushed route from the `push` mock to call the callbacks the page put in
 * it. Where the order of answers matters, gated replies hold each response until the test releases
 * it.
 */
import { act, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { signInAs } from '../../../../demo/testing';
import { AdminUpdateEventRoute, EventsListRoute } from '../../../services/routing/routes';
import { event } from '../../../test/catalogueFixtures';
import { stubCarouselEnvironment } from '../../../test/carouselEnvironment';
import { demoServer } from '../../../test/demoServer';
import { gatedReplies } from '../../../test/gatedReplies';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { clubJson, type Json } from '../../../test/serverJson';
import { darkTheme } from '../../themes/themes';
import { ManagerClubProfilePage } from './ManagerClubProfilePage';

/**
 * `fields` is spread last, so a test can override any default, as the race test does with `nome`.
 * The id 7 matches the `clubId` most tests render with.
 */
const club = (fields: Json = {}) => ({ ...clubJson(), id: 7, nome: 'Lido Aurora', citta: 'Rimini', ...fields });
/**
 * Turns an offset in hours into a local timestamp without a zone, at 3,600,000 ms per hour. At
 * 15:00 an offset of -2 gives 13:00 of the same day. Relative times keep the coming and past
 * groups right whenever the suite runs.
 */
const hours = (offset: number) => format(new Date(Date.now() + offset * 3_600_000), "yyyy-MM-dd'T'HH:mm:ss");
const at = (id: number, startHours: number, endHours: number) => event(id, club(), { titolo: `Evento ${id}`, inizio: hours(startHours), fine: hours(endHours) });

/** Serves the club and its events, and counts each request. */
function serve(clubReply: Json, events: Json[]) {
  // The same object is returned and later changed by the handlers, so a test can read it again
  // after a reload and see the current counts.
  const asked = { club: 0, events: 0 };
  demoServer.use(
    http.get('/api/v1/gestore/locali/:id/', () => {
      asked.club += 1;
      return HttpResponse.json(clubReply);
    }),
    http.get('/api/v1/gestore/eventi/', () => {
      asked.events += 1;
      return HttpResponse.json(events);
    }),
  );
  return asked;
}

// Runs before each render: the sliders need the stubbed environment, and the page is tested in a
// manager's session.
beforeEach(() => {
  stubCarouselEnvironment();
  signInAs('manager');
});

describe('ManagerClubProfilePage', () => {
  it('shows the club, its genres and its events; an event in progress is coming, an ended one past', async () => {
    // Event 1 began two hours ago and ends in three, event 2 ended 24 hours ago, and event 3
    // starts in 24 hours. They cover the running, ended and future cases.
    serve(club({ musica: [{ id: 4, nome: 'House', copertina: null }, { id: 5, nome: 'Techno', copertina: null }] }), [at(1, -2, 3), at(2, -30, -24), at(3, 24, 30)]);
    renderWithRouter(<ManagerClubProfilePage clubId={7} />);
    expect(await screen.findByRole('heading', { name: 'Lido Aurora' })).toBeInTheDocument();
    expect(screen.getByText('Rimini')).toBeInTheDocument();
    expect(screen.getByText('Informazioni sul club')).toBeInTheDocument();
    expect(screen.getByText('Lungomare Tintori 12')).toBeInTheDocument();
    expect(screen.getByText('Generi musicali')).toBeInTheDocument();
    expect([...document.querySelectorAll('.info-badge')].map((badge) => badge.textContent)).toEqual(['House', 'Techno']);
    expect(screen.getByText('EVENTI IN PROGRAMMA')).toBeInTheDocument();
    // Relies on document order: the coming slider is drawn before the past one.
    const [coming, past] = [...document.querySelectorAll('.cards-slider')];
    expect(coming!.textContent).toContain('EVENTO 1');
    expect(coming!.textContent).toContain('EVENTO 3');
    // Compares positions in the text to prove order: the running event has to precede the one that
    // starts tomorrow.
    expect(coming!.textContent!.indexOf('EVENTO 1')).toBeLessThan(coming!.textContent!.indexOf('EVENTO 3'));
    expect(past!.textContent).toContain('EVENTO 2');
    expect(past!.textContent).not.toContain('EVENTO 1');
  });

  it('a club without genres shows no genre heading; an events failure gives two empty sliders', async () => {
    serve(club({ musica: [] }), []);
    // The fault hits the events request alone, so the club still loads. The page must then show
    // its normal content with empty sliders, not the failure state.
    injectFault({ path: 'gestore/eventi/', kind: 'status500' });
    renderWithRouter(<ManagerClubProfilePage clubId={7} />, 'en');
    expect(await screen.findByText('Club information')).toBeInTheDocument();
    expect(screen.queryByText('Music genres')).toBeNull();
    expect(document.querySelector('.info-badge')).toBeNull();
    expect(screen.getByText('COMING EVENTS')).toBeInTheDocument();
    expect(screen.getByText('Past events')).toBeInTheDocument();
    expect(screen.getAllByText('No elements')).toHaveLength(2);
  });

  it('11 coming events give 10 cards and a see-all with all 11, titled and themed', async () => {
    // Event 1 runs from 10 to 14 hours ahead and event 11 from 20 to 24, so all eleven are coming,
    // one more than the slider's limit of ten.
    serve(club(), Array.from({ length: 11 }, (_, index) => at(index + 1, 10 + index, 14 + index)));
    const { push } = renderWithRouter(<ManagerClubProfilePage clubId={7} />);
    await screen.findByText('EVENTO 1');
    const coming = document.querySelectorAll('.cards-slider')[0]!;
    // Ten event cards plus the see-all card make eleven slides, which is why the text of event 11
    // must be absent here.
    expect(coming.querySelectorAll('.cards-slider__slide')).toHaveLength(11);
    expect(coming.textContent).not.toContain('EVENTO 11');
    // Index 10 is the eleventh card, the see-all one.
    act(() => coming.querySelectorAll<HTMLElement>('.cards-slider__card > *')[10]!.click());
    const route = push.mock.lastCall![0] as EventsListRoute;
    expect(route).toBeInstanceOf(EventsListRoute);
    expect(route.args!.title).toBe('Eventi in programma');
    // The list route gets every event in order, not the ten the slider was cut to.
    expect(route.args!.cardsData.map((card) => card.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(route.args!.theme).toBe(darkTheme);
  });

  it("a card opens the event form; the form's change reloads the page with the loader, leaving without one does not", async () => {
    const asked = serve(club(), [at(1, 24, 30), at(2, -30, -24)]);
    const { push } = renderWithRouter(<ManagerClubProfilePage clubId={7} />);
    const pastCard = await screen.findByText('EVENTO 2');
    act(() => pastCard.click());
    const route = push.mock.lastCall![0] as AdminUpdateEventRoute;
    expect(route).toBeInstanceOf(AdminUpdateEventRoute);
    expect(route.args).toMatchObject({ id: 2, localeId: 7 });
    // Deleting and changing share one callback, so testing the reload through one of them covers
    // both.
    expect(route.args!.onDelete).toBe(route.args!.onSomethingChanged);
    // A short real wait gives an unwanted reload time to reach the server; without it the
    // unchanged counts would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual({ club: 1, events: 1 });

    // Stands in for the form reporting a change. The loader is expected at once, before any reply,
    // and both requests are then made a second time.
    act(() => route.args!.onSomethingChanged());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('EVENTO 2')).toBeInTheDocument();
    expect(asked).toEqual({ club: 2, events: 2 });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('only the latest load fills the page', async () => {
    serve(club(), [at(1, 24, 30)]);
    // Replies are numbered by request: 0 is the first load, 1 and 2 are the reloads. The events
    // request is not gated and is answered by `serve`.
    const gate = gatedReplies('gestore/locali/7/', [{ body: club({ nome: 'Primo' }) }, { body: club({ nome: 'Vecchio' }) }, { body: club({ nome: 'Nuovo' }) }]);
    const { push } = renderWithRouter(<ManagerClubProfilePage clubId={7} />);
    await vi.waitFor(() => expect(gate.urls).toHaveLength(1));
    await gate.release(0);
    expect(await screen.findByRole('heading', { name: 'Primo' })).toBeInTheDocument();
    // Two reloads: the first answers last and must not replace the second.
    act(() => screen.getByText('EVENTO 1').click());
    // The callback is taken while the cards are on screen, since the loader replaces them once a
    // reload starts.
    const reload = (push.mock.lastCall![0] as AdminUpdateEventRoute).args!.onSomethingChanged;
    act(() => reload());
    act(() => reload());
    // Both reloads must have reached the server before either is released, otherwise they would
    // not overlap.
    await vi.waitFor(() => expect(gate.urls).toHaveLength(3));
    await gate.release(2);
    expect(await screen.findByRole('heading', { name: 'Nuovo' })).toBeInTheDocument();
    await gate.release(1);
    // Leaves the late answer time to arrive, so that the absence of `Vecchio` is a real result and
    // not one read too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('heading', { name: 'Vecchio' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Nuovo' })).toBeInTheDocument();
  });

  // Each row breaks the club request in a different way: a refused status, a body that is not
  // JSON, a lost connection, and JSON that does not form a club. All must end in the same failure
  // state.
  it.each([
    ['a 403', () => demoServer.use(http.get('/api/v1/gestore/locali/:id/', () => HttpResponse.json({ detail: 'no' }, { status: 403 })))],
    ['a non-JSON reply', () => injectFault({ path: `gestore/locali/${clubIds.lanternaBlu}/`, kind: 'nonJson' })],
    ['a dropped reply', () => injectFault({ path: `gestore/locali/${clubIds.lanternaBlu}/`, kind: 'dropped' })],
    ['a club that cannot be read', () => demoServer.use(http.get('/api/v1/gestore/locali/:id/', () => HttpResponse.json({ id: 'sette' })))],
  ])('%s gives the failure state with back, and no events request', async (_name, fault) => {
    // Counted inside the handler, so it stays 0 unless the page asks for events; the header merely
    // gives the increment a place in the expression.
    let events = 0;
    demoServer.use(http.get('/api/v1/gestore/eventi/', () => HttpResponse.json([], { headers: { 'x-asked': String((events += 1)) } })));
    // The fault is installed before rendering because the page starts loading as it mounts.
    fault();
    const { router } = renderWithRouter(<ManagerClubProfilePage clubId={clubIds.lanternaBlu} />);
    expect(await screen.findByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(events).toBe(0);
    // `pop` is replaced so that pressing back is recorded without leaving the page under test.
    const pop = vi.spyOn(router, 'pop').mockReturnValue(undefined as never);
    screen.getByRole('button', { name: 'Indietro' }).click();
    expect(pop).toHaveBeenCalledOnce();
  });
});
