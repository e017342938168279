/*
 * Checks how a sale is read from the server's JSON: what is kept, what is refused and under which
 * path, and when two sales are equal. The cases start from acquistoJson() and override or drop
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { failingPath } from '../test/modelTesting';
import { acquistoJson, without, type Json } from '../test/serverJson';
import { Acquisto } from './Acquisto';

describe('Acquisto.fromJson', () => {
  it('reads a sale, names and titles as sent', () => {
    // The garbled name must come out unchanged, because Acquisto reads it with r.string; r.text,
    // which Club uses, would repair it.
    const sale = Acquisto.fromJson({ ...acquistoJson(), profile_name: 'NicolÃ²' });
    expect(sale).toMatchObject({ id: 901, importo: 15.5, profileName: 'NicolÃ²', titoloProdotto: 'Ingresso + drink', rimborsato: false });
    expect(sale.createdAt.toIso8601String()).toBe('2024-07-01T18:22:05.512Z');
  });

  it('reads a whole amount, as JSON.parse gives 15 and 15.0 alike', () => {
    // JSON has a single number type, so a whole 15 must pass r.real just as 15.5 does.
    expect(Acquisto.fromJson({ ...acquistoJson(), ...JSON.parse('{"importo": 15, "importo_netto": 13}') }).importo).toBe(15);
  });

  it.each<[string, Json, string]>([
    ['an amount as text', { ...acquistoJson(), importo: '15.50' }, 'Acquisto.importo'],
    ['no sale date', without(acquistoJson(), 'created_at'), 'Acquisto.created_at'],
    ['a refund flag as a number', { ...acquistoJson(), rimborsato: 0 }, 'Acquisto.rimborsato'],
    ['a fractional quantity', { ...acquistoJson(), quantita: 1.5 }, 'Acquisto.quantita'],
    ['no status', without(acquistoJson(), 'stato'), 'Acquisto.stato'],
  ])('fails on %s', (_name, json, path) => {
    // quantita and stato are no properties of Acquisto, yet bad values there fail too, since
    // fromJson checks them as well.
    expect(failingPath(() => Acquisto.fromJson(json))).toBe(path);
  });

  it('is equal to a sale with the same id', () => {
    // The refund flag differs between these two, which shows that only the id is compared.
    expect(Acquisto.fromJson(acquistoJson()).equals(Acquisto.fromJson({ ...acquistoJson(), rimborsato: true }))).toBe(true);
    expect(Acquisto.fromJson(acquistoJson()).equals(Acquisto.fromJson({ ...acquistoJson(), id: 902 }))).toBe(false);
  });
});
