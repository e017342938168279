type Listener = () => void;

/**
 * The app's stack router. For now it only keeps the path stack; the route
 * table, records and page builders come with the route table.
 */
export class VelmoriaRouter {
  private stack: string[] = [];
  private readonly listeners = new Set<Listener>();

  get paths(): readonly string[] {
    return this.stack;
  }

  startAt(path: string | null): void {
    this.stack = [path === null || path === '' ? '/customer/' : path];
    this.notify();
  }

  pushPath(path: string): void {
    this.stack = [...this.stack, path];
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
