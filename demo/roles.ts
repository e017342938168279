import { db } from './db';
import type { CollaborationRec, Ruolo, UserRec } from './records';

// Who may do what in the restricted area.

export const manages = (user: UserRec, clubId: number) => user.managedClubs.includes(clubId);

export function acceptedCollaboration(user: UserRec, clubId: number, ruolo: Ruolo): CollaborationRec | undefined {
  return db.collaborations.find((item) => item.user === user.id && item.club === clubId && item.ruolo === ruolo && item.accettato === true);
}

/** The door: the manager and the club's door collaborators burn tickets and follow the entries. */
export const isDoorStaff = (user: UserRec, clubId: number) =>
  manages(user, clubId) || acceptedCollaboration(user, clubId, 'COLLABORATORE') !== undefined;

export const collaborationById = (id: number) => db.collaborations.find((item) => item.id === id);

/** The club's manager, the person themself, or a PR above them in the team. */
export function oversees(user: UserRec, collaboration: CollaborationRec): boolean {
  if (manages(user, collaboration.club) || collaboration.user === user.id) return true;
  for (let parent = collaboration.parent; parent !== null; ) {
    const above = collaborationById(parent);
    if (above === undefined) return false;
    if (above.user === user.id && above.accettato === true) return true;
    parent = above.parent;
  }
  return false;
}

/** A collaboration and every one placed under it. */
export function withTeam(collaboration: CollaborationRec): CollaborationRec[] {
  const children = db.collaborations.filter((item) => item.parent === collaboration.id);
  return [collaboration, ...children.flatMap(withTeam)];
}
