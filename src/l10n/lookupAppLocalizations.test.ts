/*
 * Checks which language a device's preferences lead to and which locale names count as supported.
 * The first table chains resolveLocale into lookupAppLocalizations and sets the result beside
 * languageOf, which is given a single locale name and not the preference list.
 */
import { describe, expect, it } from 'vitest';
import { languageOf } from '../platform/device';
import { isSupported, lookupAppLocalizations, resolveLocale, supportedLocales } from './lookupAppLocalizations';

describe('localisation', () => {
  it('supports English, then Italian', () => {
    // The order matters as well as the content: resolveLocale falls back to the first entry, so a
    // swap would make Italian the default.
    expect(supportedLocales).toEqual(['en', 'it']);
  });

  // The texts follow the first supported preferred language; the request header
  // and the push topic read only the platform's locale name.
  it.each([
    [['it-CH'], 'it_CH', 'Questa pagina arriva presto', 'it'],
    [['it'], 'it', 'Questa pagina arriva presto', 'it'],
    [['en-GB'], 'en_GB', 'This page is coming soon', 'en'],
    [['fr'], 'fr', 'This page is coming soon', 'en'],
    [['fr-FR', 'it-IT'], 'fr_FR', 'Questa pagina arriva presto', 'en'],
    [['de-DE', 'en-US', 'it-IT'], 'de_DE', 'This page is coming soon', 'en'],
    [[], 'en', 'This page is coming soon', 'en'],
  ])('a device preferring %j (%s) shows %j and asks the server in %s', (preferred, localeName, text, header) => {
    // For ['fr-FR', 'it-IT'] resolveLocale passes over French and returns "it", while languageOf
    // sees only "fr_FR" and answers "en".
    const l10n = lookupAppLocalizations(resolveLocale(preferred));
    expect(l10n.pageComingSoon).toBe(text);
    expect(languageOf(localeName)).toBe(header);
  });

  it.each([
    ['it', true],
    ['it_IT', true],
    ['EN-gb', true],
    ['zh-Hant-TW', false],
    ['fr', false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    // Only the part before the first - or _ counts, in lower case: "EN-gb" becomes "en" and
    // passes, "zh-Hant-TW" becomes "zh" and does not.
    expect(isSupported(locale)).toBe(expected);
  });

  it('refuses an unsupported locale with the lookup error', () => {
    // The lookup throws instead of falling back to English; that fallback belongs to
    // resolveLocale.
    expect(() => lookupAppLocalizations('fr_FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_FR"\. \S.*\.$/,
    );
  });

  it('keeps the canonical locale name of each language', () => {
    expect([lookupAppLocalizations('it-CH').localeName, lookupAppLocalizations('en_US').localeName]).toEqual(['it', 'en']);
  });
});
