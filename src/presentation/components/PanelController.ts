/** What a mounted slide-up panel gives its controller. */
export interface AttachedPanel {
  open(): void;
  close(): void;
}

/** Drives a screen's slide-up panel; does nothing while no panel is attached. */
export class PanelController {
  private panel: AttachedPanel | null = null;

  get isAttached(): boolean {
    return this.panel !== null;
  }

  /** Called by the panel as it mounts; the returned function detaches it. */
  attach(panel: AttachedPanel): () => void {
    this.panel = panel;
    return () => {
      if (this.panel === panel) this.panel = null;
    };
  }

  open(): void {
    this.panel?.open();
  }

  close(): void {
    this.panel?.close();
  }
}
