import type { ReactElement } from 'react';
import { config } from './config';
import type { Platform } from './platform/platform';
import { setPlatform } from './platform/platform';
import { setupIonic } from './presentation/ionic/setupIonic';
import { VelmoriaApp } from './VelmoriaApp';

/**
 * Start-up, strictly in this order: bind the toolkit, ask for portrait (not
 * awaited), Firebase, the link that opened the app, then the crash reporter,
 * whose runner shows the root. A failure here ends the start before the root.
 */
export async function main(services: Platform, mount: (root: ReactElement) => void): Promise<void> {
  setPlatform(services);
  setupIonic({ rippleEffect: false });
  services.orientation.lockPortrait().catch(() => {
    // A refused lock changes nothing that matters: the manifest keeps the app portrait anyway.
  });
  await services.firebase.initializeApp();
  const initialLink = await services.links.getInitialLink();
  await services.crashReporter.start({ dsn: config.sentryDsn, tracesSampleRate: 1.0 }, () => {
    mount(<VelmoriaApp initialLink={initialLink} />);
  });
}
