import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { Acquisto } from '../../../../models/Acquisto';

/** The action label of a sale: worded as a refund when it has an amount, as a cancellation when free. */
export function ctaMessage(sale: Pick<Acquisto, 'rimborsato' | 'importo'>, l10n: AppLocalizations): string {
  if (sale.rimborsato) return sale.importo > 0 ? l10n.refunded : l10n.canceled;
  return sale.importo > 0 ? l10n.refund : l10n.cancel;
}
