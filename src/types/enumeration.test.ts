/*
 * Pins the members, order and text forms of the app's enumerations, the lookup by name, and the
 * server codes of the interaction records. Each table row pairs a name with a check that compares
 * one enumeration object with a list written out by hand. Because `index` is the position in that
 * list, reordering or inserting a member fails here even when its name is right.
 */
import { describe, expect, it } from 'vitest';
import { AdminRouteType } from './AdminRouteType';
import { AdminType } from './AdminType';
import { AuthType } from './AuthType';
import { BruciaturaStato } from './BruciaturaStato';
import { CardSize } from './CardSize';
import { CollaborationType } from './CollaborationType';
import { CollaboratoreRouteType } from './CollaboratoreRouteType';
import type { Enumeration } from './enumeration';
import { FieldType } from './FieldType';
import { InteractionRecordType, interactionRecordCode } from './InteractionRecordType';
import { LoginStep } from './LoginStep';
import { Outcome } from './Outcome';
import { PrRouteType } from './PrRouteType';
import { SignUpStep } from './SignUpStep';

/** One table row: the enumeration must hold exactly these members, in this order. */
function row<Name extends string>(name: string, enumeration: Enumeration<Name>, members: NoInfer<Name>[]) {
  // Returned rather than run, so a mismatch fails the test of its own row instead of breaking the
  // building of the table. `NoInfer` takes the allowed names from the enumeration alone, so a
  // misspelt member in a row is a type error.
  const check = () => {
    expect(enumeration.values).toEqual(members);
    members.forEach((member, index) => {
      expect(enumeration.index(member)).toBe(index);
      // The name is passed in separately, since the enumeration object has no field that holds it;
      // for `CardSize` and "md" the text must be "CardSize.md".
      expect(enumeration.text(member)).toBe(`${name}.${member}`);
    });
  };
  // `as const` keeps the pair a tuple, so `it.each` passes the name and the function as two
  // separately typed arguments.
  return [name, check] as const;
}

describe('enumerations', () => {
  it.each([
    row('Outcome', Outcome, ['positive', 'negative', 'vorpa']),
    row('CardSize', CardSize, ['sm', 'md', 'rectangle', 'lg', 'fullRatio2_03']),
    row('AuthType', AuthType, ['Login', 'SignUp']),
    row('SignUpStep', SignUpStep, ['AskPhone', 'AskVerification']),
    row('LoginStep', LoginStep, ['AskPhone', 'AskVerification']),
    row('FieldType', FieldType, ['DATE_FIELD', 'TIME_FIELD', 'TEXT_FIELD', 'PHONE_FIELD', 'EMAIL_FIELD']),
    row('BruciaturaStato', BruciaturaStato, ['PRIMA_SCANSIONE', 'CODICE_VALIDO_GIA_BRUCIATO', 'CODICE_NON_VALIDO']),
    row('AdminRouteType', AdminRouteType, ['INDEX', 'INFO', 'EVENTI', 'SCAN']),
    row('PrRouteType', PrRouteType, ['HOME', 'SETTINGS']),
    row('CollaboratoreRouteType', CollaboratoreRouteType, ['HOME', 'SCAN', 'SETTINGS']),
    row('AdminType', AdminType, ['GESTORE', 'COLLABORATORE', 'PR']),
    row('CollaborationType', CollaborationType, ['COLLABORATORE', 'PR']),
    row('InteractionRecordType', InteractionRecordType, ['clubDetailsViews', 'eventDetailsViews', 'eventNotificationOpen']),
  ])('%s keeps its members in index order, with "Enum.member" texts', (_name, check) => check());

  it('members are reached by name and unknown names give none', () => {
    expect(CardSize.fullRatio2_03).toBe('fullRatio2_03');
    expect(AdminType.byName('PR')).toBe(AdminType.PR);
    expect(AdminType.byName('pr')).toBeNull();
    // "values" is a key of the enumeration object but not a member. `byName` looks in a map of
    // members only; reading the key off the object would give the array instead of null.
    expect(AdminType.byName('values')).toBeNull();
  });

  it('interaction records carry the server codes', () => {
    expect(InteractionRecordType.values.map((type) => interactionRecordCode[type])).toEqual([
      'CLUB_DETAILS_VIEW',
      'EVENT_DETAILS_VIEW',
      'EVENT_NOTIFICATION_OPEN',
    ]);
  });
});
