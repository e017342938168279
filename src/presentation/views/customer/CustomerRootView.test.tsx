/*
 * Exercises the customer shell through its rendered tabs, its route pushes and the requests it
 * makes, with the demo server and fake platform services behind it. The number of tabs tells the
 * two dashboards apart: two for a guest, three for a signed-in customer. Server answers, faults
 * and request counters have to be in place before the shell is rendered, since mounting starts the
 * loading. Where a bloc is created inside the shell, the tests reach it through spies on the class
 * prototype.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../demo/faults';
import { signInAs, signOut } from '../../../../demo/testing';
import { ClubsBloc, LoadClubs } from '../../../services/blocs/ClubsBloc';
import { ConfigurationBloc } from '../../../services/blocs/ConfigurationBloc';
import { EventsBloc, LoadEvents } from '../../../services/blocs/EventsBloc';
import { LocationBloc, ObtainLocation } from '../../../services/blocs/LocationBloc';
import { BlocProvider } from '../../../services/blocs/react';
import { CustomerTicketsBloc } from '../../../services/blocs/CustomerTicketsBloc';
import { AuthRoute, EventDetailRoute } from '../../../services/routing/routes';
import { stubCarouselEnvironment } from '../../../test/carouselEnvironment';
import { demoServer } from '../../../test/demoServer';
import { fakes } from '../../../test/fakes';
import { gatedReplies } from '../../../test/gatedReplies';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { clubJson } from '../../../test/serverJson';
import { logger } from '../../../utility/logger';
import { CustomerRootView } from './CustomerRootView';
import type { ProfileViewProps } from './ProfileView';

// The menu tab hands its three panel actions on; the stand-in keeps them for the test.
const menu = vi.hoisted(() => ({ props: null as ProfileViewProps | null }));
// Vitest lifts this call above the imports, so the factory may only lean on things that exist that
// early; that is why its store comes from vi.hoisted.
vi.mock('./ProfileView', () => ({
  ProfileView: (props: ProfileViewProps) => {
    // Overwritten on each render, so a test reads the callbacks of the latest one.
    menu.props = props;
    return <p>Menu</p>;
  },
}));

/**
 * Builds the blocs the shell expects from above and starts the events load itself. They are
 * created once per call, outside the wrapper.
 */
function renderShell(ui: ReactElement = <CustomerRootView />) {
  const eventsBloc = new EventsBloc();
  eventsBloc.add(new LoadEvents());
  const configurationBloc = new ConfigurationBloc();
  const ticketsBloc = new CustomerTicketsBloc();
  const wrap = (view: ReactElement) => (
    <BlocProvider value={eventsBloc}>
      <BlocProvider value={ticketsBloc}>
        <BlocProvider value={configurationBloc}>{view}</BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  const rendered = renderWithRouter(wrap(ui));
  // The rerender goes through the same wrapper with the same bloc instances, so React updates the
  // existing tree instead of mounting a new one. The rebuild tests depend on that.
  return { ...rendered, rerender: (next: ReactElement) => rendered.rerender(wrap(next)) };
}

const tabs = () => screen.queryAllByRole('tab');
/**
 * The query form returns null when there is no badge, which lets a test assert its absence.
 */
const badge = () => screen.queryByTestId('ticket-badge');

/** Counts the requests to a path of the API. */
function countRequests(path: string): () => number {
  // The returned function reads the live count. Call this before rendering, because requests sent
  // earlier are not seen.
  let count = 0;
  demoServer.events.on('request:start', ({ request }) => {
    // Comparing the pathname alone ignores any query string.
    if (new URL(request.url).pathname === `/api/v1/${path}`) count += 1;
  });
  return () => count;
}

beforeEach(() => {
  stubCarouselEnvironment();
  stubResizeObserver(800);
  // Most tests need no position: an answer at once.
  fakes().location.serviceEnabled = false;
  menu.props = null;
});
// Removing the server listeners keeps one test's request counter from running on into the next,
// and real timers come back even when a test fails halfway.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  demoServer.events.removeAllListeners();
});

