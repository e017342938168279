/*
 * Renders the door verdict for each scan state and checks the word, icon, colours, holder and
 * lower block that the state selects. Every test goes through renderOutcome, which fixes the
 * holder, the first scan time and the counts, so that only the state, the language and the ticket
 * type vary. Expected texts are the concatenated text of a block, without separators between its
 * paragraphs.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { BruciaturaStato } from '../../types/BruciaturaStato';
import { DateTime } from '../../types/DateTime';
import { QrVerificationOutcome } from './QrVerificationOutcome';

/**
 * Captures the parts that have no role or label to query by; the rest is looked up through
 * `screen`.
 */
function renderOutcome(scanState: BruciaturaStato, locale: 'it' | 'en' = 'it', ticketType = 'Ingresso') {
  const onClose = vi.fn();
  const view = renderWithL10n(
    <QrVerificationOutcome
      scanState={scanState}
      ticketType={ticketType}
      holderName="Giulia Rossi"
      firstScan={DateTime.local(2026, 3, 5, 23, 7)}
      burned="12"
      sold="80"
      onClose={onClose}
    />,
    locale,
  );
  const icon = view.container.querySelector('.qr-outcome__icon svg')!;
  const area = view.container.querySelector<HTMLElement>('.qr-outcome__area')!;
  // `lower` is null when the block is not drawn at all, which an empty string would not tell
  // apart. For a first scan the paragraphs "12" and "/80" join into "12/80".
  return { ...view, onClose, icon, area, lower: view.container.querySelector('.qr-outcome__lower')?.textContent ?? null };
}

describe('QrVerificationOutcome', () => {
  it.each([
    [BruciaturaStato.PRIMA_SCANSIONE, 'VALIDO', 'VALID', 59395, '#4ded78', 'rgb(34, 34, 34)', true, '12/80'],
    [BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO, 'GIÀ SCANSIONATO', 'ALREADY SCANNED', 59395, '#00b1ff', 'rgb(34, 34, 34)', true, 'Prima scansione05/03/2026Ore23:07'],
    [BruciaturaStato.CODICE_NON_VALIDO, 'NON VALIDO', 'NOT VALID', 59411, '#fc2154', 'rgb(0, 0, 0)', false, null],
  ])('%s: %s with its icon, colours, holder and lower block', (state, italian, english, codePoint, color, areaColor, holder, lower) => {
    const view = renderOutcome(state);
    expect(screen.getByText(italian)).toBeInTheDocument();
    expect(view.icon).toHaveAttribute('data-code-point', String(codePoint));
    expect(view.icon).toHaveAttribute('stroke', color);
    // The style is read back in rgb form: #222222 gives rgb(34, 34, 34), since hex 22 is 34.
    expect(view.area.style.background).toBe(areaColor);
    expect(screen.queryByText('Giulia Rossi') !== null).toBe(holder);
    expect(view.lower).toBe(lower);
    // Removes the Italian panel first, because `screen` searches the whole document and would
    // otherwise see both.
    view.unmount();
    renderOutcome(state, 'en');
    expect(screen.getByText(english)).toBeInTheDocument();
  });

  it('an already scanned ticket reads its captions in English too', () => {
    const { lower } = renderOutcome(BruciaturaStato.CODICE_VALIDO_GIA_BRUCIATO, 'en');
    // Only the captions change with the language; the date keeps its dd/MM/yyyy order.
    expect(lower).toBe('First scan05/03/2026At23:07');
  });

  it('an empty ticket type keeps its line; Chiudi runs the close action', async () => {
    const { container, onClose } = renderOutcome(BruciaturaStato.PRIMA_SCANSIONE, 'it', '');
    // The paragraph is rendered whatever the type, so an empty type gives an empty element and not
    // a missing one.
    expect(container.querySelector('.qr-outcome__type')!.textContent).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
