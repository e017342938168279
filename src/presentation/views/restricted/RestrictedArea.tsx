/*
 * Gates the staff side: it loads the signed-in profile, lets admits compare it with adminConfig,
 * and renders a shell only when the answer is true. Until then, and also while a refused user is
 * being led out, the loader stays on screen. The shell is picked by the config's type, with the
 * manager's view as the last case.
 */
import { useEffect, useState } from 'react';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { LazyBlocProvider } from '../../../services/blocs/react';
import { ManagerEventsBloc, ManagerLoadEvents } from '../../../services/blocs/ManagerEventsBloc';
import type { RestrictedAreaConfig } from '../../../services/routing/recordTypes';
import { useRouter } from '../../../services/routing/RouterContext';
import { Loader } from '../../components/Loader';
import { expectJson, useLoad } from '../useLoad';
import { CollaboratoreView } from './collaboratore/CollaboratoreView';
import { GestoreView } from './gestore/GestoreView';
import { leaveRestrictedArea } from './leaveRestrictedArea';
import { PrView } from './pr/PrView';
import { admits } from './restrictedAreaGuard';

export interface RestrictedAreaProps {
  adminConfig: RestrictedAreaConfig;
}

/** The one door of the staff side: the shell of the role, once the profile confirms the role. */
export function RestrictedArea({ adminConfig }: RestrictedAreaProps) {
  const router = useRouter();
  const [client] = useState(() => new VelmoriaClient());
  // A refusal is a loaded state with the value false, while an unreadable reply ends as failed;
  // the effect below has to handle both.
  const { state } = useLoad(async () => admits(expectJson(await client.me()), adminConfig));
  const admitted = state.status === 'loaded' && state.value;

  // Leaving is a navigation, a side effect, so it waits for the effect instead of running during
  // the render.
  useEffect(() => {
    // A refusal, an unreadable profile or no reply at all: the role is not confirmed, so the area closes.
    if (state.status === 'failed' || (state.status === 'loaded' && !state.value)) void leaveRestrictedArea(router);
  }, [state, router]);

  if (!admitted) return <Loader />;
  // Reached only after admits said yes. Any type other than the two tested here gets the manager's
  // shell, so a new staff type needs its own branch before the final return.
  const { type, locale, id } = adminConfig;
  if (type === 'PR') return <PrView clubId={locale} collaborationId={id} />;
  if (type === 'COLLABORATORE') return <CollaboratoreView localeId={locale} id={id} />;
  return (
    <LazyBlocProvider
      type={ManagerEventsBloc}
      create={() => {
        // The load event is added as the bloc is built, so the views under the provider find the
        // loading already started.
        const bloc = new ManagerEventsBloc(locale);
        bloc.add(new ManagerLoadEvents());
        return bloc;
      }}
    >
      <GestoreView clubId={locale} />
    </LazyBlocProvider>
  );
}
