import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsIt } from './AppLocalizationsIt';

/** The supported locales, in order. */
export const supportedLocales = ['en', 'it'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

function supportedLanguage(locale: string): SupportedLocale | null {
  const code = languageCode(locale);
  return supportedLocales.find((supported) => supported === code) ?? null;
}

/** Whether the app has texts for the locale's language; country and script do not matter. */
export function isSupported(locale: string): boolean {
  return supportedLanguage(locale) !== null;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'it':
      return new AppLocalizationsIt();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Its texts are written by hand in src/l10n/: add an AppLocalizations class for the language ' +
      'and list it in supportedLocales.',
  );
}

/** The first preferred language that the app supports, else the first supported locale, English. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const locale of preferred) {
    const language = supportedLanguage(locale);
    if (language !== null) return language;
  }
  return supportedLocales[0];
}
