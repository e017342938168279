import { enumeration, type MemberOf } from './enumeration';

/** The steps of the phone login form. */
export const LoginStep = enumeration('LoginStep', ['AskPhone', 'AskVerification']);
export type LoginStep = MemberOf<typeof LoginStep>;
