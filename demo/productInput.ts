/*
 * Turns the untyped body of a product form into typed values, or into the first field error met.
 * readProduct walks a table that pairs each request key with a property, a reader and a message; a
 * reader answers undefined for a value it refuses. A null base means create and starts from the
 * defaults, while an update starts from the stored values. Nothing is saved here: the caller gets
 * a new object or an error and must tell them apart.
 */
import type { ProductRec } from './records';
import { flagOf, intOf, numberOf, textOf } from './reply';
import { parseIso } from './time';

/** A product's values as a form sends them, before it has an id and an event. */
export type ProductInput = Omit<ProductRec, 'id' | 'event'>;

export interface FieldError {
  field: string;
  message: string;
}

/**
 * The blank title never gets through a create: titolo is required there and its reader refuses
 * blank text.
 */
const productDefaults: ProductInput = {
  uuid: '',
  titolo: '',
  descrizione: '',
  prezzo: 0,
  nQrCodes: 1,
  age: 18,
  private: false,
  attivo: true,
  ticketDisponibili: 0,
  ticketAcquistabiliUtente: 1,
  codicePrObbligatorio: false,
  showPrField: false,
  salesRangeStart: null,
  salesRangeEnd: null,
};

const requiredOnCreate = ['titolo', 'prezzo', 'n_qr_codes', 'age', 'ticket_disponibili', 'ticket_acquistabili_utente'];

type Reader = (value: unknown) => unknown;

/**
 * whole(1) accepts 1 and refuses 0. The null from intOf becomes undefined, the one value
 * readProduct takes as a refusal.
 */
const whole = (min: number): Reader => (value) => {
  const number = intOf(value);
  return number !== null && number >= min ? number : undefined;
};

/**
 * Prices are rounded to cents: 9.999 becomes 10.
 */
const fields: ReadonlyArray<[key: string, target: keyof ProductInput, read: Reader, message: string]> = [
  ['titolo', 'titolo', (v) => (typeof v === 'string' && v.trim() !== '' ? v : undefined), 'Il nome è obbligatorio.'],
  ['descrizione', 'descrizione', (v) => textOf(v) ?? undefined, 'Testo non valido.'],
  ['prezzo', 'prezzo', (v) => { const n = numberOf(v); return n !== null && n >= 0 ? Math.round(n * 100) / 100 : undefined; }, 'Prezzo non valido.'],
  ['n_qr_codes', 'nQrCodes', whole(1), 'Numero di ingressi non valido.'],
  ['age', 'age', whole(0), 'Età non valida.'],
  ['ticket_disponibili', 'ticketDisponibili', whole(0), 'Numero di ticket non valido.'],
  ['ticket_acquistabili_utente', 'ticketAcquistabiliUtente', whole(1), 'Numero di ticket non valido.'],
  ['private', 'private', (v) => flagOf(v) ?? undefined, 'Valore non valido.'],
  ['attivo', 'attivo', (v) => flagOf(v) ?? undefined, 'Valore non valido.'],
  ['codice_pr_obbligatorio', 'codicePrObbligatorio', (v) => flagOf(v) ?? undefined, 'Valore non valido.'],
  ['show_pr_field', 'showPrField', (v) => flagOf(v) ?? undefined, 'Valore non valido.'],
  ['uuid', 'uuid', (v) => (typeof v === 'string' ? v.trim().toUpperCase() : undefined), 'Codice non valido.'],
  ['sales_range_start', 'salesRangeStart', (v) => parseIso(v) ?? undefined, 'Data non valida.'],
  ['sales_range_end', 'salesRangeEnd', (v) => parseIso(v) ?? undefined, 'Data non valida.'],
];

/**
 * Reads a product body over `base`: a key that is present must be valid; on
 * create the main keys must be present. Keys the form does not send keep their value.
 */
export function readProduct(body: Record<string, unknown>, base: ProductInput | null): ProductInput | FieldError {
  // A copy, so base and the shared defaults stay unchanged even when a later key fails.
  const product: ProductInput = { ...(base ?? productDefaults) };
  for (const [key, target, read, message] of fields) {
    // An update's null window end removes it; other nulls keep the stored value.
    if (base !== null && body[key] === null && (key === 'sales_range_start' || key === 'sales_range_end')) {
      Object.assign(product, { [target]: null });
      continue;
    }
    if (!(key in body) || body[key] === null) {
      if (base === null && requiredOnCreate.includes(key)) return { field: key, message: 'Questo campo è obbligatorio.' };
      continue;
    }
    const value = read(body[key]);
    if (value === undefined) return { field: key, message };
    Object.assign(product, { [target]: value });
  }
  // Checked on the merged product, so an update sending one end is measured against the stored
  // other end. Equal ends are refused too.
  if (product.salesRangeStart !== null && product.salesRangeEnd !== null && product.salesRangeEnd <= product.salesRangeStart) {
    return { field: 'non_field_errors', message: 'La fine della vendita deve seguire il suo inizio.' };
  }
  return product;
}
