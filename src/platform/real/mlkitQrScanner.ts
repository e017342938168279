import type { QrScanner, QrScanSession } from '../qrScanner';

/** While a scan runs the camera preview is drawn behind the WebView, so the page lets it through. */
const activeClass = 'qr-scanner-active';

/** The phone's back camera through ML Kit, QR codes only. */
export class MlkitQrScanner implements QrScanner {
  async start(_box: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    // The plugin loads with the reader, not with the app.
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error(`The camera permission is ${camera}`);
    let running = false;
    let released = false;
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) if (running) onCode(barcode.rawValue);
    });
    const run = async () => {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      running = true;
    };
    document.documentElement.classList.add(activeClass);
    try {
      await run();
    } catch (error) {
      document.documentElement.classList.remove(activeClass);
      await listener.remove();
      throw error;
    }
    return {
      pause: async () => {
        running = false;
        await BarcodeScanner.stopScan();
      },
      resume: async () => {
        if (!released && !running) await run();
      },
      release: async () => {
        released = true;
        running = false;
        document.documentElement.classList.remove(activeClass);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}
