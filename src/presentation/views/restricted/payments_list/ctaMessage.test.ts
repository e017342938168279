/*
 * Checks the label of a sale in Italian and English for positive, zero and negative amounts, both
 * settled and open.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ctaMessage } from './ctaMessage';

describe('ctaMessage', () => {
  it.each([
    [true, 15, 'Rimborsato', 'Refunded'],
    [true, 0, 'Annullato', 'Canceled'],
    [true, -5, 'Annullato', 'Canceled'],
    [false, 15, 'Rimborsa', 'Refund'],
    [false, 0, 'Annulla', 'Cancel'],
    // Labelled as a cancellation, though the tap opens the refund dialog.
    [false, -5, 'Annulla', 'Cancel'],
  ])('refunded %s, amount %d: "%s" / "%s"', (rimborsato, importo, it, en) => {
    // Inside this callback "it" is the expected Italian text, hiding the test function of the same
    // name.
    expect(ctaMessage({ rimborsato, importo }, lookupAppLocalizations('it'))).toBe(it);
    expect(ctaMessage({ rimborsato, importo }, lookupAppLocalizations('en'))).toBe(en);
  });
});
