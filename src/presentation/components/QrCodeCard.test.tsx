/*
 * Renders ticket cards and decodes the drawn symbol back to text, so the checks cover what a
 * scanner would read as well as the printed label, code and note.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeDrawn } from '../../test/decodeDrawnQr';
import { renderWithL10n } from '../../test/renderWithL10n';
import { QrCodeCard } from './QrCodeCard';

/**
 * Looks in the document at each call, so it must be called after the render.
 */
const drawnSymbol = () => document.querySelector<SVGSVGElement>('.qr-code-card__qr svg')!;

describe('QrCodeCard', () => {
  it.each(['f47ac10b-58cc-4372-a567-0e02b2c3d479', 'ab12cd', 'TICKET-0001', 'Ticket di prova è ok'])('encodes %s exactly as given', (code) => {
    renderWithL10n(<QrCodeCard code={code} note="Ingresso" />);
    expect(decodeDrawn(drawnSymbol())).toBe(code);
  });

  it('shows the code upper-cased, while the symbol keeps the lower case', () => {
    renderWithL10n(<QrCodeCard code="ab12cd" note="Ingresso" />);
    expect(screen.getByText('AB12CD')).toHaveClass('qr-code-card__code');
    // The symbol's accessible name is the code as given, which sets it apart from the upper-cased
    // print.
    expect(screen.getByRole('img', { name: 'ab12cd' })).toBe(drawnSymbol());
  });

  it('uses error correction L and the smallest version: 17 bytes still fit version 1', () => {
    renderWithL10n(<QrCodeCard code="abcdefghijklmnopq" note="" />);
    // Version 1 is 21 modules a side and holds 17 bytes at level L but only 14 at level M, so this
    // 17-letter code would need a larger symbol at any higher level.
    expect(drawnSymbol().getAttribute('viewBox')).toBe('0 0 21 21');
  });

  it.each([
    ['it', 'CODICE TICKET'],
    ['en', 'BOOKING CODE'],
  ] as const)('labels the code in capitals (%s) and repairs the note', (locale, label) => {
    // "è" is the two UTF-8 bytes C3 A8, which read as Latin-1 become "Ã¨"; the card must turn them
    // back into one letter.
    renderWithL10n(<QrCodeCard code="x" note="Tavolo CaffÃ¨" />, locale);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('Tavolo Caffè')).toHaveClass('qr-code-card__note');
  });
});
