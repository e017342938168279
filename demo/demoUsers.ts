/*
 * Describes the sign-in users from freshly built seed data instead of the live `db`, so accounts
 * added or deleted while the demo runs do not alter the list. The role text follows a fixed
 * precedence: managed clubs, then a collaboration, then plain customer.
 */
import { seedClubs } from './seed/clubs';
import { seedCollaborations, seedUsers } from './seed/people';

export interface DemoUser {
  phone: string;
  name: string;
  role: string;
}

/** Every user of the seed who can sign in, with the role the data gives them: the start banner's list. */
export function demoUsers(): DemoUser[] {
  const clubs = seedClubs();
  const users = seedUsers(clubs.map((club) => club.id));
  const collaborations = seedCollaborations();
  const clubName = (id: number) => clubs.find((club) => club.id === id)?.nome ?? String(id);
  // A PR's parent is the id of another collaboration, not of a user, so the name takes two
  // lookups.
  const firstName = (collaborationId: number | null) => users.find((user) => user.id === collaborations.find((item) => item.id === collaborationId)?.user)?.nome;

  const roleOf = (userId: number, managed: number[]): string => {
    if (managed.length > 0) {
      const names = managed.slice(0, 2).map(clubName).join(', ');
      // At most two clubs are named: a manager of five gets two names and "and 3 more".
      return `club manager of ${names}${managed.length > 2 ? ` and ${managed.length - 2} more` : ''}`;
    }
    const own = collaborations.find((item) => item.user === userId);
    if (own === undefined) return 'customer';
    const club = clubName(own.club);
    // Tested before the role, so that an unanswered invitation is not listed as a working
    // collaborator.
    if (own.accettato === null) return `customer with a pending ${own.ruolo === 'PR' ? 'PR' : 'door'} invitation from ${club}`;
    if (own.ruolo === 'COLLABORATORE') return `door collaborator of ${club}`;
    const team = own.parent === null ? '' : `, in ${firstName(own.parent)}'s team`;
    return `PR of ${club} (code ${own.codicePr})${team}`;
  };

  return users
    .filter((user) => user.phone !== null)
    .map((user) => ({ phone: user.phone!, name: `${user.nome ?? ''} ${user.cognome ?? ''}`.trim(), role: roleOf(user.id, user.managedClubs) }));
}
