export type MediaKind = 'photo' | 'video';
export type AssetFilter = MediaKind | 'all';

/** One photo or video of the library. */
export interface MediaAsset {
  id: string;
  /** A local file address. */
  uri: string;
  kind: MediaKind;
  /** The MIME type, such as "image/jpeg". */
  type: string;
  filename: string;
  /** Lower-case, without the dot. */
  extension: string;
  /** Bytes. */
  fileSize: number;
  width: number;
  height: number;
  /** Playing time of a video in seconds; 0 for a photo. */
  duration: number;
  /** When it was taken or added, in ms since the epoch; the library lists newest first. */
  createdAt: number;
  /** The album it belongs to, if any. */
  album: string | null;
}

export interface AssetQuery {
  /** The page's size. */
  first: number;
  /** The `endCursor` of the page before; none for the first page. */
  after?: string;
  kind?: AssetFilter;
  /** Only this album's assets. */
  album?: string;
  /** Only these MIME types. */
  mimeTypes?: readonly string[];
}

export interface AssetPage {
  assets: MediaAsset[];
  /** Where the next page starts; absent for an empty page. */
  endCursor?: string;
  hasNextPage: boolean;
}

export interface Album {
  title: string;
  /** The library's kind of album, where it has kinds. */
  type: string | null;
  count: number;
}

export interface PickOptions {
  kind: AssetFilter;
  /** At most this many. */
  limit: number;
  /** Also answer each photo's content as base64 text. */
  base64?: boolean;
  /** Photos come back as new JPEGs at this quality (0 to 1); as they are when left out. */
  quality?: number;
  /** "mp4": only videos the app can hand on as MP4 are offered. */
  videoFormat?: 'mp4';
}

export interface PickedMedia extends MediaAsset {
  base64?: string;
}

export type PickResult = { cancelled: true } | { cancelled: false; assets: PickedMedia[] };

/**
 * The device's photos and videos. Where the member gave limited access (the browser: the
 * files picked or captured in the app), the library holds only those, and `pick` lets the
 * member choose more, which then join it.
 */
export interface MediaLibrary {
  /** A page of assets, newest first; paging by `endCursor` never repeats or skips one. */
  getAssets(query: AssetQuery): Promise<AssetPage>;
  getAlbums(): Promise<Album[]>;
  /** The system picker for photos and videos. */
  pick(options: PickOptions): Promise<PickResult>;
  /** Adds a file the app made (a capture) to the library. */
  save(file: {
    uri: string;
    type: string;
    width?: number;
    height?: number;
    duration?: number;
  }): Promise<MediaAsset>;
  /**
   * Lets the member choose more files for the app to see, where limited access is managed
   * by a chooser of the platform's own (the browser's file chooser); the chosen files join
   * the library. Answers false where there is none: the system settings manage access there.
   */
  chooseLimitedSelection(): Promise<boolean>;
  /** Calls `listener` whenever assets join or leave the library; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
  /**
   * Forgets what the member handed to the app, where the library is the app's own store (the
   * browser): the list goes, in memory and on disk. The phone's photo library is the device's
   * and stays.
   */
  forgetMember(): Promise<void>;
}
