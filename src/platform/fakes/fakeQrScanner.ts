import type { QrScanner, QrScanSession } from '../qrScanner';

export type FakeScanState = 'idle' | 'running' | 'paused' | 'released';

/** A camera that reads what a test holds up to it (`emit`); `failStart` makes it a missing camera. */
export class FakeQrScanner implements QrScanner {
  state: FakeScanState = 'idle';
  failStart = false;
  starts = 0;
  private onCode: ((code: string) => void) | null = null;

  start(_box: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    if (this.failStart) return Promise.reject(new Error('No camera'));
    this.starts += 1;
    this.onCode = onCode;
    this.state = 'running';
    const session = this.starts;
    // A session released, or replaced by a newer start, never touches the camera again.
    const mine = () => session === this.starts && this.state !== 'released';
    return Promise.resolve({
      // Like a real camera, a pause takes effect a moment later: codes can still come until then.
      pause: () =>
        Promise.resolve().then(() => {
          if (mine()) this.state = 'paused';
        }),
      resume: () =>
        Promise.resolve().then(() => {
          if (mine()) this.state = 'running';
        }),
      release: () => {
        if (mine()) {
          this.state = 'released';
          this.onCode = null;
        }
        return Promise.resolve();
      },
    });
  }

  /** A code in front of the camera; a camera that does not run reads nothing. True when it was read. */
  emit(code: string): boolean {
    if (this.state !== 'running' || this.onCode === null) return false;
    this.onCode(code);
    return true;
  }
}
