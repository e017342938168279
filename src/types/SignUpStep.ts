import { enumeration, type MemberOf } from './enumeration';

/** The steps of the sign-up form. */
export const SignUpStep = enumeration('SignUpStep', ['AskPhone', 'AskVerification']);
export type SignUpStep = MemberOf<typeof SignUpStep>;
