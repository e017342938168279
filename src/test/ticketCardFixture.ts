import type { TicketCardFields } from '../presentation/components/TicketCard';

/** An active, public 15-euro product the signed-in customer may still buy. */
export const productFields: TicketCardFields = {
  id: 12,
  uuid: 'a1b2c3',
  titolo: 'Ingresso + drink',
  descrizione: 'Un drink incluso',
  prezzo: 15,
  nQrCodes: 1,
  age: 18,
  private: false,
  showPrField: false,
  codicePrObbligatorio: false,
  attivo: true,
  ticketDisponibili: 100,
  ticketAcquistabiliUtente: 4,
  ticketResidui: 4,
  ticketVenduti: 0,
  etaMinima: true,
  soldOut: false,
  salesRangeStart: null,
  salesRangeEnd: null,
  managerView: false,
  canDelete: true,
};
