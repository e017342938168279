import type { ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { ConfigurationBloc, ConfigurationObtained, ObtainConfiguration } from '../../services/blocs/ConfigurationBloc';
import { LoadTickets, type CustomerTicketsBloc } from '../../services/blocs/CustomerTicketsBloc';
import { LoadEvents, type EventsBloc } from '../../services/blocs/EventsBloc';
import { BlocProvider, useBlocState } from '../../services/blocs/react';
import type { ThemeCubit } from '../../services/blocs/ThemeCubit';
import { AssistanceConfigurationProvider, type AssistanceConfiguration } from '../panels/assistanceConfiguration';

interface AppStateProvidersProps {
  eventsBloc: EventsBloc;
  customerTicketsBloc: CustomerTicketsBloc;
  themeCubit: ThemeCubit;
  children: ReactNode;
}

// The configuration holder made for the root's holders, once for the run.
const started = new WeakMap<EventsBloc, ConfigurationBloc>();

/**
 * Sends the first loads as the root first renders, not after its first paint, so the home's events
 * are on their way while it draws. Once per root: a render repeated (as in development) sends nothing.
 */
function startHolders(eventsBloc: EventsBloc, customerTicketsBloc: CustomerTicketsBloc): ConfigurationBloc {
  let configurationBloc = started.get(eventsBloc);
  if (configurationBloc === undefined) {
    configurationBloc = new ConfigurationBloc();
    started.set(eventsBloc, configurationBloc);
    eventsBloc.add(new LoadEvents());
    // Without a signed-in user there are no tickets (a sign-in sends LoadTickets itself); the last run's user is awaited.
    void platform()
      .auth.ready()
      .catch(() => undefined)
      .then(() => {
        if (platform().auth.currentUser() !== null) customerTicketsBloc.add(new LoadTickets());
      });
    configurationBloc.add(new ObtainConfiguration());
  }
  return configurationBloc;
}

/**
 * The app-wide state holders above every page, outermost first. Each is sent
 * its first event once, when the root first renders (the tickets' only for a signed-in user).
 * Like the root, they live as long as the app, so nothing here closes them.
 */
export function AppStateProviders({ eventsBloc, customerTicketsBloc, themeCubit, children }: AppStateProvidersProps) {
  const configurationBloc = startHolders(eventsBloc, customerTicketsBloc);

  return (
    <BlocProvider value={eventsBloc}>
      <BlocProvider value={customerTicketsBloc}>
        <BlocProvider value={configurationBloc}>
          <AssistanceFromConfiguration configurationBloc={configurationBloc}>
            <BlocProvider value={themeCubit}>{children}</BlocProvider>
          </AssistanceFromConfiguration>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const noConfiguration: AssistanceConfiguration = {};

/** Hands the assistance panels the contact of the configuration in force. */
function AssistanceFromConfiguration({ configurationBloc, children }: { configurationBloc: ConfigurationBloc; children: ReactNode }) {
  const state = useBlocState(configurationBloc);
  return (
    <AssistanceConfigurationProvider value={state instanceof ConfigurationObtained ? state : noConfiguration}>
      {children}
    </AssistanceConfigurationProvider>
  );
}
