/*
 * Reads a product's id and sale window and compares products by id. The other keys are checked and
 * dropped: one with the wrong type makes `fromJson` throw, so no half-checked product is returned.
 */
import type { DateTime } from '../types/DateTime';
import { DataModel } from './DataModel';
import { JsonReader } from './reading';

/** The sale window of a product, from a product object whose "evento" is an event id. */
export class ProductLight extends DataModel {
  constructor(
    readonly id: number,
    readonly salesRangeStart: DateTime | null,
    readonly salesRangeEnd: DateTime | null,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductLight {
    const r = JsonReader.of('ProductLight', json);
    const product = new ProductLight(r.int('id'), r.optionalDate('sales_range_start'), r.optionalDate('sales_range_end'));
    // This check rejects the form that `Product` reads, where "evento" is a whole object; 12
    // passes here.
    r.int('evento');
    r.string('titolo');
    r.string('descrizione');
    r.real('prezzo');
    r.int('n_qr_codes');
    r.bool('attivo');
    r.bool('private');
    r.string('uuid');
    return product;
  }

  equals(other: unknown): boolean {
    return other instanceof ProductLight && other.id === this.id;
  }
}
