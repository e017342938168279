import { enUS, it } from 'date-fns/locale';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { real, type JsonValue } from '../../services/http_client/json';
import { DateTime } from '../../types/DateTime';
import { toTitleCase } from '../../utility/StringCasingExtension';

export interface TicketCardFields {
  id: number;
  /** The secret code with which a customer reaches a private product. */
  uuid: string;
  titolo: string;
  descrizione: string;
  /** Euro; 0 is free. */
  prezzo: number;
  nQrCodes: number;
  age: number;
  private: boolean;
  showPrField: boolean;
  codicePrObbligatorio: boolean;
  attivo: boolean;
  ticketDisponibili: number;
  ticketAcquistabiliUtente: number;
  /** What the signed-in user may still buy (customer view). */
  ticketResidui: number;
  /** Sold so far (manager view). */
  ticketVenduti: number;
  /** The signed-in user meets the minimum age. */
  etaMinima: boolean;
  soldOut: boolean;
  salesRangeStart: DateTime | null;
  salesRangeEnd: DateTime | null;
  /** The restricted area's view; the customer's event screen otherwise. */
  managerView: boolean;
  canDelete: boolean;
}

/** The product object that the event-create request carries, one per product. */
export interface ProductCardJson {
  [key: string]: JsonValue;
}

/** A ticket product as its card shows it; also the restricted area's product record. */
export class TicketCard implements TicketCardFields {
  readonly id: number;
  readonly uuid: string;
  readonly titolo: string;
  readonly descrizione: string;
  readonly prezzo: number;
  readonly nQrCodes: number;
  readonly age: number;
  readonly private: boolean;
  readonly showPrField: boolean;
  readonly codicePrObbligatorio: boolean;
  readonly attivo: boolean;
  readonly ticketDisponibili: number;
  readonly ticketAcquistabiliUtente: number;
  readonly ticketResidui: number;
  readonly ticketVenduti: number;
  readonly etaMinima: boolean;
  readonly soldOut: boolean;
  readonly salesRangeStart: DateTime | null;
  readonly salesRangeEnd: DateTime | null;
  readonly managerView: boolean;
  readonly canDelete: boolean;

  constructor(fields: TicketCardFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.titolo = fields.titolo;
    this.descrizione = fields.descrizione;
    this.prezzo = fields.prezzo;
    this.nQrCodes = fields.nQrCodes;
    this.age = fields.age;
    this.private = fields.private;
    this.showPrField = fields.showPrField;
    this.codicePrObbligatorio = fields.codicePrObbligatorio;
    this.attivo = fields.attivo;
    this.ticketDisponibili = fields.ticketDisponibili;
    this.ticketAcquistabiliUtente = fields.ticketAcquistabiliUtente;
    this.ticketResidui = fields.ticketResidui;
    this.ticketVenduti = fields.ticketVenduti;
    this.etaMinima = fields.etaMinima;
    this.soldOut = fields.soldOut;
    this.salesRangeStart = fields.salesRangeStart;
    this.salesRangeEnd = fields.salesRangeEnd;
    this.managerView = fields.managerView;
    this.canDelete = fields.canDelete;
  }

  /** Exactly these keys in this order; the price keeps its fraction (15 is written 15.0). */
  get serialize(): ProductCardJson {
    return {
      titolo: this.titolo,
      descrizione: this.descrizione,
      prezzo: real(this.prezzo),
      n_qr_codes: this.nQrCodes,
      age: this.age,
      private: this.private,
      ticket_disponibili: this.ticketDisponibili,
      ticket_acquistabili_utente: this.ticketAcquistabiliUtente,
      can_delete: this.canDelete,
      attivo: this.attivo,
      uuid: this.uuid,
    };
  }

  /** Sales have not opened yet. */
  get isRangeFuture(): boolean {
    return this.salesRangeStart !== null && this.salesRangeStart.isAfter(DateTime.now());
  }

  /** Sales have closed. */
  get isRangePast(): boolean {
    return this.salesRangeEnd !== null && this.salesRangeEnd.isBefore(DateTime.now());
  }

  /** Whether a dark layer covers the card. */
  get blur(): boolean {
    if (this.managerView) return !this.attivo;
    return this.ticketResidui < 1 || !this.etaMinima || this.isRangeFuture || this.isRangePast;
  }

  /** Why the card is covered; null for an empty cover. */
  overlayMessage(l10n: AppLocalizations): string | null {
    if (this.soldOut) return l10n.soldOut;
    if (this.ticketResidui > 0 || this.managerView) {
      if (!this.attivo) return l10n.productDisabled;
      if (this.isRangeFuture) {
        const start = this.salesRangeStart!;
        const date = toTitleCase(start.format('dd MMMM', l10n.localeName === 'it' ? it : enUS));
        return l10n.productAvailableOn(date, start.format('HH:mm'));
      }
      if (this.isRangePast) return l10n.productNoLongerAvailable;
      return null;
    }
    return l10n.limitedQuantity;
  }

  /** Why a covered card is covered, in words: its cover's message and, in the customer view, the age strip. */
  dimmedReason(l10n: AppLocalizations): string | null {
    if (!this.blur) return null;
    const age = this.managerView || this.etaMinima ? null : l10n.minimumAgeYears(this.age);
    const reasons = [this.overlayMessage(l10n), age].filter((reason) => reason !== null);
    return reasons.length === 0 ? null : reasons.join('. ');
  }
}
