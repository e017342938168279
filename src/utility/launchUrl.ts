import { platform } from '../platform/platform';

/**
 * Opens a link outside the app. A failure is sent to the crash reporter and
 * answered as not opened, so no caller is left with an unhandled rejection.
 */
export async function launchUrl(url: string): Promise<boolean> {
  const { urlLauncher, crashReporter } = platform();
  try {
    return await urlLauncher.launchUrl(url);
  } catch (error) {
    crashReporter.captureException(error);
    return false;
  }
}
