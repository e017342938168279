import { CollaborationType } from '../../../../types/CollaborationType';
import type { Collaboration } from '../../../panels/SwitchToAdminPanelView';
import { isJsonObject } from '../../../../utility/isJsonObject';

/** The decoded "me/" reply. */
export type Profile = Record<string, unknown>;

export interface ProfileMenu {
  displayName: string;
  /** What opens the restricted area: accepted collaborations, then the managed clubs. */
  roles: Collaboration[];
  /** Collaborations still waiting for the user's answer. */
  invitations: Collaboration[];
}

const objects = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Built anew from each reply, so a reload never lists a club twice. */
export function profileMenuOf(profile: Profile): ProfileMenu {
  const collaborations = objects(profile.collaborazioni);
  const managed = objects(profile.locali_gestiti).map((club) => ({
    locale: club.id,
    locale__copertina: club.copertina,
    locale__nome: club.nome,
    ruolo: 'GESTORE',
  }));
  return {
    displayName: `${textOrEmpty(profile.nome)} ${textOrEmpty(profile.cognome)}`,
    roles: [...collaborations.filter((entry) => entry.accettato === true), ...managed],
    invitations: collaborations.filter((entry) => entry.accettato === null),
  };
}

/** False until a profile is known, and when its "email" is the empty text (null counts as having one). */
export function userHasMail(profile: Profile | null): boolean {
  return profile !== null && profile.email !== '';
}

export function getInvitationCollborationType(collaboration: Collaboration): CollaborationType | null {
  if (collaboration.ruolo === 'PR') return CollaborationType.PR;
  if (collaboration.ruolo === 'COLLABORATORE') return CollaborationType.COLLABORATORE;
  return null;
}
