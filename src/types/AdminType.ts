import { enumeration, type MemberOf } from './enumeration';

/** The role the restricted area opens for: index 0 the manager view, 1 the collaborator view, 2 the PR view. */
export const AdminType = enumeration('AdminType', ['GESTORE', 'COLLABORATORE', 'PR']);
export type AdminType = MemberOf<typeof AdminType>;
