/*
 * Drives the manager's shell through its navigation bar against the demo server, with the QR
 * reader replaced by a fake that records its props. Most cases turn on the club request, which is
 * sent at the first load and again at each tab tap: its reply, refusal, loss or lateness decides
 * whether the tab changes, stays, or the area is left. The rest cover logout, the panel's look and
 * the create button. Leaving is observed through a spied `replaceAll`, tab changes also through
 * the analytics log.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../../demo/faults';
import { clubIds } from '../../../../../demo/seed/clubs';
import { signInAs } from '../../../../../demo/testing';
import { LazyBlocProvider } from '../../../../services/blocs/react';
import { ManagerEventsBloc, ManagerLoadEvents } from '../../../../services/blocs/ManagerEventsBloc';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { AdminUpdateEventRoute, CustomerRootViewRoute } from '../../../../services/routing/routes';
import { stubCarouselEnvironment } from '../../../../test/carouselEnvironment';
import { fakes } from '../../../../test/fakes';
import { gatedReplies } from '../../../../test/gatedReplies';
import { renderWithRouter } from '../../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../../test/resizeObserver';
import { QrVerificationOutcome } from '../../../panels/QrVerificationOutcome';
import { BruciaturaStato } from '../../../../types/BruciaturaStato';
import { DateTime } from '../../../../types/DateTime';
import type { QrReaderProps } from '../QrReader';
import { GestoreView } from './GestoreView';

// The reader is its own screen; here only what the shell lends it matters.
const reader = vi.hoisted(() => ({ props: null as QrReaderProps | null }));
// Keeps the props of the latest render, so a test can call `setPanelView` just as the reader
// would.
vi.mock('../QrReader', () => ({
  QrReader: (props: QrReaderProps) => {
    reader.props = props;
    return <p>reader</p>;
  },
}));

/**
 * Provides the events bloc with its load already requested, as `AdminHome` expects, and returns
 * the handles the tests steer by.
 */
function renderShell(clubId: number = clubIds.lanternaBlu) {
  const view = renderWithRouter(
    <LazyBlocProvider
      type={ManagerEventsBloc}
      create={() => {
        const bloc = new ManagerEventsBloc(clubId);
        bloc.add(new ManagerLoadEvents());
        return bloc;
      }}
    >
      <GestoreView clubId={clubId} />
    </LazyBlocProvider>,
  );
  // Resolves without navigating, so the shell stays mounted after a leave and further calls can be
  // counted.
  const replaceAll = vi.spyOn(view.router, 'replaceAll').mockResolvedValue();
  const tab = (name: string) => screen.getByRole('button', { name });
  return { ...view, replaceAll, tab };
}

/**
 * The parameters of the navigation events alone, in the order they were logged.
 */
const navigation = () => fakes().analytics.events.filter((event) => event.name === 'velmoria_navigation').map((event) => event.params);
/**
 * This event title is drawn once both the club and its events are there, so it marks the end of
 * the first load.
 */
const shellLoaded = () => screen.findByText('BLU NIGHT LIVE');

beforeEach(() => {
  stubCarouselEnvironment();
  stubResizeObserver(844);
  signInAs('manager');
});
// Otherwise a test could drive the reader left by the one before it.
afterEach(() => {
  reader.props = null;
});

