/*
 * Follows a ticket through its nested models and checks which parts may be missing. The entry time
 * and the two people are optional; the code, the product and "is_scaduto" are not.
 */
import { describe, expect, it } from 'vitest';
import { failingPath } from '../test/modelTesting';
import { profileJson, qrCodeJson, without, type Json } from '../test/serverJson';
import { QrCode } from './QrCode';

const read = (json: Json) => QrCode.fromJson(json);

describe('QrCode.fromJson', () => {
  // The entry time keeps its six fractional digits, so it is not cut to milliseconds.
  it('reads a ticket with its product, event and the two people', () => {
    const ticket = read(qrCodeJson());
    expect(ticket.id).toBe('QR-7F3A9C');
    expect(ticket.prodotto.titolo).toBe('Ingresso + drink');
    expect(ticket.prodotto.evento.locale.nome).toBe('Lido Aurora');
    expect(ticket.dataIngresso?.toIso8601String()).toBe('2024-07-05T23:41:12.123456Z');
    expect(ticket.utenteIngresso).toMatchObject({ id: 55, nome: 'Giulia', cognome: 'Bianchi' });
    expect(ticket.utenteGestore).toMatchObject({ id: 56, nome: 'Marco' });
  });

  // An entry time reads as null when absent, null or unparsable, so a null alone does not tell
  // which of these the reply held.
  it.each<[string, Json, Partial<Record<keyof QrCode, unknown>>]>([
    ['no entry time', without(qrCodeJson(), 'data_ingresso'), { dataIngresso: null }],
    ['a null entry time', { ...qrCodeJson(), data_ingresso: null }, { dataIngresso: null }],
    ['an entry time that does not parse', { ...qrCodeJson(), data_ingresso: 'ieri' }, { dataIngresso: null }],
    ['no entering user', without(qrCodeJson(), 'utente_ingresso'), { utenteIngresso: null }],
    ['a null scanning manager', { ...qrCodeJson(), utente_gestore: null }, { utenteGestore: null }],
  ])('reads a ticket with %s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Being optional does not excuse a bad value: an entry time must still be a text, and a user who
  // is present must read as a full profile. The ticket's code is a text, so 123 is refused.
  it.each<[string, Json, string]>([
    ['an entry time as a number', { ...qrCodeJson(), data_ingresso: 1720223272 }, 'QrCode.data_ingresso'],
    ['an entering user without "locali_gestiti"', { ...qrCodeJson(), utente_ingresso: without(profileJson(), 'locali_gestiti') }, 'QrCode.utente_ingresso > Profile.locali_gestiti'],
    ['no "is_scaduto"', without(qrCodeJson(), 'is_scaduto'), 'QrCode.is_scaduto'],
    ['a numeric code', { ...qrCodeJson(), id: 123 }, 'QrCode.id'],
    ['no product', without(qrCodeJson(), 'prodotto'), 'QrCode.prodotto'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => read(json))).toBe(path);
  });

  // The scan state may differ between two reads of one ticket; the code alone decides.
  it('is equal to a ticket with the same code', () => {
    expect(read(qrCodeJson()).equals(read({ ...qrCodeJson(), data_ingresso: null }))).toBe(true);
    expect(read(qrCodeJson()).equals(read({ ...qrCodeJson(), id: 'QR-000000' }))).toBe(false);
  });
});
