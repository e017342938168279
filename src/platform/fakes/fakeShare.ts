import type { ShareOutcome, ShareService } from '../share';

/** Records what was shared; `answer` decides how the sheet closes (shared by default). */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];
  answer: (text: string) => Promise<ShareOutcome> = () => Promise.resolve('shared');

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.answer(text);
  }
}
