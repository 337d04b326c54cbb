import type { Clipboard } from './Clipboard';

/** A clipboard in memory; tests read `text`. */
export class MemoryClipboard implements Clipboard {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
