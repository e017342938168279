import type { FirebaseAnalytics as FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsParams, AnalyticsService } from '../analytics';

type Plugin = typeof FirebaseAnalyticsPlugin;

let plugin: Promise<Plugin> | null = null;

function analytics(): Promise<Plugin> {
  plugin ??= import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);
  return plugin;
}

/** Firebase Analytics, loaded after the first screen. */
export class FirebaseAnalyticsService implements AnalyticsService {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await (await analytics()).logEvent({ name, params: params ?? {} });
  }

  async setUserId(id: string | null): Promise<void> {
    await (await analytics()).setUserId({ userId: id });
  }

  async logScreenView(screenName: string): Promise<void> {
    await (await analytics()).setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
