/*
 * Mounts `AppStateProviders` against the demo server and checks which first loads go out, when,
 * and what the components below receive. `Reader` prints the holders' identity, the configuration
 * state and the assistance contact as one line of text for the cases to wait on, while the
 * server's `request:start` events give the requested paths. Listeners and spies must be in place
 * before rendering, since the first loads are sent during the first render. Each case makes new
 * holders, because the configuration holder is kept per `EventsBloc` and a reused one would send
 * nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, signOut } from '../../../demo/testing';
import { ConfigurationBloc, ObtainConfiguration } from '../../services/blocs/ConfigurationBloc';
import { CustomerTicketsBloc, TicketsLoaded } from '../../services/blocs/CustomerTicketsBloc';
import { EventsBloc, EventsLoaded } from '../../services/blocs/EventsBloc';
import { useBloc, useBlocState } from '../../services/blocs/react';
import { ThemeCubit } from '../../services/blocs/ThemeCubit';
import { demoServer } from '../../test/demoServer';
import { fakes } from '../../test/fakes';
import { darkTheme } from '../themes/themes';
import { useAssistanceConfiguration } from '../panels/assistanceConfiguration';
import { AppStateProviders } from './AppStateProviders';

// Signing in comes first so that the providers' `currentUser()` check finds a user; the signed-out
// case undoes it before it renders.
beforeEach(() => {
  signInAs('customer');
});

// Listeners stay on the shared `demoServer` until removed, so one left behind would go on
// recording the requests of later cases.
afterEach(() => {
  demoServer.events.removeAllListeners();
});

function Reader({ holders }: { holders: { events: EventsBloc; tickets: CustomerTicketsBloc; theme: ThemeCubit } }) {
  const events = useBloc(EventsBloc);
  const tickets = useBloc(CustomerTicketsBloc);
  const configuration = useBloc(ConfigurationBloc);
  const theme = useBloc(ThemeCubit);
  const state = useBlocState(configuration);
  const { assistanceContact } = useAssistanceConfiguration();
  // Compared by reference, so a provider handing down a holder of its own would show as "other
  // holders". The configuration holder is left out because the providers create it themselves.
  const same = events === holders.events && tickets === holders.tickets && theme === holders.theme;
  return (
    <>
      <p>
        {same ? 'the root\'s holders' : 'other holders'}, {state.constructor.name}, {assistanceContact ?? 'no contact'}
      </p>
      <button onClick={() => configuration.add(new ObtainConfiguration())}>reload</button>
    </>
  );
}

/** The root's holders under the providers: the requests sent and the tickets' events, counted from the start. */
function start() {
  const requests: string[] = [];
  demoServer.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
  const holders = { events: new EventsBloc(), tickets: new CustomerTicketsBloc(), theme: new ThemeCubit(darkTheme) };
  // The spy still calls through, so `LoadTickets` is both recorded and really carried out.
  const add = vi.spyOn(holders.tickets, 'add');
  render(
    <AppStateProviders eventsBloc={holders.events} customerTicketsBloc={holders.tickets} themeCubit={holders.theme}>
      <Reader holders={holders} />
    </AppStateProviders>,
  );
  return { holders, add, requests };
}

describe('AppStateProviders', () => {
  it('loads the events, the tickets and the configuration once at start, also where effects run twice', async () => {
    const requests: string[] = [];
    demoServer.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
    const holders = { events: new EventsBloc(), tickets: new CustomerTicketsBloc(), theme: new ThemeCubit(darkTheme) };
    render(
      <StrictMode>
        <AppStateProviders eventsBloc={holders.events} customerTicketsBloc={holders.tickets} themeCubit={holders.theme}>
          <Reader holders={holders} />
        </AppStateProviders>
      </StrictMode>,
    );
    // Read straight after the render, without waiting: the configuration load has already been
    // sent, and no contact is handed down before `ConfigurationObtained`.
    expect(screen.getByText("the root's holders, ConfigurationLoading, no contact")).toBeInTheDocument();

    expect(await screen.findByText("the root's holders, ConfigurationObtained, https://wa.me/390541000000")).toBeInTheDocument();
    await waitFor(() => expect(holders.events.state).toBeInstanceOf(EventsLoaded));
    await waitFor(() => expect(holders.tickets.state).toBeInstanceOf(TicketsLoaded));
    // Sorted so the order of the requests doesn't matter. The exact list also fails on a
    // duplicate, which the second render of `StrictMode` would cause if the first loads weren't
    // tied to the `EventsBloc`.
    expect(requests.sort()).toEqual(['/api/v1/configuration_new/obtain/', '/api/v1/eventi/', '/api/v1/qr_codes/']);
  });

  it('a signed-out start asks for no tickets', async () => {
    signOut();
    const { holders, add, requests } = start();
    await waitFor(() => expect(holders.events.state).toBeInstanceOf(EventsLoaded));
    await screen.findByText(/ConfigurationObtained, https:/);
    expect(add).not.toHaveBeenCalled();
    // An absence can't be waited for, so 50 ms are left for a late tickets request to show up
    // before the list is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests.sort()).toEqual(['/api/v1/configuration_new/obtain/', '/api/v1/eventi/']);
  });

  it('a start signed in asks for the tickets only once the restored user is there', async () => {
    // The user is already signed in here, so only the pending `auth.ready()` keeps `LoadTickets`
    // back until `restored` is called.
    const restored = fakes().auth.holdReady();
    const { holders, add, requests } = start();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(add).not.toHaveBeenCalled();
    act(() => restored());
    await waitFor(() => expect(holders.tickets.state).toBeInstanceOf(TicketsLoaded));
    await waitFor(() => expect(holders.events.state).toBeInstanceOf(EventsLoaded));
    expect(requests.filter((path) => path === '/api/v1/qr_codes/')).toHaveLength(1);
  });

  it('gives the assistance panels no contact while the configuration reloads', async () => {
    const holders = { events: new EventsBloc(), tickets: new CustomerTicketsBloc(), theme: new ThemeCubit(darkTheme) };
    render(
      <AppStateProviders eventsBloc={holders.events} customerTicketsBloc={holders.tickets} themeCubit={holders.theme}>
        <Reader holders={holders} />
      </AppStateProviders>,
    );
    await screen.findByText(/ConfigurationObtained, https:/);
    fireEvent.click(screen.getByRole('button', { name: 'reload' }));
    // Checked right after the click: the old contact must go as soon as the state leaves
    // `ConfigurationObtained`, before the new reply brings it back.
    expect(screen.getByText("the root's holders, ConfigurationLoading, no contact")).toBeInTheDocument();
    await screen.findByText(/ConfigurationObtained, https:/);
  });
});
