/** What a built panel lends its controller. */
export interface PanelHandle {
  open(): void;
  /** Settles once the panel has come to rest closed; never when the closing is interrupted. */
  close(): Promise<void>;
}

/**
 * Drives one slide-up panel. A screen keeps one for its whole life; the panel
 * attaches itself from its first build until it leaves the screen.
 */
export class PanelController {
  private handle: PanelHandle | null = null;

  get isAttached(): boolean {
    return this.handle !== null;
  }

  /** Animates the panel open; nothing while unattached. */
  open(): void {
    this.handle?.open();
  }

  /**
   * Animates the panel closed; the promise settles when the closing has ended
   * (at once while unattached), so a caller can navigate only then.
   */
  close(): Promise<void> {
    return this.handle?.close() ?? Promise.resolve();
  }

  attach(handle: PanelHandle): void {
    this.handle = handle;
  }

  detach(handle: PanelHandle): void {
    if (this.handle === handle) this.handle = null;
  }
}
