export interface DeviceLocale {
  /** The platform's locale name, such as "it_IT" or "en_GB". */
  localeName(): string;
  /** The user's preferred languages, most preferred first ("it-CH", "en"). */
  preferredLanguages(): readonly string[];
}

/** "it" for any Italian locale, else "en": what the server and the push topics are told. */
export function languageOf(localeName: string): 'it' | 'en' {
  return localeName.startsWith('it') ? 'it' : 'en';
}
