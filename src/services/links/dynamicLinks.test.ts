/*
 * Checks shared links in both directions: a link is built from an event or club, and a received
 * link is parsed back into an in-app path. Many cases feed the built link straight into the
 * parser, so the escaping on one side is tested against the decoding on the other. The fakes
 * record what was handed to the link service; tests read that record by position and so count on
 * its being empty when they start.
 */
import { describe, expect, it } from 'vitest';
import { longDynamicLink } from '../../platform/links';
import { asDeepLink } from '../../platform/real/appUrlLinks';
import { fakes } from '../../test/fakes';
import { clubDeepLink, eventDeepLink, parseDynamicLink } from './dynamicLinks';

/**
 * Read by asDeepLink in the last table; the hosts there have to agree with these.
 */
const settings = { linkPrefix: 'https://link.velmoria.it', shareHost: 'velmoria.it', shortLinkEndpoint: '' };

/**
 * Wraps a link in the record the parser takes. Its "link" value is decoded once when the parser
 * reads it from the query.
 */
function parse(link: string): string | null {
  return parseDynamicLink({ link: new URL(link) });
}

describe('shared links', () => {
  it('writes the event link with its PR code, app ids and social tags', async () => {
    // The description holds "è" as two wrongly decoded characters; building the link repairs it,
    // hence Caff%C3%A8 in the expected text. "AB1" needs no escaping, so being escaped twice
    // doesn't show.
    const link = await eventDeepLink('Una notte CaffÃ¨', 42, 'https://cdn.velmoria.it/c.jpg', { prCode: 'AB1', title: 'Aperitivo' });
    expect(link).toBe(
      'https://link.velmoria.it/?link=https://velmoria.it/e/42/?pr_code=AB1' +
        '&apn=it.velmoria.app&ibi=it.velmoria.app&st=Aperitivo&sd=Una+notte+Caff%C3%A8&si=https%3A%2F%2Fcdn.velmoria.it%2Fc.jpg',
    );
  });

  it('gives a PR card no title and a club link no tags', async () => {
    await eventDeepLink('Descr', 7, null, { prCode: 'X' });
    await clubDeepLink(7);
    // The record follows the order of the calls, so the event comes first.
    const [event, club] = fakes().links.built;
    expect(event!.socialTags).toEqual({ title: null, description: 'Descr', imageUrl: null });
    expect(club!.link).toBe('https://link.velmoria.it/?link=https://velmoria.it/c/7');
    expect(club!.socialTags).toBeNull();
  });

  // For "A&B" the built link carries A%2526B. Reading "link" leaves A%26B, reading pr_code gives
  // A&B, and the path escapes it once more to A%26B. Escaped just once, the "&" would end the
  // "link" value after the "A".
  it.each([
    ['no code', undefined, '/customer/events/42'],
    ['a plain code', 'AB1', '/customer/events/42?pr_code=AB1'],
    ['an ampersand', 'A&B', `/customer/events/42?pr_code=${encodeURIComponent('A&B')}`],
    ['a hash, a plus, a percent and a blank', 'x#1+2 50%', `/customer/events/42?pr_code=${encodeURIComponent('x#1+2 50%')}`],
    ['an attempt to add a parameter', 'AB1&pr_code=EVIL', `/customer/events/42?pr_code=${encodeURIComponent('AB1&pr_code=EVIL')}`],
  ])('an event link with %s comes back to the same code', async (_name, prCode, path) => {
    const link = await eventDeepLink(null, 42, null, { prCode });
    const parsed = parse(link)!;
    expect(parsed).toBe(path);
    // Reads the code back from the path, independently of how the expected text was written. The
    // path is relative, so URL needs some base; its host plays no part.
    expect(new URL(parsed, 'http://app').searchParams.get('pr_code')).toBe(prCode ?? null);
  });

  // Half a surrogate pair makes encodeURIComponent throw, so without the repair this event could
  // not be shared. The halves sit in code, title and description because these are repaired
  // separately.
  it('a lone surrogate in a PR code is shared well-formed', async () => {
    const link = await eventDeepLink('Notte\uDC00', 42, null, { prCode: 'SARA\uD800', title: '\uD800' });
    expect(parse(link)).toBe(`/customer/events/42?pr_code=${encodeURIComponent('SARA\uFFFD')}`);
    expect(fakes().links.built[0]!.socialTags).toEqual({ title: '\uFFFD', description: 'Notte\uFFFD', imageUrl: null });
  });

  // Event ids are rewritten from the parsed number, so "0042" gives 42, while a club path keeps
  // the segment as it came. The plus sign is written %2B because a bare "+" in a query is read as
  // a blank.
  it.each([
    ['an event id with leading zeros', 'https://l/?link=https://s/e/0042', '/customer/events/42'],
    ['an event id with a plus sign', 'https://l/?link=https://s/e/%2B42', '/customer/events/42'],
    ['a club id keeps its zeros', 'https://l/?link=https://s/c/0042', '/customer/clubs/0042'],
    ['a club link', 'https://l/?link=https://s/c/7', '/customer/clubs/7'],
    ['no "link" value', 'https://l/?other=1', null],
    ['a single segment "e"', 'https://l/?link=https://s/e', null],
    ['a single segment "e" with a slash', 'https://l/?link=https://s/e/', null],
    ['a first segment other than e or c', 'https://l/?link=https://s/x/42', null],
    ['an event id that is not a number', 'https://l/?link=https://s/e/abc', null],
    ['a non-numeric event id with a PR code', 'https://l/?link=https://s/e/abc/?pr_code=AB1', null],
    ['a "link" that is no URL', 'https://l/?link=not%20a%20url', null],
    ['an empty PR code', 'https://l/?link=https://s/e/5/?pr_code=', '/customer/events/5'],
  ])('%s', (_name, link, expected) => {
    expect(parse(link)).toBe(expected);
  });

  // The limit applies to the value, not to the number of digits. 99999999999999999 would become
  // 100000000000000000, another event, and 9007199254740992 is the first whole number past the
  // safe ones. Twenty zeros and a 7 are still 7.
  describe('link ids beyond the safe integer range give no path', () => {
    it.each([
      ['an event id of 17 digits, which would round to another event', 'https://l/?link=https://s/e/99999999999999999', null],
      ['an event id of 23 digits, which would read "1e+23"', 'https://l/?link=https://s/e/99999999999999999999999', null],
      ['an event id one past the safe integers', 'https://l/?link=https://s/e/9007199254740992', null],
      ['a club id of 23 digits', 'https://l/?link=https://s/c/99999999999999999999999', null],
      ['a club id of 20 zeros and a 7, still club 7', 'https://l/?link=https://s/c/000000000000000000007', '/customer/clubs/000000000000000000007'],
      ['the largest safe event id', 'https://l/?link=https://s/e/9007199254740991', '/customer/events/9007199254740991'],
    ])('%s', (_name, link, expected) => {
      expect(parse(link)).toBe(expected);
    });
  });

  it('reads no path from no record', () => {
    expect(parseDynamicLink(null)).toBeNull();
  });

  // In the first row the code is escaped once, since the share-host URL is opened directly and not
  // read out of a "link" value; it must still come back as "A&B". The last row shows that a path
  // already inside the app yields null.
  it.each([
    ['a share-host App Link', 'https://velmoria.it/e/42/?pr_code=A%26B', null, '/customer/events/42?pr_code=A%26B'],
    ['this web app opened at a shared path', 'http://127.0.0.1:4173/e/9', 'http://127.0.0.1:4173', '/customer/events/9'],
    ['a long link', longDynamicLink({ uriPrefix: 'https://link.velmoria.it', link: 'https://link.velmoria.it/?link=https://velmoria.it/c/3', androidPackageName: 'a', iosBundleId: 'a', socialTags: null }), null, '/customer/clubs/3'],
    ['an in-app path is left to the router', 'http://127.0.0.1:4173/customer/events/42', 'http://127.0.0.1:4173', null],
  ])('an incoming %s is read by the same parser', (_name, url, ownOrigin, expected) => {
    expect(parseDynamicLink({ link: asDeepLink(new URL(url), settings, ownOrigin) })).toBe(expected);
  });
});
