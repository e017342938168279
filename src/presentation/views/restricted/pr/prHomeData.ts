import { JsonReader } from '../../../../models/reading';
import type { DateTime } from '../../../../types/DateTime';

/** The club's next event as the home's header draws it. */
export interface PrNextEvent {
  id: number;
  titolo: string;
  clubName: string;
  clubTown: string;
  clubId: number;
  inizio: DateTime;
}

/** One sale made with the PR's code. */
export interface PrSaleRow {
  profileName: string;
  titoloProdotto: string;
  /** "dd/MM/yyyy HH:mm". */
  createdAt: string;
  quantita: number;
}

export function readNextEvent(json: unknown): PrNextEvent {
  const r = JsonReader.of('PrNextEvent', json);
  const club = r.object('locale', (value) => {
    const locale = JsonReader.of('PrNextEvent.locale', value);
    return { nome: locale.string('nome'), citta: locale.string('citta'), id: locale.int('id') };
  });
  return { id: r.int('id'), titolo: r.string('titolo'), clubName: club.nome, clubTown: club.citta, clubId: club.id, inizio: r.date('inizio') };
}

/** The sales that still count, in the server's order: refunded ones are left out. */
export function readSaleRows(json: unknown): PrSaleRow[] {
  if (!Array.isArray(json)) throw new Error('The sales reply is not a list');
  return json
    .map((item) => JsonReader.of('PrSale', item))
    .filter((sale) => sale.optionalBool('rimborsato') !== true)
    .map((sale) => ({
      profileName: sale.text('profile_name'),
      titoloProdotto: sale.text('titolo_prodotto'),
      createdAt: sale.date('created_at').format('dd/MM/yyyy HH:mm'),
      quantita: sale.int('quantita'),
    }));
}
