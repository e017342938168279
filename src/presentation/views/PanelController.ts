/** What a built panel lends its controller. */
export interface PanelHandle {
  open(): void;
  close(): void;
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

  /** Animates the panel closed; nothing while unattached. */
  close(): void {
    this.handle?.close();
  }

  attach(handle: PanelHandle): void {
    this.handle = handle;
  }

  detach(handle: PanelHandle): void {
    if (this.handle === handle) this.handle = null;
  }
}
