export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** Reported by the screen observer for each page shown. */
  logScreenView(screenName: string): Promise<void>;
}
