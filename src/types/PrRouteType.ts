import { enumeration, type MemberOf } from './enumeration';

/** The PR shell's tabs; the selected tab is the index. */
export const PrRouteType = enumeration('PrRouteType', ['HOME', 'SETTINGS']);
export type PrRouteType = MemberOf<typeof PrRouteType>;
