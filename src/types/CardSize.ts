import { enumeration, type MemberOf } from './enumeration';

/** The size class of a slide card; card geometry and carousel heights select by index. */
export const CardSize = enumeration('CardSize', ['sm', 'md', 'rectangle', 'lg', 'fullRatio2_03']);
export type CardSize = MemberOf<typeof CardSize>;
