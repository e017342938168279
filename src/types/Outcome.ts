import { enumeration, type MemberOf } from './enumeration';

/** The kinds of result panel. */
export const Outcome = enumeration('Outcome', ['positive', 'negative', 'vorpa']);
export type Outcome = MemberOf<typeof Outcome>;
