/*
 * Reads the browser's languages, with English when it names none; `localeName` turns "it-IT" into
 * "it_IT".
 */
import type { DeviceLocale } from '../device';

export class BrowserDeviceLocale implements DeviceLocale {
  localeName(): string {
    return (navigator.language || 'en').replace('-', '_');
  }

  preferredLanguages(): readonly string[] {
    return navigator.languages.length > 0 ? navigator.languages : [navigator.language || 'en'];
  }
}
