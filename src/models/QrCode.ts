import type { DateTime } from '../types/DateTime';
import { DataModel } from './DataModel';
import { Product } from './Product';
import { Profile } from './Profile';
import { JsonReader } from './reading';

/** One entrance ticket; its `id` is the ticket's code. */
export class QrCode extends DataModel {
  constructor(
    readonly id: string,
    readonly prodotto: Product,
    /** When the ticket was scanned at the door; null when not yet, or when the reply's text does not parse. */
    readonly dataIngresso: DateTime | null,
    readonly utenteIngresso: Profile | null,
    readonly utenteGestore: Profile | null,
  ) {
    super();
  }

  static fromJson(json: unknown): QrCode {
    const r = JsonReader.of('QrCode', json);
    const ticket = new QrCode(
      r.string('id'),
      r.object('prodotto', Product.fromJson),
      r.lenientDate('data_ingresso'),
      r.optionalObject('utente_ingresso', Profile.fromJson),
      r.optionalObject('utente_gestore', Profile.fromJson),
    );
    r.bool('is_scaduto');
    return ticket;
  }

  equals(other: unknown): boolean {
    return other instanceof QrCode && other.id === this.id;
  }
}
