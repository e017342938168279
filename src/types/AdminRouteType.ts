import { enumeration, type MemberOf } from './enumeration';

/** The manager shell's tabs: `EVENTI` is tab 0, `SCAN` tab 1, `INDEX` and `INFO` tab 2. */
export const AdminRouteType = enumeration('AdminRouteType', ['INDEX', 'INFO', 'EVENTI', 'SCAN']);
export type AdminRouteType = MemberOf<typeof AdminRouteType>;
