/** Opens links outside the app: the system browser, or the app that handles the link. */
export interface UrlLauncher {
  /** True when the link was opened; rejects when the system refuses it. */
  launchUrl(url: string): Promise<boolean>;
}
