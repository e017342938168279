import { enumeration, type MemberOf } from './enumeration';

/** A collaborator's role; the request card shows the member's name itself. */
export const CollaborationType = enumeration('CollaborationType', ['COLLABORATORE', 'PR']);
export type CollaborationType = MemberOf<typeof CollaborationType>;
