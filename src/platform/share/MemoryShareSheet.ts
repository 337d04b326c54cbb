import type { ShareContent, ShareOutcome, ShareSheet } from './ShareSheet';

/** Records what was shared and ends every share with `answer` ("shared" by default). */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  answer: ShareOutcome | Error = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  onCopiedInstead(): () => void {
    return () => undefined;
  }
}