describe('CustomerRootView: which dashboard', () => {
  it('shows the guest dashboard until the authentication stream brings a user, and swaps in place on each change', async () => {
    signInAs('customer');
    const { push } = renderShell();
    // No authentication event has come yet.
    expect(tabs()).toHaveLength(2);
    // The user was signed in before the render, yet the third tab appears only after the stream
    // has delivered its first event, hence the wait.
    await waitFor(() => expect(tabs()).toHaveLength(3));
    act(() => signOut());
    expect(tabs()).toHaveLength(2);
    act(() => signInAs('customer'));
    expect(tabs()).toHaveLength(3);
    // The dashboards replace each other inside the shell, so no route may have been pushed along
    // the way.
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['no user', 2, () => undefined],
    ['a user', 3, () => signInAs('customer')],
    ['a user, then none', 2, () => (signInAs('customer'), signOut())],
  ])('with %s signed in at start it shows %i tabs', async (_case, count, before) => {
    // The sign-in state is set up before the shell mounts; the last case signs in and out again,
    // so only the final state should count.
    before();
    renderShell();
    // An awaited act lets the pending promise callbacks run, so the first authentication event has
    // arrived before the tabs are counted.
    await act(() => Promise.resolve());
    expect(tabs()).toHaveLength(count);
  });

  it('asks for light status-bar content', () => {
    renderShell();
    expect(fakes().statusBar.styles).toEqual(['light']);
  });
});

