import { JsonReader } from '../../../../models/reading';
import { TicketCard } from '../../../components/TicketCard';

/** How a product object is read: from the manager's event reply, or from a product update reply. */
export type ProductSource = 'event' | 'duplicate' | 'update';

/**
 * A product of the manager's replies as a card in the manager's look. Keys that
 * are present must hold values of their types; a product that does not is refused.
 * A duplicated product counts as not sold, and as removable, since it exists only in the form.
 */
export function managerProductCard(json: unknown, source: ProductSource): TicketCard {
  const r = JsonReader.of('Prodotto', json);
  const fromUpdate = source === 'update';
  r.optionalObject('evento', (evento) => JsonReader.of('Prodotto.evento', evento).optionalInt('id'));
  return new TicketCard({
    id: r.int('id'),
    uuid: r.optionalString('uuid') ?? '',
    titolo: r.optionalString('titolo') ?? '',
    descrizione: r.optionalString('descrizione') ?? '',
    prezzo: r.real('prezzo'),
    nQrCodes: r.optionalInt('n_qr_codes') ?? 0,
    age: r.optionalInt('age') ?? 0,
    private: r.optionalBool('private') ?? false,
    attivo: r.optionalBool('attivo') ?? false,
    ticketDisponibili: r.optionalInt('ticket_disponibili') ?? 0,
    ticketAcquistabiliUtente: r.optionalInt('ticket_acquistabili_utente') ?? 0,
    ticketResidui: fromUpdate ? (r.optionalInt('ticket_residui') ?? 0) : 0,
    ticketVenduti: source === 'duplicate' ? 0 : (r.optionalInt('ticket_venduti') ?? 0),
    etaMinima: fromUpdate ? (r.optionalBool('eta_minima') ?? true) : true,
    soldOut: r.optionalBool('sold_out') ?? false,
    canDelete: source === 'duplicate' || (r.optionalBool('can_delete') ?? false),
    codicePrObbligatorio: r.optionalBool('codice_pr_obbligatorio') ?? false,
    showPrField: r.optionalBool('show_pr_field') ?? false,
    salesRangeStart: r.optionalDate('sales_range_start'),
    salesRangeEnd: r.optionalDate('sales_range_end'),
    managerView: true,
  });
}
