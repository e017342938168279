/*
 * Draws a menu from a single load that asks for the profile first and the club second. A profile
 * that can't be used is logged and becomes null, while a failed club request fails the whole load
 * and leaves just the error text and the way out. Once loaded, the pair decides which entries can
 * act, and a tapped entry pushes its route on the router.
 */
import { useState } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { JsonReader } from '../../../../models/reading';
import { platform } from '../../../../platform/platform';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { CollaboratoreFormRoute, CollaboratoriListRoute, PrEventsRoute, type VelmoriaRoute } from '../../../../services/routing/routes';
import { logger } from '../../../../utility/logger';
import { imageSource } from '../../../components/imageSource';
import { MenuEntries, type MenuEntry } from '../MenuEntries';
import { Loader } from '../../../components/Loader';
import { expectJson, useLoad } from '../../useLoad';
import { leaveRestrictedArea } from '../leaveRestrictedArea';
import { readPrProfile, type PrProfile } from './prProfile';
import '../gestore/ManagerMenu.css';
import './PrInfoView.css';

const redMoon = { kind: 'asset', path: 'assets/images/red_moon.png' } as const;

export interface PrInfoViewProps {
  clubId: number;
  collaborationId: number | null;
}

function readClub(json: unknown): { id: number; nome: string } {
  const r = JsonReader.of('PrClub', json);
  return { id: r.int('id'), nome: r.text('nome') };
}

/** The PR's menu: the club, the team, a new PR, the PR's events and the way back to the personal profile. */
export function PrInfoView({ clubId, collaborationId }: PrInfoViewProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Passing a function keeps one client across renders instead of building a new one on each.
  const [client] = useState(() => new VelmoriaClient());
  // The club is read whatever the profile gave; without the profile only "Your events" is inert.
  const { state } = useLoad(async () => {
    let profile: PrProfile | null = null;
    try {
      // Request, reply check and reading all sit inside the try, so a failure in any of them
      // leaves `profile` null and the load goes on.
      profile = readPrProfile(expectJson(await client.me()), collaborationId);
    } catch (error) {
      logger.warning('The PR menu could not read the profile', error);
    }
    return { profile, club: readClub(expectJson(await client.locali(clubId))) };
  });

  // The rejection is caught here because the menu entries don't wait for the push; uncaught, it
  // would become an unhandled rejection.
  const push = (route: VelmoriaRoute) => {
    router.push(route).catch((error: unknown) => platform().crashReporter.captureException(error));
  };
  // Built before the status checks because both the error screen and the loaded menu show it.
  const personal = (
    <button type="button" className="manager-menu__personal" onClick={() => void leaveRestrictedArea(router)}>
      {l10n.switchToPersonalProfile}
    </button>
  );

  if (state.status === 'loading') return <Loader />;
  if (state.status === 'failed') {
    return (
      <div className="manager-menu pr-info">
        <p className="pr-info__error">{l10n.errorOccurred}</p>
        {personal}
      </div>
    );
  }
  const { club, profile } = state.value;
  // Null in two cases: the profile could not be read, or it lists no collaboration with this id.
  // Both give the events entry below an undefined action.
  const collaboration = profile?.collaboration ?? null;
  const entries: readonly MenuEntry[] = [
    [l10n.myTeam, () => push(new CollaboratoriListRoute({ localeId: club.id, gestore: false }))],
    [l10n.addPr, () => push(new CollaboratoreFormRoute({ localeID: clubId, gestore: false, refreshList: () => {} }))],
    [
      l10n.yourEvents,
      collaboration === null ? undefined : () => push(new PrEventsRoute({ localeId: clubId, codicePr: collaboration.codicePr, idPr: collaboration.id })),
    ],
  ];
  return (
    <div className="manager-menu pr-info">
      <div className="manager-menu__club">
        <img src={imageSource(redMoon)} alt="" height={70} />
        <span className="manager-menu__name">{club.nome}</span>
      </div>
      <MenuEntries entries={entries} />
      {personal}
    </div>
  );
}
