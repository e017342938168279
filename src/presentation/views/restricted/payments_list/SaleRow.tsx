/*
 * Draws one sale of a list and reports a tap on its action through onTap, leaving the refund or
 * cancellation itself to the parent. Whether the sale is already refunded decides between a plain
 * label and a button, so a settled sale cannot be tapped again.
 */
import { useL10n } from '../../../../l10n/L10nProvider';
import type { Acquisto } from '../../../../models/Acquisto';
import { utf8convert } from '../../../../utility/StringCasingExtension';
import { useVelmoriaTheme } from '../../../themes/ThemeScope';
import { ctaMessage } from './ctaMessage';

/** One sale: buyer, product and time on the left, its refund or cancel label on the right. */
export function SaleRow({ sale, onTap }: { sale: Acquisto; onTap: (sale: Acquisto) => void }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  // Worked out before the branch because both outcomes show it: an amount of 15 reads "Refund" on
  // the button, and "Refunded" as plain text once settled.
  const label = ctaMessage(sale, l10n);
  return (
    <div className="sale-row">
      <div className="sale-row__texts">
        <span className="sale-row__buyer" style={{ ...textTheme.bodySmall, fontWeight: 700, color: colorScheme.onBackground }}>
          {utf8convert(sale.profileName)}
        </span>
        <span style={{ ...textTheme.bodySmall, color: colorScheme.secondary }}>{utf8convert(sale.titoloProdotto)}</span>
        <span style={{ ...textTheme.bodySmall, fontSize: 12, color: colorScheme.secondary }}>{sale.createdAt.format('dd/MM/yyyy HH:mm')}</span>
      </div>
      {sale.rimborsato ? (
        // Already refunded or cancelled: a label that does nothing.
        <span className="sale-row__cta" style={{ color: colorScheme.secondary }}>
          {label}
        </span>
      ) : (
        <button type="button" className="sale-row__cta" style={{ color: colorScheme.primary }} onClick={() => onTap(sale)}>
          {label}
        </button>
      )}
    </div>
  );
}
