import type { BackButtonService } from '../../platform/backButton';
import type { NavigationHistory } from '../../platform/history';
import type { VelmoriaRouter } from './VelmoriaRouter';

/**
 * Keeps the session history in step with the route stack: one entry per page,
 * the address bar showing the top page's path. The browser's back button and
 * the Android one pop the stack. Records live in memory only, so an entry
 * whose page has gone cannot be rebuilt: moving forward onto one is undone.
 */
export class RouterHistory {
  /** Keys of the pages whose entries lie from the first of ours to the current one; null: not known. */
  private written: (number | null)[];
  /** A `back` of ours is on its way. */
  private goingBack = false;

  constructor(
    private readonly router: VelmoriaRouter,
    private readonly history: NavigationHistory,
    backButton: BackButtonService,
  ) {
    // A reload lands on an entry at some depth, with earlier entries of ours behind it.
    this.written = Array.from({ length: (history.currentDepth() ?? 0) + 1 }, () => null);
    history.onPop((depth) => this.popped(depth));
    backButton.onBackButton(() => {
      if (this.topRefusesPop()) return;
      if (!router.pop()) backButton.exitApp();
    });
    router.subscribe(() => this.sync());
    this.sync();
  }

  private sync(): void {
    if (this.goingBack) return;
    const stack = this.router.stack;
    if (stack.length === 0) return;
    let shared = 0;
    while (shared < this.written.length && shared < stack.length && this.written[shared] === stack[shared]!.key) shared += 1;
    // Our first entry stays; it is rewritten when its page changed.
    const keep = Math.max(shared, 1);
    if (this.written.length > keep) {
      const steps = this.written.length - keep;
      this.written.length = keep;
      this.goingBack = true;
      this.history.back(steps);
      return;
    }
    if (shared === 0) {
      this.history.replace(stack[0]!.location, 0);
      this.written[0] = stack[0]!.key;
    }
    for (let depth = this.written.length; depth < stack.length; depth += 1) {
      this.history.push(stack[depth]!.location, depth);
      this.written.push(stack[depth]!.key);
    }
  }

  private topRefusesPop(): boolean {
    return this.router.stack.at(-1)?.handle?.willPop?.() === false;
  }

  private popped(depth: number | null): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.sync();
      return;
    }
    const top = this.router.stack.length - 1;
    if (depth !== null && depth < top) {
      this.written.length = depth + 1;
      // A refused back writes the page's entries again, so the address stays the page's.
      if (this.topRefusesPop()) this.sync();
      else this.router.popTo(depth);
    } else if (depth !== null && depth > top) {
      this.goingBack = true;
      this.history.back(depth - top);
    } else {
      this.history.replace(this.router.stack[top]!.location, top);
    }
  }
}
