import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from '../urlLauncher';

// Links come from the server and from club managers: anything else (javascript:,
// data:, file:, ...) could run or read something in the app's own origin.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function checkedUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not a link: ${url}`);
  }
  if (!allowedSchemes.has(parsed.protocol)) throw new Error(`Refused to open a ${parsed.protocol} link`);
  return parsed.href;
}

/**
 * The system's launcher on native (never the app's web view), a new tab on the
 * web, cut off from this page so the opened site cannot reach back into it.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launchUrl(url: string): Promise<boolean> {
    const href = checkedUrl(url);
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url: href });
      return completed;
    }
    const opened = window.open(href, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
