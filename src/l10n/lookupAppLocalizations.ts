import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsIt } from './AppLocalizationsIt';

/** The supported locales, in order. */
export const supportedLocales = ['en', 'it'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

export function isSupported(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCode(locale));
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'it':
      return new AppLocalizationsIt();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** The first preferred language that the app supports, else English. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const locale of preferred) {
    const code = languageCode(locale);
    if (code === 'it' || code === 'en') return code;
  }
  return 'en';
}