describe('GestoreView', () => {
  it('each tap re-checks the club, logs its route and shows its tab; the shown tab logs again', async () => {
    const { tab } = renderShell();
    await shellLoaded();
    await userEvent.click(tab('Inquadra QR Code'));
    expect(await screen.findByText('reader')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Inquadra QR Code' })).toBeInTheDocument();
    await userEvent.click(tab('Menu'));
    expect(await screen.findByRole('button', { name: 'Informazioni attività' })).toBeInTheDocument();
    // The menu has no app bar, hence no banner.
    expect(screen.queryByRole('banner')).toBeNull();
    await userEvent.click(tab('Home'));
    await userEvent.click(tab('Home'));
    // The log entry follows the re-check's reply, so it has to be waited for. Four taps give four
    // entries; the home tab shown at the start adds none.
    await vi.waitFor(() => expect(navigation()).toHaveLength(4));
    expect(navigation()).toEqual([
      { route: 'QR code scanner', authenticated: 1 },
      { route: 'Manager menu', authenticated: 1 },
      { route: 'Manager Home', authenticated: 1 },
      { route: 'Manager Home', authenticated: 1 },
    ]);
  });

  it('a refused re-check leaves the area and logs nothing', async () => {
    const { tab, replaceAll } = renderShell();
    await shellLoaded();
    // Injected after the first load, so that the fault meets the re-check and not the load.
    injectFault({ path: 'gestore/locali/1/', kind: 'status500' });
    await userEvent.click(tab('Menu'));
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(replaceAll.mock.calls[0]![0]).toBeInstanceOf(CustomerRootViewRoute);
    expect(navigation()).toEqual([]);
  });

  it('a re-check without a reply keeps the tab', async () => {
    const { tab, replaceAll } = renderShell();
    await shellLoaded();
    injectFault({ path: 'gestore/locali/1/', kind: 'dropped' });
    await userEvent.click(tab('Menu'));
    // Nothing visible is expected, so there is nothing to wait for; the pause gives a wrong leave
    // the time to happen before the check.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(replaceAll).not.toHaveBeenCalled();
    expect(screen.getByText('BLU NIGHT LIVE')).toBeInTheDocument();
  });

  // The same refusal has two effects: on the first load it leaves the manager in the shell with a
  // retry, on a tap it leads out of the area.
  it('a refused first club load keeps the shell: the failure with a retry in the body, the bar still re-checks', async () => {
    injectFault({ path: 'gestore/locali/1/', kind: 'status500' });
    const { replaceAll, tab } = renderShell();
    expect(await screen.findByRole('button', { name: 'Prova di nuovo' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(replaceAll).not.toHaveBeenCalled();
    // Needed a second time: a fault does not last beyond the request it met, as the next test
    // shows, where the retry succeeds with nothing cleared.
    injectFault({ path: 'gestore/locali/1/', kind: 'status500' });
    await userEvent.click(tab('Menu'));
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(replaceAll.mock.calls[0]![0]).toBeInstanceOf(CustomerRootViewRoute);
  });

  it.each(['status500', 'dropped', 'nonJson'] as const)('a first club load that is %s offers to try again', async (kind) => {
    injectFault({ path: 'gestore/locali/1/', kind });
    const { replaceAll } = renderShell();
    await userEvent.click(await screen.findByRole('button', { name: 'Prova di nuovo' }));
    expect(await shellLoaded()).toBeInTheDocument();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    ['the later tap answered last', [1, 2], 'Informazioni attività'],
    ['the earlier tap answered last', [2, 1], 'reader'],
  ] as const)('quick taps on two items: %s decides the tab', async (_case, order, shown) => {
    // Fetched before the gates are set up, so the held replies can carry the club's real body.
    const club = await new VelmoriaClient().locale_gestito(clubIds.lanternaBlu);
    const body = JSON.parse(club.body) as Record<string, unknown>;
    // Reply 0 is for the first load, 1 for the reader tap, 2 for the menu tap. Released as 1, 2
    // the menu is shown last; released as 2, 1 it is the reader, although the menu was tapped
    // later.
    const replies = gatedReplies('gestore/locali/1/', [{ body }, { body }, { body }]);
    const { tab } = renderShell();
    await replies.release(0);
    await shellLoaded();
    await userEvent.click(tab('Inquadra QR Code'));
    await userEvent.click(tab('Menu'));
    // Both taps must have sent their requests before any reply is released, or the order would
    // prove nothing.
    await vi.waitFor(() => expect(replies.urls).toHaveLength(3));
    await replies.release(order[0]);
    await replies.release(order[1]);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('the logout waits for the sign-out, then leaves once, without analytics', async () => {
    const { tab, replaceAll } = renderShell();
    await shellLoaded();
    await userEvent.click(tab('Menu'));
    await userEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    // Keeps the sign-out pending until `release`, which makes the time between confirming and
    // leaving observable.
    const { release } = fakes().auth.holdSignOut();
    // Looked up inside the dialog, because the menu has a button named Logout as well.
    const confirm = within(document.querySelector('.dialog-panel__first')!).getByRole('button');
    await userEvent.click(confirm);
    // A second tap during the pending sign-out must not lead to a second leave.
    await userEvent.click(confirm);
    expect(replaceAll).not.toHaveBeenCalled();
    await act(async () => release());
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(fakes().auth.currentUser()).toBeNull();
    expect(fakes().analytics.events.filter((event) => event.name !== 'velmoria_navigation')).toEqual([]);
  });

  it('"Passa al profilo personale" leaves the area', async () => {
    const { tab, replaceAll } = renderShell();
    await shellLoaded();
    await userEvent.click(tab('Menu'));
    await userEvent.click(await screen.findByRole('button', { name: 'Passa al profilo personale' }));
    // Unlike the logout, this has no sign-out to wait for, so the call is checked at once.
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('no "Statistiche" for a club without sales', async () => {
    signInAs('otherManager');
    const { tab } = renderShell(clubIds.villaSolaris);
    await screen.findByText(/Promuovi evento|I miei eventi/i);
    await userEvent.click(tab('Menu'));
    // Waits for an entry that is there, since a missing "Statistiche" could otherwise just mean
    // that the menu is not drawn yet.
    expect(await screen.findByRole('button', { name: 'Collaboratori' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Statistiche' })).toBeNull();
  });

  it('a door verdict gets the black panel without handle; the next content the white one again', async () => {
    const { tab, container } = renderShell();
    await shellLoaded();
    await userEvent.click(tab('Inquadra QR Code'));
    await screen.findByText('reader');
    // Both lookups are functions because the handle comes and goes with the content; an element
    // kept from before could be out of date.
    const sheet = () => container.querySelector<HTMLElement>('.velmoria-slide-up-panel__sheet')!;
    const handle = () => container.querySelector('.velmoria-slide-up-panel__handle');
    const verdict: ReactNode = (
      <QrVerificationOutcome scanState={BruciaturaStato.PRIMA_SCANSIONE} ticketType="Ingresso" holderName="Giulia Rossi" firstScan={DateTime.now()} burned="1" sold="3" onClose={() => undefined} />
    );
    act(() => reader.props!.setPanelView(verdict));
    expect(sheet().style.background).toBe('rgb(0, 0, 0)');
    expect(sheet().style.paddingLeft).toBe('0px');
    expect(handle()).toBeNull();
    // Ordinary content must bring back the white background, the side padding and the handle,
    // without anyone resetting them.
    act(() => reader.props!.setPanelView(<p>next</p>));
    expect(sheet().style.background).toBe('rgb(255, 255, 255)');
    expect(sheet().style.paddingLeft).toBe('30px');
    expect(handle()).not.toBeNull();
  });

  it('"Crea evento" opens an empty event form, before and after the club has loaded', async () => {
    // The delay leaves the club still loading at the first tap on "Crea evento".
    injectFault({ path: 'gestore/locali/1/', kind: 'slow', delayMs: 80 });
    const { push } = renderShell();
    await userEvent.click(screen.getByRole('button', { name: 'Crea evento' }));
    await shellLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Crea evento' }));
    expect(push).toHaveBeenCalledTimes(2);
    for (const [route] of push.mock.calls) {
      expect(route).toBeInstanceOf(AdminUpdateEventRoute);
      // The id -1 stands for an event that does not exist yet; the club's id comes from the
      // shell's own prop, so it is known before the club has loaded.
      expect((route as AdminUpdateEventRoute).args).toMatchObject({ id: -1, localeId: clubIds.lanternaBlu });
    }
  });
});
