/*
 * Renders the manager's home with a real events bloc and sets the server's replies through request
 * handlers or injected faults. The tests follow the events from the reply into the two rows, then
 * out again through the routes that taps push. They also tell apart three results that could look
 * alike: a club without events, a first load that failed, and a refresh that failed with rows
 * already on screen.
 */
import { act, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../../demo/faults';
import { signInAs } from '../../../../../demo/testing';
import { Club } from '../../../../models/Club';
import { ManagerEventsBloc, ManagerLoadEvents } from '../../../../services/blocs/ManagerEventsBloc';
import { BlocProvider } from '../../../../services/blocs/react';
import { EventPromotionPageRoute, EventsListRoute, type AdminUpdateEventRoute } from '../../../../services/routing/routes';
import { clubs, event } from '../../../../test/catalogueFixtures';
import { stubCarouselEnvironment } from '../../../../test/carouselEnvironment';
import { demoServer } from '../../../../test/demoServer';
import { renderWithRouter } from '../../../../test/renderWithRouter';
import { AdminHome } from './AdminHome';

/**
 * Local time text without a zone, `offset` hours from now (3,600,000 ms each); a negative offset
 * lies in the past.
 */
const hours = (offset: number) => format(new Date(Date.now() + offset * 3_600_000), "yyyy-MM-dd'T'HH:mm:ss");
const at = (id: number, startHours: number, endHours: number) => event(id, clubs.aurora, { titolo: `Evento ${id}`, inizio: hours(startHours), fine: hours(endHours) });

/**
 * The load is requested before rendering, as the component does not start it by itself. `vendita`
 * decides whether the club sells tickets.
 */
function renderHome(vendita = true) {
  const bloc = new ManagerEventsBloc(clubs.aurora.id);
  bloc.add(new ManagerLoadEvents());
  const club = Club.fromJson({ ...clubs.aurora, vendita_abilitata: vendita });
  const view = renderWithRouter(
    <BlocProvider value={bloc}>
      <AdminHome club={club} />
    </BlocProvider>,
  );
  return { ...view, bloc };
}

/**
 * Handlers added with `use` come before the earlier ones, so a test can call this again midway to
 * change what the next load receives.
 */
const replyEvents = (list: unknown[]) => demoServer.use(http.get('/api/v1/gestore/eventi/', () => HttpResponse.json(list)));

beforeEach(() => {
  stubCarouselEnvironment();
  signInAs('manager');
});

describe('AdminHome', () => {
  it('twelve coming events give ten cards and a see-all with all twelve, earliest first; an event in progress is coming', async () => {
    // Higher ids start earlier: id 1 in 48 hours, id 2 in 46, down to id 11 in 28. The twelfth is
    // cut off below and replaced by one that began an hour ago and ends in three; id 20 ended a
    // day ago and belongs to the past row.
    const coming = Array.from({ length: 12 }, (_, index) => at(index + 1, 48 - index * 2, 52 - index * 2));
    replyEvents([...coming.slice(0, 11), at(12, -1, 3), at(20, -30, -24)]);
    const { push } = renderHome();
    await screen.findByText('EVENTO 12');
    const comingRow = document.querySelectorAll('.cards-slider')[0]!;
    // Ten cards and the see-all, which is therefore the element at index 10 below.
    expect(comingRow.querySelectorAll('.cards-slider__slide')).toHaveLength(11);
    expect(comingRow.textContent).not.toContain('EVENTO 20');
    const seeAll = comingRow.querySelectorAll<HTMLElement>('.cards-slider__card > *')[10]!;
    act(() => seeAll.click());
    const route = push.mock.lastCall![0] as EventsListRoute;
    expect(route).toBeInstanceOf(EventsListRoute);
    expect(route.args!.title).toBe('I miei eventi');
    // By start: id 12 is already running, id 11 begins in 28 hours, and id 1 comes last at 48.
    expect(route.args!.cardsData.map((card) => card.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(route.args!.theme).not.toBeNull();
  });

  it('a card opens the event form, whose reported change refreshes both rows without a loader', async () => {
    replyEvents([at(1, 24, 30), at(2, -30, -24)]);
    const { push } = renderHome();
    const card = await screen.findByText('EVENTO 1');
    act(() => card.click());
    const route = push.mock.lastCall![0] as AdminUpdateEventRoute;
    expect(route.args).toMatchObject({ id: 1, localeId: clubs.aurora.id });
    // The new reply must be in place before the change is reported, since the report sends the
    // request.
    replyEvents([at(3, 24, 30), at(4, -30, -24)]);
    act(() => route.args!.onSomethingChanged());
    // Checked right after the report, before waiting for the new rows, when a return to the
    // loading state would show.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('EVENTO 3')).toBeInTheDocument();
    expect(screen.getByText('EVENTO 4')).toBeInTheDocument();
    expect(screen.queryByText('EVENTO 1')).toBeNull();
  });

  it('the promotion button only for a club that sells tickets', async () => {
    replyEvents([]);
    const { push } = renderHome(true);
    const promote = await screen.findByText('Promuovi evento');
    act(() => promote.click());
    expect(push.mock.lastCall![0]).toBeInstanceOf(EventPromotionPageRoute);
    // Rendered beside the first home, which stays in the document. Two headings prove that the
    // second has loaded, so the single button still found must be the first one's.
    renderHome(false);
    await vi.waitFor(() => expect(screen.getAllByText('I miei eventi')).toHaveLength(2));
    expect(screen.getAllByText('Promuovi evento')).toHaveLength(1);
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a failed manager events load (%s) offers a retry, not the empty texts; the retry fills the rows', async (kind) => {
    injectFault({ path: 'gestore/eventi/', kind });
    renderHome();
    const retry = await screen.findByRole('button', { name: 'Prova di nuovo' });
    expect(screen.getByText('Oops... Si è verificato un errore')).toBeInTheDocument();
    expect(screen.queryByText('Nessun elemento')).toBeNull();
    expect(screen.queryByText('I miei eventi')).toBeNull();
    // One coming and one past event, so that the retry has something to put in each row.
    replyEvents([at(1, 24, 30), at(2, -30, -24)]);
    act(() => retry.click());
    expect(await screen.findByText('EVENTO 1')).toBeInTheDocument();
    expect(screen.getByText('EVENTO 2')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prova di nuovo' })).toBeNull();
  });

  it('a club without events shows both empty texts, not a failure', async () => {
    replyEvents([]);
    renderHome();
    // One empty text for each row.
    await vi.waitFor(() => expect(screen.getAllByText('Nessun elemento')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Prova di nuovo' })).toBeNull();
  });

  it.each(['status500', 'nonJson', 'dropped'] as const)('a pull that fails (%s) keeps the rows already shown', async (kind) => {
    replyEvents([at(1, 24, 30), at(2, -30, -24)]);
    const { bloc } = renderHome();
    await screen.findByText('EVENTO 1');
    // Removes the reply set at the start of the test, which would otherwise still be there to
    // answer the refresh.
    demoServer.resetHandlers();
    injectFault({ path: 'gestore/eventi/', kind });
    // Calls what the pull gesture calls; awaiting it inside `act` lets the failed refresh settle
    // before the rows are checked.
    await act(() => bloc.refreshEvents());
    expect(screen.getByText('EVENTO 1')).toBeInTheDocument();
    expect(screen.getByText('EVENTO 2')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Prova di nuovo' })).toBeNull();
  });
});
