/*
 * Feeds `RestrictedAreaConfig.fromJson` entries that must read and entries that must fail, the
 * latter checked by the path of the field at fault.
 */
import { describe, expect, it } from 'vitest';
import { failingPath } from '../test/modelTesting';
import { AdminType } from './AdminType';
import { RestrictedAreaConfig } from './RestrictedAreaConfig';

describe('RestrictedAreaConfig.fromJson', () => {
  // A missing `id` is expected as null, and the extra `locale__` keys do not disturb the reading.
  it.each([
    [{ ruolo: 'GESTORE', locale: 7, locale__nome: 'Lido Aurora' }, new RestrictedAreaConfig(AdminType.GESTORE, 7, null)],
    [{ ruolo: 'COLLABORATORE', locale: 7, id: 40 }, new RestrictedAreaConfig(AdminType.COLLABORATORE, 7, 40)],
    [{ ruolo: 'PR', locale: 9, id: 41, locale__copertina: null }, new RestrictedAreaConfig(AdminType.PR, 9, 41)],
  ])('reads %j', (entry, expected) => {
    expect(RestrictedAreaConfig.fromJson(entry)).toEqual(expected);
  });

  // Role names must match in exact case, and a number written as text is refused, not converted.
  it.each([
    [{ ruolo: 'BARISTA', locale: 7 }, 'RestrictedAreaConfig.ruolo'],
    [{ ruolo: 'pr', locale: 7 }, 'RestrictedAreaConfig.ruolo'],
    [{ ruolo: 'PR', locale: '7', id: 41 }, 'RestrictedAreaConfig.locale'],
    [{ ruolo: 'PR', locale: 7, id: '41' }, 'RestrictedAreaConfig.id'],
  ])('fails on %j', (entry, path) => {
    expect(failingPath(() => RestrictedAreaConfig.fromJson(entry))).toBe(path);
  });
});
