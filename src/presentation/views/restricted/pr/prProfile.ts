import { utf8convert } from '../../../../utility/StringCasingExtension';

/** The PR's collaboration with the club, as the screens use it. */
export interface PrCollaboration {
  id: number;
  /** "" when the profile gives no code: a link without a PR code. */
  codicePr: string;
}

/** What the PR screens read of the "me/" profile. */
export interface PrProfile {
  name: string;
  collaboration: PrCollaboration | null;
}

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name and the collaboration with this id; a null or missing code is no code, never "null". */
export function readPrProfile(profile: unknown, collaborationId: number | null): PrProfile {
  const me = record(profile) ?? {};
  const name = [text(me.nome), text(me.cognome)].join(' ');
  const list = Array.isArray(me.collaborazioni) ? me.collaborazioni : [];
  const entry = collaborationId === null ? undefined : list.map(record).find((item) => item !== null && item.id === collaborationId);
  return { name, collaboration: entry ? { id: collaborationId!, codicePr: text(entry.codice_pr) } : null };
}

/** The code as the identity line shows it. */
export function shownPrCode(collaboration: PrCollaboration | null): string {
  return collaboration === null ? '' : utf8convert(collaboration.codicePr).toUpperCase();
}
