import { useEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * The app-wide state holders above every page, outermost first. Each is sent
 * its first event once, when the root first shows (the tickets' only for a signed-in user). Like the root, they live as
 * long as the app, so nothing here closes them.
 */
export function AppStateProviders({ eventsBloc, customerTicketsBloc, themeCubit, children }: AppStateProvidersProps) {
  const [configurationBloc] = useState(() => new ConfigurationBloc());
  // Effects may run twice in development; the first loads must not.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    eventsBloc.add(new LoadEvents());
    // Without a signed-in user there are no tickets (a sign-in sends LoadTickets itself); the last run's user is awaited.
    void platform()
      .auth.ready()
      .catch(() => undefined)
      .then(() => {
        if (platform().auth.currentUser() !== null) customerTicketsBloc.add(new LoadTickets());
      });
    configurationBloc.add(new ObtainConfiguration());
  }, [eventsBloc, customerTicketsBloc, configurationBloc]);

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
