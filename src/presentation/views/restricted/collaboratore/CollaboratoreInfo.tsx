/*
 * Shows the collaborator's menu, headed by the name of the club they work for. The props carry
 * only the collaboration id, so two requests run in sequence: the profile gives the club id for
 * that collaboration, then the club gives its name. If either fails, the top part turns into an
 * error with a retry, which repeats both. Contacts open in the host's panel, and leaving goes
 * through leaveRestrictedArea.
 */
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { JsonReader } from '../../../../models/reading';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { imageSource } from '../../../components/imageSource';
import { Loader } from '../../../components/Loader';
import { VelmoriaButton } from '../../../components/VelmoriaButton';
import { CallSupportoPanelView } from '../../../panels/CallSupportoPanelView';
import { expectJson, useLoad } from '../../useLoad';
import { leaveRestrictedArea } from '../leaveRestrictedArea';
import './CollaboratoreInfo.css';

export interface CollaboratoreInfoProps {
  /** The collaboration id. */
  id: number | null;
  /**
   * The panel is the host's, so its content has to be set before openPanel is called.
   */
  setPanelView: (content: ReactNode) => void;
  openPanel: () => void;
  closePanel: () => void;
}

const redMoon = { kind: 'asset', path: 'assets/images/red_moon.png' } as const;

/** The club of the collaboration with that id in the profile; throws when there is none. */
function clubIdOf(me: unknown, id: number | null): number {
  // Each entry is reduced to its own id and its club's. With entries {id 3, locale 1} and {id 7,
  // locale 2}, an id of 7 gives club 2.
  const collaboration = JsonReader.of('Me', me)
    .list('collaborazioni', (json) => {
      const entry = JsonReader.of('Me.collaborazioni', json);
      return { id: entry.int('id'), locale: entry.int('locale') };
    })
    .find((entry) => entry.id === id);
  // A null id lands here too, since it equals no entry's number. The error makes the load fail, so
  // the menu shows its retry instead of asking for a club that isn't known.
  if (collaboration === undefined) throw new Error(`The profile holds no collaboration ${id}`);
  return collaboration.locale;
}

/** The collaborator's menu: the club, its contacts and the way back to the personal profile. */
export function CollaboratoreInfo({ id, setPanelView, openPanel, closePanel }: CollaboratoreInfoProps) {
  const l10n = useL10n();
  const router = useRouter();
  const [client] = useState(() => new VelmoriaClient());
  // The second request needs the club id from the first, so the two can't run side by side.
  const club = useLoad(async () => {
    const clubId = clubIdOf(expectJson(await client.me()), id);
    // A club without a name still counts as loaded: the menu appears with the avatar and an empty
    // caption.
    return JsonReader.of('Locale', expectJson(await client.locali(clubId))).optionalString('nome') ?? '';
  });
  const openContacts = () => {
    setPanelView(<CallSupportoPanelView onCancel={closePanel} onAssistanceDone={closePanel} />);
    openPanel();
  };
  const leave = () => void leaveRestrictedArea(router);

  // Covers the loading, failed and loaded looks of the upper part. The contacts entry belongs to
  // the loaded one alone, so it is absent while the club is loading or after a failure.
  const top = () => {
    if (club.state.status === 'loading') return <Loader color="#222222" />;
    if (club.state.status === 'failed')
      return (
        <div className="collaboratore-info__failed" role="alert">
          <p>{l10n.errorOccurred}</p>
          <VelmoriaButton onPressed={() => void club.reload()}>
            <span className="collaboratore-info__retry">{l10n.tryAgain}</span>
          </VelmoriaButton>
        </div>
      );
    return (
      <>
        <div className="collaboratore-info__avatar">
          <img src={imageSource(redMoon)} alt="" height={70} />
          <span className="collaboratore-info__club">{club.state.value}</span>
        </div>
        <button type="button" className="collaboratore-info__entry" onClick={openContacts}>
          {l10n.contacts}
        </button>
      </>
    );
  };

  return (
    <div className="collaboratore-info">
      <div className="collaboratore-info__top">{top()}</div>
      {/* Also while the menu cannot load: the one way out of the area. */}
      <button type="button" className="collaboratore-info__personal" onClick={leave}>
        {l10n.switchToPersonalProfile}
      </button>
    </div>
  );
}
