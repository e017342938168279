/*
 * Turns a drawn QR code's SVG path back into pixels and decodes them, so a test can compare the
 * text with what was encoded.
 */
import jsQR from 'jsqr';

const scale = 4;
const quietZone = 4;

/** Reads the drawn symbol back: the path's runs of dark modules painted black on white. */
export function decodeDrawn(svg: SVGSVGElement): string | null {
  const modules = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const side = (modules + 2 * quietZone) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const path = svg.querySelector('path')!.getAttribute('d')!;
  // For example, "M2 3h4v1h-4z" darkens columns 2 to 5 of row 3.
  for (const [, x, y, length] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(length); column += 1) {
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          const offset = (((Number(y) + quietZone) * scale + dy) * side + (column + quietZone) * scale + dx) * 4;
          // Clears red, green and blue only; alpha stays 255, so the module is opaque black.
          pixels.fill(0, offset, offset + 3);
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}
