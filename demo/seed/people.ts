/*
 * Builds the demo's people and their places in the club teams. Managers hold their clubs directly
 * in managedClubs, while PRs and door staff are tied to a club by a collaboration record, so the
 * two seeding functions together decide who may do what. Users, collaborations and clubs are
 * linked by fixed ids alone; phone numbers identify the user who signs in.
 */
import type { CollaborationRec, UserRec } from '../records';
import { clubIds } from './clubs';

/**
 * Demo phone numbers of the users with a role. Sign in with any of them in demo
 * mode (the Auth emulator prints the SMS code); the server keys its answers on
 * the number in the ID token. `npm start` lists every user with their role.
 */
export const demoPhones = {
  customer: '+393330000001',
  manager: '+393330000002',
  pr: '+393330000003',
  door: '+393330000004',
  invited: '+393330000005',
  teamPr: '+393330000006',
  otherManager: '+393330000007',
} as const;

/**
 * The last four users have no entry in demoPhones and no collaboration; their numbers stand
 * directly in seedUsers.
 */
export const userIds = {
  customer: 1,
  manager: 2,
  pr: 3,
  door: 4,
  invited: 5,
  teamPr: 6,
  otherManager: 7,
  andrea: 8,
  francesca: 9,
  matteo: 10,
  alessia: 11,
} as const;

/**
 * These number the collaborations, not the users: the door collaborator is user 4 but
 * collaboration 2.
 */
export const collaborationIds = { pr: 1, door: 2, invited: 3, teamPr: 4 } as const;

type UserSeed = Pick<UserRec, 'id' | 'phone' | 'nome' | 'cognome'> & Partial<UserRec>;

function user(seed: UserSeed): UserRec {
  // The empty set and list are created on each call, so users never share one and a follow added
  // to one user doesn't appear on another. The seed comes last and replaces them where it has its
  // own.
  return {
    uid: null,
    email: null,
    dataNascita: null,
    sesso: null,
    contattoEmergenza: null,
    follows: new Set(),
    managedClubs: [],
    position: null,
    ...seed,
  };
}

export function seedUsers(allClubIds: number[]): UserRec[] {
  // Whatever the first manager doesn't hold goes to the other one, so each club id passed in has
  // exactly one manager. With the 64 clubs of seedClubs that leaves 62.
  const othersManaged = allClubIds.filter((id) => id !== clubIds.lanternaBlu && id !== clubIds.velariaTest);
  return [
    user({
      id: userIds.customer,
      phone: demoPhones.customer,
      nome: 'Giulia',
      cognome: 'Rossi',
      email: 'giulia.rossi@example.com',
      dataNascita: '1998-04-02',
      sesso: 'FEMMINA',
      contattoEmergenza: '+393471112233',
      follows: new Set([clubIds.lanternaBlu, clubIds.terrazzaAurora]),
    }),
    user({
      id: userIds.manager,
      phone: demoPhones.manager,
      nome: 'Marco',
      cognome: 'Bianchi',
      email: 'marco@lanternablu.example',
      dataNascita: '1985-09-14',
      sesso: 'MASCHIO',
      managedClubs: [clubIds.lanternaBlu, clubIds.velariaTest],
    }),
    user({ id: userIds.pr, phone: demoPhones.pr, nome: 'Sara', cognome: 'Conti', email: 'sara.conti@example.com', dataNascita: '1996-01-20', sesso: 'FEMMINA' }),
    user({ id: userIds.door, phone: demoPhones.door, nome: 'Luca', cognome: 'Ferri', dataNascita: '1993-06-30', sesso: 'MASCHIO' }),
    user({ id: userIds.invited, phone: demoPhones.invited, nome: 'Elena', cognome: 'Galli', email: 'elena.galli@example.com', dataNascita: '2000-11-05' }),
    user({ id: userIds.teamPr, phone: demoPhones.teamPr, nome: 'Davide', cognome: 'Moretti', dataNascita: '1999-03-12', sesso: 'MASCHIO' }),
    user({ id: userIds.otherManager, phone: demoPhones.otherManager, nome: 'Chiara', cognome: 'Romano', email: 'chiara@aurora.example', managedClubs: othersManaged }),
    user({ id: userIds.andrea, phone: '+393330000008', nome: 'Andrea', cognome: 'Greco', email: 'andrea.greco@example.com', dataNascita: '1997-07-07' }),
    user({ id: userIds.francesca, phone: '+393330000009', nome: 'Francesca', cognome: 'Marino', email: 'f.marino@example.com', dataNascita: '2001-02-14' }),
    user({ id: userIds.matteo, phone: '+393330000010', nome: 'Matteo', cognome: 'Ricci', email: 'matteo.ricci@example.com', dataNascita: '1995-12-01' }),
    user({ id: userIds.alessia, phone: '+393330000011', nome: 'Alessia', cognome: 'Lombardi', email: 'alessia.l@example.com', dataNascita: '1999-08-23' }),
  ];
}

export function seedCollaborations(): CollaborationRec[] {
  // invitedBy holds a user id, parent a collaboration id. The team PR was invited by user 3 and
  // sits under collaboration 1, so oversees climbs from 4 to 1 and lets that PR through. Parent
  // chains must end in null, or that climb and withTeam would not stop. The null in accettato
  // marks an open invitation, which acceptedCollaboration doesn't count.
  return [
    { id: collaborationIds.pr, user: userIds.pr, club: clubIds.lanternaBlu, ruolo: 'PR', accettato: true, codicePr: 'SARA10', invitedBy: userIds.manager, parent: null },
    { id: collaborationIds.door, user: userIds.door, club: clubIds.lanternaBlu, ruolo: 'COLLABORATORE', accettato: true, codicePr: null, invitedBy: userIds.manager, parent: null },
    { id: collaborationIds.invited, user: userIds.invited, club: clubIds.lanternaBlu, ruolo: 'PR', accettato: null, codicePr: 'ELENA5', invitedBy: userIds.manager, parent: null },
    { id: collaborationIds.teamPr, user: userIds.teamPr, club: clubIds.lanternaBlu, ruolo: 'PR', accettato: true, codicePr: 'DAVIDE7', invitedBy: userIds.pr, parent: collaborationIds.pr },
  ];
}
