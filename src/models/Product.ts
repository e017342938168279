/*
 * Reads a product and keeps its id, event and title. The remaining keys are read only for their
 * types, so a reply with a bad price or ticket count gives no product at all.
 */
import { DataModel } from './DataModel';
import { Event } from './Event';
import { JsonReader } from './reading';

/** The product of a ticket, with its whole event. */
export class Product extends DataModel {
  constructor(
    readonly id: number,
    readonly evento: Event,
    readonly titolo: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Product {
    const r = JsonReader.of('Product', json);
    const product = new Product(r.int('id'), r.object('evento', Event.fromJson), r.string('titolo'));
    // Null ends are accepted, but a text that is no date fails the product.
    r.optionalDate('sales_range_start');
    r.optionalDate('sales_range_end');
    r.string('descrizione');
    r.real('prezzo');
    r.int('n_qr_codes');
    r.bool('attivo');
    r.bool('private');
    r.string('uuid');
    return product;
  }
}
