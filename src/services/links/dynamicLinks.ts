import { config } from '../../config';
import type { DynamicLinkParameters, PendingDynamicLink } from '../../platform/links';
import { platform } from '../../platform/platform';
import { logger } from '../../utility/logger';
import { integerText } from '../http_client/json';
import { utf8convert } from '../../utility/StringCasingExtension';

/** "https://" + the link domain. */
export function linkPrefix(): string {
  return `https://${config.linkDomain}`;
}

/**
 * The share-host URL goes into "link" unescaped, so "link" is decoded once before the
 * share-host URL is read: a PR code is escaped twice to come back as it was ("A&B",
 * "50%", "x+y" and blanks included). Plain codes read the same either way.
 */
function escapedTwice(code: string): string {
  return encodeURIComponent(encodeURIComponent(code.toWellFormed()));
}

function eventLink(id: number, prCode: string | null): string {
  const base = `${linkPrefix()}/?link=https://${config.shareHost}/e/${integerText(id)}`;
  return prCode === null ? base : `${base}/?pr_code=${escapedTwice(prCode)}`;
}

function imageUrl(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

function parameters(link: string, socialTags: DynamicLinkParameters['socialTags']): DynamicLinkParameters {
  return {
    uriPrefix: linkPrefix(),
    link: new URL(link).href,
    androidPackageName: config.applicationId,
    iosBundleId: config.applicationId,
    socialTags,
  };
}

/** Outside text for a social tag, repaired and free of lone surrogates, which have no UTF-8. */
function tagText(text: string | null): string | null {
  return text === null ? null : utf8convert(text).toWellFormed();
}

/**
 * The short link of an event; a PR's card passes its code, the event page the title.
 * An id that is no whole number, or a failing link service, rejects: nothing is shared.
 */
export async function eventDeepLink(
  descrizione: string | null,
  id: number,
  copertina: string | null,
  options: { prCode?: string | null; title?: string | null } = {},
): Promise<string> {
  const title = options.title ?? null;
  const tags = { title: tagText(title), description: tagText(descrizione), imageUrl: imageUrl(copertina) };
  const prCode = options.prCode === undefined || options.prCode === '' ? null : options.prCode;
  return platform().links.buildShortLink(parameters(eventLink(id, prCode), tags));
}

/** The short link of a club; it carries no social tags. */
export async function clubDeepLink(clubId: number): Promise<string> {
  return platform().links.buildShortLink(parameters(`${linkPrefix()}/?link=https://${config.shareHost}/c/${integerText(clubId)}`, null));
}

const integer = /^[+-]?\d+$/;

/**
 * The id a link segment names: decimal digits with an optional sign, within the safe
 * integers. Beyond them a number is rounded to another id (or written "1e+23"), so
 * such a link names nothing.
 */
function linkId(segment: string | undefined): number | null {
  if (segment === undefined || !integer.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}

/** The in-app path a received link leads to, or null. */
export function parseDynamicLink(record: PendingDynamicLink | null): string | null {
  const link = record?.link.searchParams.get('link') ?? null;
  // Asked, not caught: most starts carry no link, and a thrown error is the slow way to say so.
  if (link === null || !URL.canParse(link)) return null;
  const shared = new URL(link);
  const segments = shared.pathname.replace(/^\//, '').split('/');
  const [kind, segment] = segments;
  const id = linkId(segment);
  if (id === null) return null;
  if (kind === 'e') {
    const prCode = shared.searchParams.get('pr_code');
    const path = `/customer/events/${id}`;
    // An empty code is no code: it could only send the purchase an empty "codice_pr".
    const full = prCode === null || prCode === '' ? path : `${path}?pr_code=${encodeURIComponent(prCode)}`;
    logger.info(`Dynamic link path: ${full}`);
    return full;
  }
  if (kind === 'c') return `/customer/clubs/${segment}`;
  return null;
}
