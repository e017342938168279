import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { L10nProvider } from './l10n/L10nProvider';
import { lookupAppLocalizations, resolveLocale } from './l10n/lookupAppLocalizations';
import type { AnalyticsService } from './platform/analytics';
import type { AuthUser } from './platform/auth';
import type { PendingDynamicLink } from './platform/links';
import { platform } from './platform/platform';
import { KeyboardDismissal } from './presentation/KeyboardDismissal';
import { ThemeScope } from './presentation/themes/ThemeScope';
import { darkTheme } from './presentation/themes/themes';
import { VelmoriaRouter } from './services/routing/VelmoriaRouter';
import { VelmoriaRouterView } from './services/routing/VelmoriaRouterView';
import { NoSplashScrollBehavior } from './utility/NoSplashScrollBehavior';

/** The crash reporter's "user" context: five keys in this order, empty texts when signed out. */
export function userContext(user: AuthUser | null): Record<string, unknown> {
  if (user === null) {
    return { uid: '', isAnonymous: '', phoneNumber: '', creationTime: '', lastSignInTime: '' };
  }
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    phoneNumber: user.phoneNumber,
    creationTime: user.creationTime,
    lastSignInTime: user.lastSignInTime,
  };
}

/** What the root owns for the whole run. */
export class VelmoriaAppState {
  readonly analytics: AnalyticsService = platform().analytics;
  readonly router = new VelmoriaRouter();
  private initialised = false;

  constructor(readonly initialLink: PendingDynamicLink | null) {}

  /** In-app path of a link, or null; links are read by the shared-links parser. */
  static parseDynamicLink(record: PendingDynamicLink | null): string | null {
    void record;
    return null;
  }

  /** Runs once; the listeners live as long as the app. */
  initState(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.router.startAt(VelmoriaAppState.parseDynamicLink(this.initialLink));
    this.initDynamicLinks();
    const { auth, crashReporter } = platform();
    auth.onUserChanged((user) => {
      crashReporter.setContext('user', userContext(user));
      void this.analytics.setUserId(user?.uid ?? null);
    });
  }

  initDynamicLinks(): void {
    platform().links.onLink((record) => {
      const path = VelmoriaAppState.parseDynamicLink(record);
      if (path !== null) this.router.pushPath(path);
    });
  }
}

export function VelmoriaApp({ initialLink }: { initialLink: PendingDynamicLink | null }) {
  const [state] = useState(() => new VelmoriaAppState(initialLink));
  const [l10n] = useState(() => lookupAppLocalizations(resolveLocale(platform().device.preferredLanguages())));

  useEffect(() => {
    state.initState();
  }, [state]);

  useEffect(() => {
    document.title = 'Velmoria';
    document.documentElement.lang = l10n.localeName;
  }, [l10n]);

  return (
    <L10nProvider value={l10n}>
      <ThemeScope theme={darkTheme}>
        <IonApp>
          <KeyboardDismissal>
            <NoSplashScrollBehavior>
              <VelmoriaRouterView router={state.router} />
            </NoSplashScrollBehavior>
          </KeyboardDismissal>
        </IonApp>
      </ThemeScope>
    </L10nProvider>
  );
}
