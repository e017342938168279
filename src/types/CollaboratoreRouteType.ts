import { enumeration, type MemberOf } from './enumeration';

/** The collaborator shell's tabs; the selected tab is the index. */
export const CollaboratoreRouteType = enumeration('CollaboratoreRouteType', ['HOME', 'SCAN', 'SETTINGS']);
export type CollaboratoreRouteType = MemberOf<typeof CollaboratoreRouteType>;
