/** Content another app shared into this one; any field may be empty. */
export interface SharedContent {
  /** One media file's address. */
  sharedMedia: string;
  /** Several media files' addresses. */
  sharedMediaArray: string[];
  sharedText: string;
}

/** The app's own share module: what other apps have shared into the app. */
export interface KorvelShareModule {
  getSharedContent(): Promise<SharedContent>;
}

export const NOTHING_SHARED: SharedContent = Object.freeze({
  sharedMedia: '',
  sharedMediaArray: [],
  sharedText: '',
}) as SharedContent;
