import { enumeration, type MemberOf } from './enumeration';

/** The input kind of a form field, which picks its keyboard. */
export const FieldType = enumeration('FieldType', ['DATE_FIELD', 'TIME_FIELD', 'TEXT_FIELD', 'PHONE_FIELD', 'EMAIL_FIELD']);
export type FieldType = MemberOf<typeof FieldType>;
