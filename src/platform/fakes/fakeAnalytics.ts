/*
 * Keeps analytics calls in memory, in call order, so that tests and the demo page can read them
 * back; nothing is sent.
 */
import type { AnalyticsParams, AnalyticsService } from '../analytics';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams | undefined;
}

export class FakeAnalytics implements AnalyticsService {
  readonly events: LoggedEvent[] = [];
  readonly screens: string[] = [];
  /**
   * Holds the last id set; null before the first call and after clearing.
   */
  userId: string | null = null;

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
    return Promise.resolve();
  }
}
