import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/pure';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// zxing's .wasm ships with the app and is read from its own origin: the polyfill would fetch it from a CDN.
const overrides = { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) };
prepareZXingModule({ overrides });

/** Loads and starts the decoder; a reader that cannot decode fails here, at its start, not frame by frame. */
export async function prepareQrDecoder(): Promise<void> {
  await prepareZXingModule({ overrides, fireImmediately: true });
}

let detector: BarcodeDetector | null = null;

/** The text of the QR code in a camera frame, or null when it shows none. */
export async function decodeQrFrame(frame: ImageData): Promise<string | null> {
  detector ??= new BarcodeDetector({ formats: ['qr_code'] });
  const [code] = await detector.detect(frame);
  return code?.rawValue ?? null;
}
