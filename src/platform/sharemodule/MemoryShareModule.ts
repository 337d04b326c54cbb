import { NOTHING_SHARED, type KorvelShareModule, type SharedContent } from './KorvelShareModule';

/** A share module that hands over, once, what a test shares with `share`. */
export class MemoryShareModule implements KorvelShareModule {
  private pending: SharedContent = NOTHING_SHARED;
  /** How often the app asked. */
  reads = 0;

  share(content: Partial<SharedContent>): void {
    this.pending = { ...NOTHING_SHARED, ...content };
  }

  async getSharedContent(): Promise<SharedContent> {
    this.reads += 1;
    const content = this.pending;
    this.pending = NOTHING_SHARED;
    return { ...content, sharedMediaArray: [...content.sharedMediaArray] };
  }
}
