import type { UrlLauncher } from '../urlLauncher';

/** Records every link; `failWith` makes the next launches reject. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  failWith: Error | null = null;
  answer = true;

  launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.failWith !== null) return Promise.reject(this.failWith);
    return Promise.resolve(this.answer);
  }
}
