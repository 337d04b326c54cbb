/** Links that open the app: the one that started it, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The link that started the app; null when it was started without one. */
  initialUrl(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; returns the way to stop. */
  onUrl(listener: (url: string) => void): () => void;
}
