import { useState } from 'react';
import { platform } from '../../../../platform/platform';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { CustomerRootViewRoute } from '../../../../services/routing/routes';
import { useSingleRun } from '../../useSingleRun';
import { expectJson, useLoad } from '../../useLoad';
import { profileMenuOf, type Profile, type ProfileMenu } from './profileMenu';

export interface ProfileMenuState {
  /** Null until the first good load. */
  profile: Profile | null;
  menu: ProfileMenu | null;
  /** A load runs: the first one, or the reload after an answer. */
  loading: boolean;
  /** The last load failed: the menu shows the error text in place of its bottom block. */
  failed: boolean;
  /** An answer to an invitation is being sent (or its reload runs). */
  replying: boolean;
  loadProfile: () => Promise<boolean>;
  replyInvitation: (collaborationId: unknown, accepted: boolean) => void;
  logout: (closePanel: () => void) => void;
}

const asProfile = (value: unknown): Profile => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The profile reply is not an object');
  return value as Profile;
};

/** The menu's profile, its lists and the two actions that change them. */
export function useProfileMenu(): ProfileMenuState {
  const router = useRouter();
  const [client] = useState(() => new VelmoriaClient());
  const { state, reload } = useLoad(async () => {
    const profile = asProfile(expectJson(await client.me()));
    return { profile, menu: profileMenuOf(profile) };
  });
  const answer = useSingleRun();
  const leaving = useSingleRun();
  const [reloading, setReloading] = useState(false);
  const [reloadFailed, setReloadFailed] = useState(false);

  const loadProfile = async () => {
    const applied = await reload();
    setReloadFailed(!applied);
    return applied;
  };

  const replyInvitation = (collaborationId: unknown, accepted: boolean) => {
    if (typeof collaborationId !== 'number') return;
    // The ref inside the single run stops a second tap in the same frame, on any card.
    void answer.run(async () => {
      let taken: boolean;
      try {
        taken = (await client.rispondiInvitoCollaborazione(collaborationId, accepted)).status === 200;
      } catch {
        taken = false;
      }
      if (!taken) return;
      setReloading(true);
      await loadProfile();
      setReloading(false);
    });
  };

  const logout = (closePanel: () => void) => {
    void leaving.run(async () => {
      // The new shell must not see the old user, nor send its token.
      try {
        await platform().auth.signOut();
      } catch (error) {
        platform().crashReporter.captureException(error);
      }
      platform()
        .analytics.logEvent('velmoria_signout ')
        .catch((error: unknown) => platform().crashReporter.captureException(error));
      closePanel();
      await router.replaceAll(new CustomerRootViewRoute());
    });
  };

  const loaded = state.status === 'loaded' ? state.value : null;
  return {
    profile: loaded?.profile ?? null,
    menu: loaded?.menu ?? null,
    loading: state.status === 'loading' || reloading,
    failed: state.status === 'failed' || reloadFailed,
    replying: answer.running,
    loadProfile,
    replyInvitation,
    logout,
  };
}
