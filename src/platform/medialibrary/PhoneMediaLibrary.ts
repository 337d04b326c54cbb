/*
 * Adapts the device's photo library and its document picker to the app's media interface. Listing
 * and saving go to the roll, whose answers the mapping functions turn into assets. A pick goes to
 * the document picker instead, is filtered by type and cut to the limit, and each file is then
 * either re-encoded or measured to fill in its details. The only state kept here is the set of
 * listeners, which a successful save calls.
 */
import { DocumentPickCancelled, type DocumentPicker, type PickedDocument } from '../documentpicker';
import type { ImageProcessor } from '../imageprocessing';
import {
  toAlbum,
  toAssetPage,
  toAssetType,
  toMediaAsset,
  type RollAlbum,
  type RollAsset,
  type RollPage,
} from './cameraRollMapping';
import type {
  Album,
  AssetPage,
  AssetQuery,
  MediaAsset,
  MediaKind,
  MediaLibrary,
  PickedMedia,
  PickOptions,
  PickResult,
} from './MediaLibrary';
import { assetOfFile } from './MemoryMediaLibrary';
import { acceptedTypes, isWantedType } from './pickTypes';

/** What the phone library needs of the native photo library. */
export interface PhotoRoll {
  getPhotos(params: {
    first: number;
    after?: string;
    assetType: 'All' | 'Photos' | 'Videos';
    groupName?: string;
    mimeTypes?: string[];
    include: ('filename' | 'fileSize' | 'fileExtension' | 'imageSize' | 'playableDuration')[];
  }): Promise<RollPage>;
  getAlbums(params: { assetType: 'All' }): Promise<RollAlbum[]>;
  saveAsset(uri: string, options: { type: 'photo' | 'video' }): Promise<RollAsset>;
}

/** The size and length of a picked file, which the system picker does not tell. */
export type MediaMeasure = (
  uri: string,
  kind: MediaKind,
) => Promise<{ width: number; height: number; duration: number }>;

export interface PhoneMediaLibraryParts {
  roll: PhotoRoll;
  picker: DocumentPicker;
  images: ImageProcessor;
  measure: MediaMeasure;
  readBase64: (uri: string) => Promise<string>;
}

// A re-encoded pick keeps its size: the box only has to hold any photo.
const WHOLE_PHOTO = 16384;
const INCLUDE = ['filename', 'fileSize', 'fileExtension', 'imageSize', 'playableDuration'] as const;

/**
 * The phone's photos and videos through the native photo library. Picks go through the
 * system picker; the system settings manage limited access, so there is no chooser here.
 */
export class PhoneMediaLibrary implements MediaLibrary {
  /**
   * Being a set, it holds a function once however often it is registered, and one unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<() => void>();

  constructor(private readonly parts: PhoneMediaLibraryParts) {}

  async getAssets({ first, after, kind, album, mimeTypes }: AssetQuery): Promise<AssetPage> {
    // Optional filters are left out of the request altogether when unset: an empty cursor, album
    // name or type list adds no key, so it does not narrow the page.
    const page = await this.parts.roll.getPhotos({
      first,
      assetType: toAssetType(kind),
      include: [...INCLUDE],
      ...(after ? { after } : {}),
      ...(album ? { groupName: album } : {}),
      ...(mimeTypes?.length ? { mimeTypes: [...mimeTypes] } : {}),
    });
    return toAssetPage(page);
  }

  async getAlbums(): Promise<Album[]> {
    return (await this.parts.roll.getAlbums({ assetType: 'All' })).map(toAlbum);
  }

  async pick(options: PickOptions): Promise<PickResult> {
    const { kind, limit, videoFormat } = options;
    let documents: PickedDocument[];
    try {
      documents = await this.parts.picker.pick({
        types: acceptedTypes(kind, videoFormat),
        multiple: limit > 1,
      });
    } catch (error) {
      // Closing the picker is an ordinary answer, not a failure; any other error goes on to the
      // caller.
      if (error instanceof DocumentPickCancelled) return { cancelled: true };
      throw error;
    }
    // Filtering comes before cutting, so unwanted files do not use up the limit: five documents
    // with one of the wrong type and a limit of 3 leave four, then the first three. A negative
    // limit counts as 0.
    const wanted = documents
      .filter(({ type }) => isWantedType(type, kind, videoFormat))
      .slice(0, Math.max(0, limit));
    // Choosing only unwanted files, or a limit of 0, also ends as cancelled, so a result that is
    // not cancelled holds at least one asset.
    if (!wanted.length) return { cancelled: true };
    return {
      cancelled: false,
      assets: await Promise.all(wanted.map((d) => this.picked(d, options))),
    };
  }

  private async picked(document: PickedDocument, options: PickOptions): Promise<PickedMedia> {
    const kind: MediaKind = document.type.startsWith('video') ? 'video' : 'photo';
    // The test is against undefined, so a quality of 0 still re-encodes. Videos are never
    // re-encoded.
    const compress = kind === 'photo' && options.quality !== undefined;
    let asset: PickedMedia;
    if (compress) {
      const image = await this.parts.images.resize({
        uri: document.uri,
        maxWidth: WHOLE_PHOTO,
        maxHeight: WHOLE_PHOTO,
        quality: options.quality!,
      });
      // Address, dimensions and size come from the new JPEG, not from the picked document, so they
      // describe the file handed back.
      asset = assetOfFile({ ...image, type: 'image/jpeg' }, image.size, Date.now());
    } else {
      // A file that cannot be measured gets zeros. Without this catch, one failure would reject
      // the whole pick, since the files are processed together.
      const measured = await this.parts.measure(document.uri, kind).catch(() => ({
        width: 0,
        height: 0,
        duration: 0,
      }));
      const size = document.size ?? 0;
      asset = assetOfFile(
        { uri: document.uri, type: document.type, ...measured },
        size,
        Date.now(),
      );
      asset.filename = document.name;
    }
    // Reads the asset's own address, so after re-encoding the text holds the new JPEG rather than
    // the original.
    if (options.base64 && kind === 'photo') asset.base64 = await this.parts.readBase64(asset.uri);
    return asset;
  }

  async save(file: Parameters<MediaLibrary['save']>[0]): Promise<MediaAsset> {
    const type = file.type.startsWith('video') ? 'video' : 'photo';
    const saved = toMediaAsset(await this.parts.roll.saveAsset(file.uri, { type }));
    // Reached only once the roll has saved the file. The loop runs over a copy, so listeners may
    // subscribe or unsubscribe while being called without changing this round.
    for (const listener of [...this.listeners]) listener();
    return saved;
  }

  async chooseLimitedSelection(): Promise<boolean> {
    return false;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The photo library is the device's, not the member's: it stays. */
  async forgetMember(): Promise<void> {}
}
