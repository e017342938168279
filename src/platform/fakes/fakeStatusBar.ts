/*
 * Appends one entry per call, repeats included, so the last element is the latest look asked for.
 */
import type { StatusBarService } from '../statusBar';

/** Records the looks asked for, in order. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: ('light' | 'dark')[] = [];

  setLightContent(): Promise<void> {
    this.styles.push('light');
    return Promise.resolve();
  }

  setDarkContent(): Promise<void> {
    this.styles.push('dark');
    return Promise.resolve();
  }
}
