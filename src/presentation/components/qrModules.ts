import QRCode from 'qrcode';

/**
 * The QR symbol of a ticket code: the text exactly as given, error correction L, the
 * smallest version that holds it. Dark modules as an SVG path in module units.
 */
export function qrModules(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const runs: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    let start = -1;
    for (let column = 0; column <= modules.size; column += 1) {
      const dark = column < modules.size && modules.get(row, column) !== 0;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
        start = -1;
      }
    }
  }
  return { size: modules.size, path: runs.join('') };
}
