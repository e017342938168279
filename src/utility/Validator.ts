type Value = string | null | undefined;

// Case-sensitive patterns; without the u flag \d is 0-9 only.
/** Only the start is matched: "+" and 10 or more digits passes whatever follows. */
const phone = /^\+\d{10,12}/;
/**
 * Only the start is matched. "+-/" in the local part is a range, so it also
 * admits the comma, the hyphen and the dot. The first domain label may hold
 * hyphens, though not at either end (user@my-club.it).
 */
const email = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.[a-zA-Z]+/;
/** Country, check digits, CIN letter, ABI and CAB (10 digits), then a 12-character account number of letters or digits. */
const italianIban = /^[a-zA-Z]{2}[0-9]{2}[a-zA-Z][0-9]{10}[a-zA-Z0-9]{12}$/;

/** The form checks; each answers false for a missing value and never fails. Safe to pass as function values. */
export const Validator = {
  validatePhone(value: Value): boolean {
    return value != null && phone.test(value);
  },

  validateEmail(value: Value): boolean {
    return value != null && email.test(value);
  },

  validateRequired(value: Value): boolean {
    return value != null && value !== '';
  },

  italianIBAN(value: Value): boolean {
    return value != null && italianIban.test(value);
  },
} as const;
