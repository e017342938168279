import { screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { QrCodeCard } from './QrCodeCard';

const scale = 4;
const quietZone = 4;

/** Reads the drawn symbol back: the path's runs of dark modules painted black on white. */
function decodeDrawn(svg: SVGSVGElement): string | null {
  const modules = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const side = (modules + 2 * quietZone) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const path = svg.querySelector('path')!.getAttribute('d')!;
  for (const [, x, y, length] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(length); column += 1) {
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          const offset = (((Number(y) + quietZone) * scale + dy) * side + (column + quietZone) * scale + dx) * 4;
          pixels.fill(0, offset, offset + 3);
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

const drawnSymbol = () => document.querySelector<SVGSVGElement>('.qr-code-card__qr svg')!;

describe('QrCodeCard', () => {
  it.each(['f47ac10b-58cc-4372-a567-0e02b2c3d479', 'ab12cd', 'TICKET-0001', 'Ticket di prova è ok'])('encodes %s exactly as given', (code) => {
    renderWithL10n(<QrCodeCard code={code} note="Ingresso" />);
    expect(decodeDrawn(drawnSymbol())).toBe(code);
  });

  it('shows the code upper-cased, while the symbol keeps the lower case', () => {
    renderWithL10n(<QrCodeCard code="ab12cd" note="Ingresso" />);
    expect(screen.getByText('AB12CD')).toHaveClass('qr-code-card__code');
    expect(screen.getByRole('img', { name: 'ab12cd' })).toBe(drawnSymbol());
  });

  it('uses error correction L and the smallest version: 17 bytes still fit version 1', () => {
    renderWithL10n(<QrCodeCard code="abcdefghijklmnopq" note="" />);
    expect(drawnSymbol().getAttribute('viewBox')).toBe('0 0 21 21');
  });

  it.each([
    ['it', 'CODICE TICKET'],
    ['en', 'BOOKING CODE'],
  ] as const)('labels the code in capitals (%s) and repairs the note', (locale, label) => {
    renderWithL10n(<QrCodeCard code="x" note="Tavolo CaffÃ¨" />, locale);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('Tavolo Caffè')).toHaveClass('qr-code-card__note');
  });
});
