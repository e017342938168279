/*
 * Checks the scanner's session against a replaced barcode plugin, with no camera involved. The
 * plugin's addListener keeps the callback it is given, and scanned() calls it to play codes as the
 * camera would. The tests then compare the codes passed on, the calls made to the plugin and the
 * class on the document's root element.
 */
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MlkitQrScanner } from './mlkitQrScanner';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => ({ listener: null as ((event: { barcodes: { rawValue: string }[] }) => void) | null, remove: vi.fn(() => Promise.resolve()) }));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  LensFacing: { Back: 'BACK' },
  BarcodeScanner: {
    requestPermissions: vi.fn(() => Promise.resolve({ camera: 'granted' })),
    addListener: vi.fn((_name: string, listener: (event: { barcodes: { rawValue: string }[] }) => void) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: plugin.remove });
    }),
    startScan: vi.fn(() => Promise.resolve()),
    stopScan: vi.fn(() => Promise.resolve()),
  },
}));

const scanned = (...codes: string[]) => plugin.listener!({ barcodes: codes.map((rawValue) => ({ rawValue })) });

beforeEach(() => {
  // Forgets the recorded calls but keeps the factory's implementations, so the camera permission
  // is still granted in the next test.
  vi.clearAllMocks();
  plugin.listener = null;
});

describe('MlkitQrScanner', () => {
  it('scans QR codes only with the back camera; codes come while it runs, none while paused', async () => {
    const codes: string[] = [];
    const session = await new MlkitQrScanner().start(document.createElement('div'), (code) => codes.push(code));
    expect(BarcodeScanner.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' });
    expect(document.documentElement).toHaveClass('qr-scanner-active');
    scanned('VLM-1', 'VLM-2');
    await session.pause();
    expect(BarcodeScanner.stopScan).toHaveBeenCalledTimes(1);
    // The replaced plugin goes on delivering after stopScan, so this code does reach the listener;
    // its absence below shows that a paused session drops it.
    scanned('VLM-3');
    await session.resume();
    scanned('VLM-4');
    expect(codes).toEqual(['VLM-1', 'VLM-2', 'VLM-4']);
    expect(BarcodeScanner.startScan).toHaveBeenCalledTimes(2);
  });

  it('a released session stops the camera for good, and resume does not start it again', async () => {
    const session = await new MlkitQrScanner().start(document.createElement('div'), () => undefined);
    await session.release();
    await session.resume();
    expect(plugin.remove).toHaveBeenCalled();
    expect(BarcodeScanner.startScan).toHaveBeenCalledTimes(1);
    expect(document.documentElement).not.toHaveClass('qr-scanner-active');
  });

  it('a refused camera permission rejects without starting', async () => {
    // Applies to one call only; later requests are granted again.
    vi.mocked(BarcodeScanner.requestPermissions).mockResolvedValueOnce({ camera: 'denied' });
    await expect(new MlkitQrScanner().start(document.createElement('div'), () => undefined)).rejects.toThrow('denied');
    expect(BarcodeScanner.startScan).not.toHaveBeenCalled();
  });
});
