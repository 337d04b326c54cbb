/** The system clipboard, as the app uses it: it puts texts there (links, message texts). */
export interface Clipboard {
  /** Rejects when the system refused the write. */
  setText(text: string): Promise<void>;
}
