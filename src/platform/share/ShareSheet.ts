/** What the app hands to the system share sheet: an address, a text, or both. */
export interface ShareContent {
  url?: string;
  message?: string;
  /** The sheet's title, where the system shows one. */
  title?: string;
}

/** How a share ended: picked an app, closed the sheet, or (without a sheet) copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Rejects when the content could be neither shared nor copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * Calls `listener` with the text copied when no share sheet was there, so the app can tell
   * the member (a toast); returns the way to stop.
   */
  onCopiedInstead(listener: (text: string) => void): () => void;
}
