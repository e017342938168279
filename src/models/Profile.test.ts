/*
 * Checks which replies give a profile and which fail it, including faults in values the profile
 * does not keep.
 */
import { describe, expect, it } from 'vitest';
import { failingPath } from '../test/modelTesting';
import { clubJson, profileJson, without, type Json } from '../test/serverJson';
import { Profile } from './Profile';

// Missing names become null, not empty texts, and garbled ones are not repaired. A birth date like
// '12/04/1998' does not parse, yet the profile still reads, as the date is not kept.
describe('Profile.fromJson', () => {
  it.each<[string, Json, Profile]>([
    ['a customer', profileJson(), new Profile(55, 'Giulia', 'Bianchi')],
    ['a manager, whose clubs are read and dropped', { ...profileJson(), locali_gestiti: [clubJson()] }, new Profile(55, 'Giulia', 'Bianchi')],
    ['no names', without(profileJson(), 'nome', 'cognome'), new Profile(55, null, null)],
    ['names kept as sent', { ...profileJson(), nome: 'NicolÃ²' }, new Profile(55, 'NicolÃ²', 'Bianchi')],
    ['a birth date that does not parse', { ...profileJson(), data_nascita: '12/04/1998' }, new Profile(55, 'Giulia', 'Bianchi')],
  ])('reads %s', (_name, json, expected) => {
    expect(Profile.fromJson(json)).toEqual(expected);
  });

  // The birth date is lenient about its text but not its type, so a number fails where an
  // unparsable text passes. A managed club is dropped after reading, but its fault still surfaces
  // with its list position.
  it.each<[string, Json, string]>([
    ['no managed clubs list', without(profileJson(), 'locali_gestiti'), 'Profile.locali_gestiti'],
    ['a managed club that does not read', { ...profileJson(), locali_gestiti: [without(clubJson(), 'test')] }, 'Profile.locali_gestiti[0] > Club.test'],
    ['an avatar that is not a text', { ...profileJson(), avatar: 3 }, 'Profile.avatar'],
    ['a birth date that is not a text', { ...profileJson(), data_nascita: 19980412 }, 'Profile.data_nascita'],
    ['an e-mail that is not a text', { ...profileJson(), email: true }, 'Profile.email'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => Profile.fromJson(json))).toBe(path);
  });
});
