import type { QrScanner, QrScanSession } from '../qrScanner';
import { WebQrScanner } from '../real/webQrScanner';

/**
 * Demo mode: the browser's camera as in production, and codes a page can hold up
 * to it with `emit` (also when there is no camera, as typing a code still works).
 */
export class DemoQrScanner implements QrScanner {
  private readonly camera = new WebQrScanner();
  private reader: { onCode: (code: string) => void; paused: boolean } | null = null;

  async start(box: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    const reader = { onCode, paused: false };
    this.reader = reader;
    const session = await this.camera.start(box, onCode);
    return {
      pause: async () => {
        reader.paused = true;
        await session.pause();
      },
      resume: async () => {
        reader.paused = false;
        await session.resume();
      },
      release: async () => {
        if (this.reader === reader) this.reader = null;
        await session.release();
      },
    };
  }

  /** True when the reader took the code: a paused or closed reader reads nothing. */
  emit(code: string): boolean {
    if (this.reader === null || this.reader.paused) return false;
    this.reader.onCode(code);
    return true;
  }
}
