/*
 * Runs the form checks over one table whose rows name the check, the input and the answer. The
 * rows mark how far each pattern looks: phone and email match only the start of the text, while
 * the IBAN must match from end to end.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './Validator';

/**
 * Ties the first column to the real check names, so a renamed check fails to compile here.
 */
type Check = keyof typeof Validator;

/**
 * 27 characters: 2 letters, 2 digits, 1 letter, 10 digits and 12 letters or digits. The rows below
 * cut one off or add one to miss that length on either side.
 */
const iban = 'IT60X0542811101000000123456';

describe('Validator', () => {
  // The phone pattern takes at most 12 digits but has no end anchor, so a longer number or
  // trailing text still passes. "+393331234" fails with 9 digits, one too few. A single blank
  // passes `validateRequired`, which doesn't trim.
  it.each<[Check, string | null, boolean]>([
    ['validatePhone', '+393331234567', true],
    ['validatePhone', '+3933312345', true],
    ['validatePhone', '+3933312345678901', true], // 16 digits: only the start is matched
    ['validatePhone', '+393331234567 ext', true],
    ['validatePhone', '+39 3331234567', false],
    ['validatePhone', '3933312345', false],
    ['validatePhone', '+393331234', false],
    ['validatePhone', '+٣٩٣٣٣١٢٣٤٥٦', false], // digits 0-9 only
    ['validatePhone', null, false],
    ['validateEmail', 'mario@velmoria.it', true],
    ['validateEmail', 'mario.rossi@mail.velmoria.it', true],
    ['validateEmail', 'user@my-club.it', true],
    ['validateEmail', 'user@my-club.co.uk', true],
    ['validateEmail', 'rossi,mario@velmoria.it', true],
    ['validateEmail', 'user@-club.it', false],
    ['validateEmail', 'user@club-.it', false],
    ['validateEmail', 'mario@velmoria', false],
    ['validateEmail', 'mario@', false],
    ['validateEmail', 'mario.velmoria.it', false],
    ['validateEmail', 'Mario@Velmoria.IT', true],
    ['validateEmail', null, false],
    ['validateRequired', '', false],
    ['validateRequired', ' ', true],
    ['validateRequired', 'Mario', true],
    ['validateRequired', null, false],
    ['italianIBAN', iban, true],
    ['italianIBAN', iban.toLowerCase(), true],
    ['italianIBAN', 'IT60X054281110100000ABC12D', false], // 26 characters
    ['italianIBAN', 'IT60X0542811101CC0000123456', true], // letters in the account number
    ['italianIBAN', 'IT60X0542811101cc00001234ab', true],
    ['italianIBAN', 'IT60 X054 2811 1010 0000 0123 456', false],
    ['italianIBAN', iban.slice(0, 26), false],
    ['italianIBAN', `${iban}7`, false],
    ['italianIBAN', 'IT60X05428A1101000000123456', false], // a letter in the bank codes
    ['italianIBAN', 'IT6AX0542811101000000123456', false],
    ['italianIBAN', ` ${iban}`, false],
    ['italianIBAN', null, false],
  ])('%s(%j) is %s', (check, value, expected) => {
    expect(Validator[check](value)).toBe(expected);
  });

  it('checks work as detached function values', () => {
    // Taken off the object, the functions lose their `this`; they work because none of them uses
    // it.
    const checks: ((value: string | null) => boolean)[] = [Validator.validatePhone, Validator.validateRequired];
    expect(checks.map((check) => check('+393331234567'))).toEqual([true, true]);
  });
});
