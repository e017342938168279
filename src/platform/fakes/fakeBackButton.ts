/*
 * Plays the back button in memory: `press` calls the registered listeners synchronously, in the
 * order they were added, and `exitApp` only sets a flag.
 */
import type { Unsubscribe } from '../auth';
import type { BackButtonService } from '../backButton';

export class FakeBackButton implements BackButtonService {
  exited = false;
  private readonly listeners = new Set<() => void>();

  onBackButton(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    this.exited = true;
  }

  press(): void {
    for (const listener of this.listeners) listener();
  }
}
