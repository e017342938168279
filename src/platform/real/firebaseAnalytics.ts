/*
 * Sends events, the user id and screen views to Firebase Analytics. Nothing loads until the first
 * of these calls, which asks for the default app and only then imports the plugin's chunk; later
 * calls share that same load.
 */
import type { FirebaseAnalytics as FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsParams, AnalyticsService } from '../analytics';
import type { FirebaseAppSource } from './firebaseCore';

/**
 * Built from a type-only import, which is erased, so naming the plugin here does not pull its code
 * into the main bundle.
 */
type Plugin = typeof FirebaseAnalyticsPlugin;

/** Firebase Analytics, loaded after the first screen; in the browser it needs the default app first. */
export class FirebaseAnalyticsService implements AnalyticsService {
  private plugin: Promise<Plugin> | null = null;

  constructor(private readonly firebase: FirebaseAppSource) {}

  private analytics(): Promise<Plugin> {
    this.plugin ??= this.firebase
      .defaultApp()
      .then(() => import('@capacitor-firebase/analytics'))
      .then((module) => module.FirebaseAnalytics);
    return this.plugin;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await (await this.analytics()).logEvent({ name, params: params ?? {} });
  }

  async setUserId(id: string | null): Promise<void> {
    await (await this.analytics()).setUserId({ userId: id });
  }

  async logScreenView(screenName: string): Promise<void> {
    await (await this.analytics()).setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
