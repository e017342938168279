import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { DateTime } from '../../../../types/DateTime';

/** A value inserted as it comes; a missing key or null shows nothing. */
function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The day of the text itself, whatever the device's zone; an unreadable date shows nothing. */
export function purchaseDate(value: unknown): string {
  return typeof value === 'string' ? (DateTime.tryParse(value)?.format('dd/MM/yyyy') ?? '') : '';
}

/** Two decimals with a dot, the euro sign right after: 12.5 is "12.50€". */
export function purchaseAmount(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(2)}€` : plain(value);
}

/** The seven labelled lines of one purchase, in order. */
export function paymentLines(item: Record<string, unknown>, l10n: AppLocalizations): [label: string, value: string][] {
  return [
    [l10n.purchaseDate, purchaseDate(item.created_at)],
    [l10n.purchaseClub, plain(item.nome_locale)],
    [`${l10n.purchaseEvent}:`, plain(item.nome_evento)],
    [l10n.purchaseProduct, plain(item.titolo_prodotto)],
    [`${l10n.bookingsQuantity}:`, plain(item.quantita)],
    [l10n.totalAmount, purchaseAmount(item.importo)],
    [`${l10n.purchaseStatus}:`, plain(item.stato)],
  ];
}