describe('the event redirect', () => {
  it.each([
    ['signed in', 1, true],
    ['signed out', 0, false],
  ])('with event 42, %s: pushes its page %i times, not again on rebuilds nor by a rehearsed double mount', async (_case, pushes, signedIn) => {
    if (signedIn) signInAs('customer');
    const { push, rerender } = renderShell(
      <StrictMode>
        <CustomerRootView eventRedirectId={42} />
      </StrictMode>,
    );
    // The matching dashboard has to be up before the rebuild, otherwise the rerender could pass
    // before the redirect had its chance to run.
    await waitFor(() => expect(tabs()).toHaveLength(signedIn ? 3 : 2));
    rerender(
      <StrictMode>
        <CustomerRootView eventRedirectId={42} />
      </StrictMode>,
    );
    // A tab change makes the dashboard render once more, another moment at which a second push
    // could slip out.
    if (signedIn) fireEvent.click(screen.getByRole('tab', { name: 'Prenotazioni' }));
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) {
      const route = push.mock.calls[0]![0];
      expect(route).toBeInstanceOf(EventDetailRoute);
      // The redirect carries the event id alone, with no prCode.
      expect((route as EventDetailRoute).args).toMatchObject({ id: 42, prCode: null });
    }
  });

  it('a new sign-in is a new dashboard, which opens the event again', async () => {
    signInAs('customer');
    const { push } = renderShell(<CustomerRootView eventRedirectId={42} />);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Signing out takes the first dashboard away, so the next sign-in mounts a fresh one with its
    // own redirect: one push from each makes two.
    act(() => signOut());
    act(() => signInAs('customer'));
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('the active tickets badge', () => {
  // Just a whole number above zero earns a badge in these cases. Zero, the string "3", the
  // fraction 2.5 and the three kinds of failed request leave it out, and none of them may reach
  // the crash reporter.
  it.each<[string, string | null, () => void]>([
    ['{"numero": 0}', null, () => demoServer.use(http.get('/api/v1/qr_codes/attivi', () => HttpResponse.json({ numero: 0 })))],
    ['{"numero": 3}', '3', () => demoServer.use(http.get('/api/v1/qr_codes/attivi', () => HttpResponse.json({ numero: 3 })))],
    ['{"numero": "3"}', null, () => demoServer.use(http.get('/api/v1/qr_codes/attivi', () => HttpResponse.json({ numero: '3' })))],
    ['{"numero": 2.5}', null, () => demoServer.use(http.get('/api/v1/qr_codes/attivi', () => HttpResponse.json({ numero: 2.5 })))],
    ['a 500', null, () => injectFault({ path: 'qr_codes/attivi', kind: 'status500' })],
    ['a 200 that is not JSON', null, () => injectFault({ path: 'qr_codes/attivi', kind: 'nonJson' })],
    ['a dropped connection', null, () => (vi.spyOn(logger, 'warning').mockImplementation(() => undefined), injectFault({ path: 'qr_codes/attivi', kind: 'dropped' }))],
  ])('%s gives the badge %s', async (_case, shown, answer) => {
    // The answer and the counter are installed first, because the request goes out once the
    // signed-in dashboard mounts.
    answer();
    const requests = countRequests('qr_codes/attivi');
    signInAs('customer');
    renderShell();
    await waitFor(() => expect(requests()).toBe(1));
    await waitFor(() => expect(fakes().crashReporter.exceptions).toEqual([]));
    // A missing badge looks the same before and after the answer, so waiting for null would pass
    // at once; a short real delay is used instead.
    if (shown === null) {
      // Long enough for the answer to have been read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(badge()).toBeNull();
    } else {
      await waitFor(() => expect(badge()).toHaveTextContent(shown));
    }
  });

  it('is read once per dashboard: tab changes and rebuilds ask nothing more', async () => {
    const requests = countRequests('qr_codes/attivi');
    signInAs('customer');
    const { rerender } = renderShell(
      <StrictMode>
        <CustomerRootView />
      </StrictMode>,
    );
    // No answer is overridden here, so the 6 is the demo server's own count. Seeing it proves the
    // first request has finished before the tabs are changed.
    await waitFor(() => expect(badge()).toHaveTextContent('6'));
    fireEvent.click(screen.getByRole('tab', { name: 'Prenotazioni' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    rerender(
      <StrictMode>
        <CustomerRootView />
      </StrictMode>,
    );
    // One request in spite of the StrictMode double mount, two tab changes and a rebuild.
    expect(requests()).toBe(1);
  });

  it('drops an answer that comes after its dashboard has gone', async () => {
    // Both replies are held back until released by index, which lets the test choose the order in
    // which the answers arrive.
    const replies = gatedReplies('qr_codes/attivi', [{ body: { numero: 3 } }, { body: { numero: 5 } }]);
    signInAs('customer');
    renderShell();
    await waitFor(() => expect(replies.urls).toHaveLength(1));
    act(() => signOut());
    act(() => signInAs('customer'));
    // The second dashboard's request must be out before the first reply is let go, so that the old
    // answer lands while the new dashboard is on screen.
    await waitFor(() => expect(replies.urls).toHaveLength(2));
    await act(() => replies.release(0));
    // The 3 belonged to the dashboard that was signed out. It must not appear on its successor,
    // which shows its own 5 once that reply is released.
    expect(badge()).toBeNull();
    await act(() => replies.release(1));
    expect(badge()).toHaveTextContent('5');
  });
});

describe('tab analytics', () => {
  // Reduces the recorded analytics to the parameters of the navigation events, in the order they
  // were logged.
  const navigation = () => fakes().analytics.events.filter(({ name }) => name === 'velmoria_navigation').map(({ params }) => params);

  it('signed in: every tap logs its tab, a tap on the selected tab too', async () => {
    signInAs('customer');
    renderShell();
    await waitFor(() => expect(tabs()).toHaveLength(3));
    // Five taps give five entries. The repeated "Prenotazioni" tap is the one that would be lost
    // if logging hung on a change of tab.
    for (const name of ['Home', 'Prenotazioni', 'Prenotazioni', 'Menu', 'Home']) fireEvent.click(screen.getByRole('tab', { name }));
    expect(navigation()).toEqual([
      { route: 'Home', authenticated: 1 },
      { route: 'Bookings list', authenticated: 1 },
      { route: 'Bookings list', authenticated: 1 },
      { route: 'Customer menu', authenticated: 1 },
      { route: 'Home', authenticated: 1 },
    ]);
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  // Nothing has to be awaited before the first tap, because the guest dashboard is there from the
  // first render.
  it('guest: the first item logs the home unauthenticated; the second opens sign-in and keeps the home selected', () => {
    const { push } = renderShell();
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation()).toEqual([{ route: 'Home', authenticated: 0 }]);
    fireEvent.click(screen.getByRole('tab', { name: 'Accedi' }));
    // Still one entry: the sign-in item pushes a route and logs no navigation event.
    expect(navigation()).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![0]).toBeInstanceOf(AuthRoute);
    expect((push.mock.calls[0]![0] as AuthRoute).args).toMatchObject({ eventRedirectId: null });
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Accedi' })).toHaveAttribute('aria-selected', 'false');
  });
});

describe('clubs follow the position', () => {
  /** Pages of generated clubs: a full first page, then three more. */
  function clubPages(): void {
    // Starts from the shared club fixture and replaces id and name, so the clubs can be told apart
    // by number.
    const club = (id: number): JsonBodyType => ({ ...clubJson(), id, nome: `Club ${id}` });
    demoServer.use(
      http.get('/api/v1/clubs_pag/', ({ request }) => {
        // A request without an offset gives Number(null), which is 0, and so gets the first page.
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        // Offset 0 returns ids 1 to 50 and any other offset returns 51 to 53, matching the stated
        // count of 53.
        const ids = offset === 0 ? Array.from({ length: 50 }, (_, i) => i + 1) : [51, 52, 53];
        return HttpResponse.json({ count: 53, results: ids.map(club) });
      }),
    );
  }

  it('no position: the first page without one', async () => {
    // The shell creates its ClubsBloc itself, so the spies sit on the prototype. They still call
    // the real methods.
    const setPosition = vi.spyOn(ClubsBloc.prototype, 'setPosition');
    const add = vi.spyOn(ClubsBloc.prototype, 'add');
    renderShell();
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(add.mock.calls[0]![0]).toBeInstanceOf(LoadClubs);
    // The location service is switched off for each test in beforeEach, so the first page must
    // load without a position having been stored.
    expect(setPosition).not.toHaveBeenCalled();
  });

  it('a position: stored, then the first page; a second fix appends the next page to the same set', async () => {
    clubPages();
    // Overrides the default from beforeEach, and must come before the render that asks for the
    // position.
    fakes().location.serviceEnabled = true;
    const setPosition = vi.spyOn(ClubsBloc.prototype, 'setPosition');
    const spied = vi.spyOn(ClubsBloc.prototype, 'add');
    const locationAdd = vi.spyOn(LocationBloc.prototype, 'add');
    renderShell();
    await waitFor(() => expect(spied).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(setPosition).toHaveBeenCalledWith(44.0678, 12.5695);
    // Call order numbers are shared by all mocks, so a lower one proves the position was stored
    // before the load was added. The other way round, the first page would be requested without
    // it.
    expect(setPosition.mock.invocationCallOrder[0]).toBeLessThan(spied.mock.invocationCallOrder[0]!);
    // The spy's recorded "this" is the instance the shell created, which gives the test access to
    // its repository.
    const clubsBloc = spied.mock.contexts[0] as ClubsBloc;
    await waitFor(() => expect(clubsBloc.repository.items).toHaveLength(50));
    // The home's sections follow the holders in a render of their own, right after.
    expect(await screen.findByRole('heading', { name: 'Clubs più vicini' })).toBeInTheDocument();

    // The search screen asks again on the same holder.
    const locationBloc = locationAdd.mock.contexts[0] as LocationBloc;
    // Asking the same LocationBloc again brings a second fix, and with it a second add on the
    // ClubsBloc.
    act(() => locationBloc.add(new ObtainLocation()));
    await waitFor(() => expect(spied).toHaveBeenCalledTimes(2), { timeout: 3000 });
    await waitFor(() => expect(clubsBloc.repository.items).toHaveLength(53));
    // Ids 1 to 53 in order show that the second page was appended: a replaced set would hold three
    // items, and a repeated first page would hold duplicates.
    expect(clubsBloc.repository.items.map((item) => item.id)).toEqual(Array.from({ length: 53 }, (_, i) => i + 1));
  });
});

describe('the dashboard panel', () => {
  it('closePanel closes a fully open panel, and does nothing while it is only partly open', async () => {
    signInAs('customer');
    renderShell();
    await waitFor(() => expect(tabs()).toHaveLength(3));
    fireEvent.click(screen.getByRole('tab', { name: 'Menu' }));
    // Puts a stub on the prototype so that a pointer capture during the drag finds a function to
    // call.
    HTMLElement.prototype.setPointerCapture = vi.fn();
    // Only animation frames are faked, before the panel first moves; timeouts and promises stay
    // real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Advances the fake clock by one second, so the frames due in that time run inside act and the
    // panel comes to rest.
    const settle = () => act(() => vi.advanceTimersByTime(1000));
    const overlay = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel')!;
    const sheet = () => document.querySelector<HTMLElement>('.velmoria-slide-up-panel__sheet')!;
    const { setPanelView, openPanel, closePanel } = menu.props!;
    act(() => setPanelView(<p>Contenuto</p>));
    act(() => openPanel());
    settle();
    expect(within(sheet()).getByText('Contenuto')).toBeInTheDocument();

    // Held halfway by a drag.
    fireEvent.pointerDown(sheet(), { pointerId: 1, button: 0, clientY: 200, timeStamp: 0 });
    // The pointer goes from 200 to 500, 300 pixels down, and is never released, so the sheet stays
    // partway.
    fireEvent.pointerMove(sheet(), { pointerId: 1, clientY: 500, timeStamp: 1000 });
    const held = sheet().style.transform;
    // Makes sure the drag really moved the sheet. Without this, the unchanged transform checked
    // below would prove nothing.
    expect(held).not.toBe('translateY(0%)');
    act(() => closePanel());
    settle();
    // The same transform after a full second means closePanel started no movement from the partly
    // open position.
    expect(sheet().style.transform).toBe(held);
    expect(overlay()).toBeVisible();

    // Back fully open, it closes.
    act(() => openPanel());
    settle();
    // A translation of 0% is the fully open position, the one from which closePanel has to work.
    expect(sheet().style.transform).toBe('translateY(0%)');
    act(() => closePanel());
    settle();
    expect(overlay()).not.toBeVisible();
    // The stub was assigned directly, so vi.unstubAllGlobals does not remove it. The cast to
    // Partial is needed because TypeScript allows delete only on optional properties.
    delete (HTMLElement.prototype as Partial<HTMLElement>).setPointerCapture;
  });
});
