import { IonApp } from './presentation/ionic/IonApp';
import { useEffect, useState } from 'react';
import { config } from './config';
import { L10nProvider } from './l10n/L10nProvider';
import { lookupAppLocalizations, resolveLocale } from './l10n/lookupAppLocalizations';
import type { AnalyticsService } from './platform/analytics';
import type { AuthUser } from './platform/auth';
import type { PendingDynamicLink } from './platform/links';
import { platform } from './platform/platform';
import { KeyboardDismissal } from './presentation/KeyboardDismissal';
import { Root } from './presentation/root/Root';
import { parseDynamicLink } from './services/links/dynamicLinks';
import { darkTheme } from './presentation/themes/themes';
import { AppStateProviders } from './presentation/root/AppStateProviders';
import { CustomerTicketsBloc } from './services/blocs/CustomerTicketsBloc';
import { EventsBloc, EventsLoaded } from './services/blocs/EventsBloc';
import { useBlocState } from './services/blocs/react';
import { ThemeCubit } from './services/blocs/ThemeCubit';
import { NotificationService } from './services/notifications/NotificationService';
import { PaymentService } from './services/payments/PaymentService';
import { AnalyticsRouteObserver } from './services/routing/AnalyticsRouteObserver';
import { FirebaseAnalyticsObserver } from './services/routing/FirebaseAnalyticsObserver';
import { warmCustomerPages } from './services/routing/lazyPages';
import { RouterHistory } from './services/routing/RouterHistory';
import { ThemeRouteObserver } from './services/routing/ThemeRouteObserver';
import { ThemeScope } from './presentation/themes/ThemeScope';
import { VelmoriaRouter } from './services/routing/VelmoriaRouter';
import { VelmoriaRouterView } from './services/routing/VelmoriaRouterView';
import { afterFirstScreen } from './utility/firstScreen';
import { installOverlayFocus } from './utility/overlayFocus';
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

/** A link on the app's own origin names an in-app path: the address the app was opened or reloaded at. */
function inAppPath(record: PendingDynamicLink | null): string | null {
  if (record === null || record.link.origin !== window.location.origin || record.link.pathname === '/') return null;
  return record.link.pathname + record.link.search;
}

/** Settles when the holder has its first list, loaded or failed. */
function eventsArrived(eventsBloc: EventsBloc): Promise<void> {
  if (eventsBloc.state instanceof EventsLoaded) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = eventsBloc.subscribe((state) => {
      if (!(state instanceof EventsLoaded)) return;
      stop();
      resolve();
    });
  });
}

/** What the root owns for the whole run. */
export class VelmoriaAppState {
  readonly analytics: AnalyticsService = platform().analytics;
  readonly analyticsObserver = new FirebaseAnalyticsObserver(this.analytics);
  readonly router = new VelmoriaRouter();
  readonly eventsBloc = new EventsBloc();
  readonly customerTicketsBloc = new CustomerTicketsBloc();
  readonly themeCubit = new ThemeCubit(darkTheme);
  // Assigned once by initState.
  notificationService!: NotificationService;
  themeRouteObserver!: ThemeRouteObserver;
  analyticsRouteObserver!: AnalyticsRouteObserver;
  private initialised = false;
  private routerStarted = false;

  constructor(readonly initialLink: PendingDynamicLink | null) {}

  /** In-app path of a received link, or null. */
  static readonly parseDynamicLink = parseDynamicLink;

  /** The in-app path a link opens, or null. */
  static linkPath(record: PendingDynamicLink | null): string | null {
    return VelmoriaAppState.parseDynamicLink(record) ?? inAppPath(record);
  }

  /** Runs once; the listeners live as long as the app. */
  initState(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.initDynamicLinks();
    this.notificationService = new NotificationService(this.customerTicketsBloc, this.eventsBloc, this.router);
    this.notificationService.initializeNotifications().catch((error: unknown) => platform().crashReporter.captureException(error));
    this.themeRouteObserver = new ThemeRouteObserver(this.themeCubit);
    this.analyticsRouteObserver = new AnalyticsRouteObserver();
    const { auth, crashReporter } = platform();
    auth.onUserChanged((user) => {
      crashReporter.setContext('user', userContext(user));
      void this.analytics.setUserId(user?.uid ?? null);
    });
  }

  initDynamicLinks(): void {
    platform().links.onLink((record) => {
      const path = VelmoriaAppState.linkPath(record);
      if (path === null) return;
      this.router.pushPath(path).catch((error: unknown) => platform().crashReporter.captureException(error));
    });
  }

  /** At the first build: the start path, the observers in their order, and the browser history. */
  startRouter(): void {
    if (this.routerStarted) return;
    this.routerStarted = true;
    this.router.start(VelmoriaAppState.linkPath(this.initialLink), [
      this.analyticsObserver,
      this.themeRouteObserver,
      this.analyticsRouteObserver,
    ]);
    const { history, backButton } = platform();
    new RouterHistory(this.router, history, backButton);
  }
}

export function VelmoriaApp({ initialLink }: { initialLink: PendingDynamicLink | null }) {
  const [state] = useState(() => {
    const created = new VelmoriaAppState(initialLink);
    created.initState();
    created.startRouter();
    return created;
  });
  const [l10n] = useState(() => lookupAppLocalizations(resolveLocale(platform().device.preferredLanguages())));
  const theme = useBlocState(state.themeCubit);
  // Stateless, so one serves the whole run: a theme change re-renders no page because of it.
  const [paymentService] = useState(() => new PaymentService());

  useEffect(() => {
    platform()
      .paymentSdk.configure(config.stripePublishableKey, config.stripeMerchantIdentifier)
      .catch((error: unknown) => platform().crashReporter.captureException(error));
  }, [theme]);

  // Other pages' chunks wait for the home's events and first covers, which they would slow down.
  useEffect(() => {
    void afterFirstScreen(eventsArrived(state.eventsBloc)).then(warmCustomerPages);
  }, [state]);

  useEffect(installOverlayFocus, []);

  // The title follows the page on top (the router view); the language is the app's.
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n]);

  return (
    <L10nProvider value={l10n}>
      <AppStateProviders eventsBloc={state.eventsBloc} customerTicketsBloc={state.customerTicketsBloc} themeCubit={state.themeCubit}>
        <ThemeScope theme={theme}>
          <IonApp>
            <KeyboardDismissal>
              <NoSplashScrollBehavior>
                <Root paymentService={paymentService}>
                  <VelmoriaRouterView router={state.router} />
                </Root>
              </NoSplashScrollBehavior>
            </KeyboardDismissal>
          </IonApp>
        </ThemeScope>
      </AppStateProviders>
    </L10nProvider>
  );
}
