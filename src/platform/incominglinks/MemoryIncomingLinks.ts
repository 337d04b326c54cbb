import type { IncomingLinks } from './IncomingLinks';

/** Links a test opens: `startedWith` sets the launching link, `open` delivers one later. */
export class MemoryIncomingLinks implements IncomingLinks {
  private launchingLink: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();
  /** How often the launching link was read. */
  initialReads = 0;

  startedWith(url: string | null): void {
    this.launchingLink = url;
  }

  async initialUrl(): Promise<string | null> {
    this.initialReads += 1;
    return this.launchingLink;
  }

  onUrl(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
