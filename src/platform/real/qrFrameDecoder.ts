import jsQR from 'jsqr';

/** One camera frame: RGBA pixels, row by row. */
export interface QrFrame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in the frame, or null when it shows none. */
export function decodeQrFrame(frame: QrFrame): string | null {
  // Tickets are dark on light: the inverted pass would double the time of every frame without a code.
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}
