import type { Clipboard } from '../clipboard';
import type { ShareContent, ShareOutcome, ShareSheet } from './ShareSheet';
import { sharedText } from './sharedText';

/** The parts of `navigator` the browser's share sheet uses. */
export interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * The Web Share API where the browser has it; otherwise, or when the browser refuses the share
 * (no tap behind it, content it cannot share), the text goes to the clipboard and the
 * listeners hear of it. A member closing the sheet is "dismissed", never a copy.
 */
export class BrowserShareSheet implements ShareSheet {
  private readonly listeners = new Set<(text: string) => void>();

  constructor(
    private readonly navigator: WebShareNavigator,
    private readonly clipboard: () => Clipboard,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { url: content.url, text: content.message, title: content.title };
    if (this.navigator.share && this.navigator.canShare?.(data) !== false) {
      try {
        await this.navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as Error).name === 'AbortError') return 'dismissed';
      }
    }
    return this.copy(content);
  }

  onCopiedInstead(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async copy(content: ShareContent): Promise<ShareOutcome> {
    const text = sharedText(content);
    await this.clipboard().setText(text);
    for (const listener of [...this.listeners]) listener(text);
    return 'copied';
  }
}
