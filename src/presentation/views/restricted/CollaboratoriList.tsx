/*
 * Loads a club's collaborations and shows them under a title, with an error or empty text in their
 * place when needed. `useLoad` holds the state, and its `reload` serves the pull gesture, a
 * removal and the invitation form alike. A pull closes its own indicator, while the other two go
 * through `refreshFromCode`, which shows a spinner above the rows already there.
 */
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonRefresher, IonRefresherContent } from '../../ionic/IonRefresher';
import { useCallback, useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../services/routing/RouterContext';
import { CollaboratoreFormRoute, CollaborazioneDetailRoute, type VelmoriaRoute } from '../../../services/routing/routes';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { RestrictedAppBarAction } from '../../components/RestrictedAppBarAction';
import { expectJson, useLoad } from '../useLoad';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { CollaboratorRow } from './collaboratori_list/CollaboratorRow';
import { readCollaboratorRows } from './collaboratori_list/collaboratorRows';
import { useCollaboratorRemoval } from './collaboratori_list/useCollaboratorRemoval';
import './CollaboratoriList.css';

export interface CollaboratoriListProps {
  localeId: number;
  /** Opened by the club's manager; only decides the roles the invitation form offers. */
  gestore: boolean;
}

/** The club's collaborations (or a PR's team): waiting invitations, details, removal and the invitation form. */
export function CollaboratoriList({ localeId, gestore }: CollaboratoriListProps) {
  const l10n = useL10n();
  const router = useRouter();
  // The initialiser runs once per mount; a plain `new` here would build a client on every render.
  const [client] = useState(() => new VelmoriaClient());
  const panel = useSlideUpPanel();
  // The reply is checked and parsed inside the load, so one that cannot be read ends in the
  // `failed` state and is not mistaken for an empty list.
  const { state, reload } = useLoad(async () => readCollaboratorRows(expectJson(await client.collaboratori(localeId)), { withAcceptance: true }));
  // The pull indicator cannot be started from code, so a refresh started here draws its own.
  const [refreshing, setRefreshing] = useState(false);

  // The `finally` takes the spinner away even if the reload rejects.
  const refreshFromCode = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  // Handed over as a callback that returns nothing, so the removal does not wait for the reload.
  const askRemoval = useCollaboratorRemoval(panel, client, localeId, () => void refreshFromCode());

  // The refresher stays open until `complete` is called, so it is called after a failed reload as
  // well.
  const pull = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await reload();
    } finally {
      event.detail.complete();
    }
  };
  // Callers do not await the navigation; the catch reports a failed push, which would otherwise be
  // an unhandled rejection.
  const push = (route: VelmoriaRoute) => {
    router.push(route).catch((error: unknown) => platform().crashReporter.captureException(error));
  };
  const invite = () => push(new CollaboratoreFormRoute({ localeID: localeId, gestore, refreshList: () => void refreshFromCode() }));

  // The order of the checks matters: `value` is read only once loading and failure are ruled out,
  // so the empty text means that the server did answer, with no rows.
  const content = () => {
    if (state.status === 'loading') return <Loader />;
    if (state.status === 'failed') return <p className="collaboratori-list__text">{l10n.errorOccurred}</p>;
    if (state.value.length === 0) return <p className="collaboratori-list__text">{l10n.noCollaboratorsAdded}</p>;
    // Only `accettato === true` gives a row its tap. Null (no answer yet) and false (refused)
    // leave `onTap` undefined, but every row can be removed.
    return (
      <ul className="collaboratori-list__rows">
        {state.value.map((row) => (
          <CollaboratorRow
            key={row.id}
            row={row}
            onTap={row.accettato === true ? () => push(new CollaborazioneDetailRoute({ clubId: localeId, collaborazioneId: row.id })) : undefined}
            onRemove={() => askRemoval(row)}
          />
        ))}
      </ul>
    );
  };

  // The title shows from the start; the loader stands below it until the first reply.
  const body = (
    <div className="collaboratori-list">
      {state.status !== 'loading' && (
        <IonRefresher slot="fixed" className="collaboratori-list__refresher" onIonRefresh={(event) => void pull(event)}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <h1 className="collaboratori-list__title">{l10n.collaborators}</h1>
      {refreshing && (
        <div className="collaboratori-list__refreshing">
          <Loader size={24} color="var(--ion-color-primary)" />
        </div>
      )}
      {content()}
    </div>
  );
  return (
    <VelmoriaBaseView
      {...panel.frame}
      appBar={<RestrictedAppBar showBack actions={[<RestrictedAppBarAction key="add" text="+" action={invite} />]} />}
      body={body}
    />
  );
}
