import type { StatusBarService } from '../statusBar';

/** Records the looks asked for, in order. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: 'light'[] = [];

  setLightContent(): Promise<void> {
    this.styles.push('light');
    return Promise.resolve();
  }
}
