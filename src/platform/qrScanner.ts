/** A running camera scan: the back camera in a box, reading QR codes only. */
export interface QrScanSession {
  /** Resolves once no more codes come. */
  pause(): Promise<void>;
  /** Resolves once the camera reads again. */
  resume(): Promise<void>;
  /** Stops the camera for good and clears the box. */
  release(): Promise<void>;
}

/** The door's camera scanner. */
export interface QrScanner {
  /**
   * Opens the back camera inside `box`; each QR code read goes to `onCode` as text
   * while the session runs. Rejects when there is no camera or no permission.
   */
  start(box: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession>;
}
