/*
 * Checks how a province is read, compared and printed. Its keys differ from those of the other
 * models: the name comes under "name", and one code serves as both id and province code.
 */
import { describe, expect, it } from 'vitest';
import { failingPath } from '../test/modelTesting';
import { provinciaJson, without, type Json } from '../test/serverJson';
import { Coordinates } from './Coordinates';
import { Provincia } from './Provincia';

describe('Provincia', () => {
  // The two leading 99s are the id and the code, both from "codice_provincia". Null coordinates
  // are allowed and stay null.
  it('reads its id and code from "codice_provincia" and its name from "name", as sent', () => {
    expect(Provincia.fromJson({ ...provinciaJson(), name: 'ForlÃ¬' })).toEqual(
      new Provincia(99, 99, 'ForlÃ¬', 'RN', new Coordinates(44.0594, 12.5683)),
    );
    expect(Provincia.fromJson({ ...provinciaJson(), coordinates: null }).coordinates).toBeNull();
  });

  // A name sent under "nome" is no substitute for "name", and the code '99' is not converted to a
  // number.
  it.each<[string, Json, string]>([
    ['no plate code', without(provinciaJson(), 'codice_targa'), 'Provincia.codice_targa'],
    ['a name under "nome" only', { ...without(provinciaJson(), 'name'), nome: 'Rimini' }, 'Provincia.name'],
    ['a code as text', { ...provinciaJson(), codice_provincia: '99' }, 'Provincia.codice_provincia'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => Provincia.fromJson(json))).toBe(path);
  });

  // Equality and `hashKey` must agree, so the renamed province is checked against both.
  it('is one and the same by its code, whatever the name', () => {
    const rimini = Provincia.fromJson(provinciaJson());
    const renamed = Provincia.fromJson({ ...provinciaJson(), name: 'Provincia di Rimini' });
    expect(rimini.equals(renamed)).toBe(true);
    expect(rimini.hashKey).toBe(renamed.hashKey);
    expect(rimini.equals(Provincia.fromJson({ ...provinciaJson(), codice_provincia: 40 }))).toBe(false);
  });

  it('has a text form with name and plate code', () => {
    expect(String(Provincia.fromJson(provinciaJson()))).toBe('Provincia: Rimini - RN');
  });
});
