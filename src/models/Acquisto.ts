/*
 * Turns one sale from the server into a typed, read-only model. fromJson reads the kept fields
 * through a JsonReader, then checks others that it does not store, and equality goes by id.
 */
import type { DateTime } from '../types/DateTime';
import { DataModel } from './DataModel';
import { JsonReader } from './reading';

/** One sale in the transaction list of a club's event. */
export class Acquisto extends DataModel {
  constructor(
    readonly id: number,
    /** The amount paid, in euros. */
    readonly importo: number,
    /** The buyer's name. */
    readonly profileName: string,
    readonly titoloProdotto: string,
    readonly rimborsato: boolean,
    readonly createdAt: DateTime,
  ) {
    super();
  }

  static fromJson(json: unknown): Acquisto {
    const r = JsonReader.of('Acquisto', json);
    const sale = new Acquisto(
      r.int('id'),
      r.real('importo'),
      r.string('profile_name'),
      r.string('titolo_prodotto'),
      r.bool('rimborsato'),
      r.date('created_at'),
    );
    // Read for the check alone, with the results dropped: a quantita of 1.5 or a missing stato
    // fails the whole sale.
    r.int('quantita');
    r.real('importo_netto');
    for (const key of ['stato', 'nome_locale', 'nome_evento']) r.string(key);
    return sale;
  }

  equals(other: unknown): boolean {
    // A sale therefore equals its refunded copy; equals cannot tell that the data changed.
    return other instanceof Acquisto && other.id === this.id;
  }
}
