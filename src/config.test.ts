/*
 * Checks that both legal page addresses join site and path with exactly one slash, whether or not
 * the configured site ends with one.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('the legal pages', () => {
  it.each([
    ['the default site', {}, 'https://velmoria.it'],
    ['a site set without a slash', { VITE_WEBSITE_URL: 'https://example.test' }, 'https://example.test'],
    ['a site set with a slash', { VITE_WEBSITE_URL: 'https://example.test/' }, 'https://example.test'],
  ])('are "/privacy-policy" and "/terms-conditions" of %s', (_name, env, site) => {
    // An empty env leaves readConfig on its default site.
    const { privacyPolicyUrl, termsUrl } = readConfig(env);
    expect({ privacyPolicyUrl, termsUrl }).toEqual({ privacyPolicyUrl: `${site}/privacy-policy`, termsUrl: `${site}/terms-conditions` });
  });
});
