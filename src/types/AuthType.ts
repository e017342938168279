/*
 * Declares two modes under one name, usable as value and type.
 */
import { enumeration, type MemberOf } from './enumeration';

/** The authentication screen's modes. */
export const AuthType = enumeration('AuthType', ['Login', 'SignUp']);
export type AuthType = MemberOf<typeof AuthType>;
