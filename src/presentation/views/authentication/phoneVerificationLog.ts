import { invalidPhoneNumber } from '../../../platform/phoneAuth';
import { developerLog } from '../../../utility/developerLog';

/** What every caller of the verification request writes for a failure; nothing reaches the customer. */
export function logVerificationFailure(code: string, message: string): void {
  if (code === invalidPhoneNumber) developerLog('The provided phone number is not valid.');
  developerLog(message);
}
