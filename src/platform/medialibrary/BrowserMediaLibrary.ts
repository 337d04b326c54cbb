import { bytesToBase64, getInstance as getFileSystem } from '../filesystem';
import { canvasBytes, paintCanvas } from '../imageprocessing/canvasImages';
import { chooseFiles, extensionOf, readBytes, writeCacheFile } from '../mediafiles';
import { browserLocalStorage, type WebStorage } from '../webstorage';
import type {
  Album,
  AssetFilter,
  AssetPage,
  AssetQuery,
  MediaAsset,
  PickOptions,
  PickResult,
  PickedMedia,
} from './MediaLibrary';
import { assetOfFile, MemoryMediaLibrary } from './MemoryMediaLibrary';
import { mediaMetadata } from './mediaMetadata';
import { acceptedTypes, isWantedType } from './pickTypes';
import { forgetStoredAssets, readStoredAssets, writeStoredAssets } from './persistedAssets';

export { acceptedTypes };

const isWanted = (file: File, kind: AssetFilter, videoFormat?: 'mp4') =>
  isWantedType(file.type, kind, videoFormat);

/** A photo encoded again as a JPEG at `quality`, the way a phone's picker compresses it. */
async function reencoded(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const canvas = paintCanvas(bitmap.width, bitmap.height, (context) =>
      context.drawImage(bitmap, 0, 0),
    );
    return await canvasBytes(canvas, 'image/jpeg', Math.min(1, Math.max(0, quality)));
  } finally {
    bitmap.close();
  }
}

async function pickedAsset(file: File, options: PickOptions): Promise<PickedMedia> {
  const kind = file.type.startsWith('video') ? 'video' : 'photo';
  const original = new Uint8Array(await file.arrayBuffer());
  const compress = kind === 'photo' && options.quality !== undefined;
  const bytes = compress ? await reencoded(original, options.quality!) : original;
  const type = compress ? 'image/jpeg' : file.type;
  const extension = compress ? 'jpg' : extensionOf(file.name) || (kind === 'video' ? 'mp4' : 'jpg');
  const stored = await writeCacheFile('picked', extension, bytes);
  const metadata = await mediaMetadata(file, kind).catch(() => ({
    width: 0,
    height: 0,
    duration: 0,
  }));
  const asset: PickedMedia = {
    ...assetOfFile({ uri: stored.uri, type, ...metadata }, stored.size, Date.now()),
    filename: file.name,
    extension,
  };
  if (options.base64 && kind === 'photo') asset.base64 = bytesToBase64(bytes);
  return asset;
}

/**
 * The browser's media library: the files the member picked or the app captured, stored
 * through the file system layer. That is limited access by nature: `pick` and
 * `chooseLimitedSelection` add more. The list is kept in the page's storage, so what was
 * handed in stays after a reload, as long as the file system still holds its file.
 */
export class BrowserMediaLibrary extends MemoryMediaLibrary {
  private restored: Promise<void> | undefined;

  constructor(
    private readonly storage: WebStorage | undefined = browserLocalStorage(),
    private readonly fileExists: (uri: string) => Promise<boolean> = (uri) =>
      getFileSystem().exists(uri),
  ) {
    super();
    this.hasLimitedChooser = true;
  }

  /** Brings back the stored list once, without the files that are gone. */
  private restore(): Promise<void> {
    this.restored ??= (async () => {
      const stored = readStoredAssets(this.storage);
      const present = await Promise.all(
        stored.map((asset) => this.fileExists(asset.uri).catch(() => false)),
      );
      const kept = stored.filter((_, index) => present[index]);
      const known = new Set(this.assets.map(({ uri }) => uri));
      this.assets.push(...kept.filter(({ uri }) => !known.has(uri)));
      if (kept.length !== stored.length) writeStoredAssets(this.storage, this.assets);
    })();
    return this.restored;
  }

  protected override assetsChanged(): void {
    writeStoredAssets(this.storage, this.assets);
  }

  /** The list goes from memory and from the page's storage; a restore under way ends first. */
  override async forgetMember(): Promise<void> {
    await this.restored?.catch(() => undefined);
    this.restored = Promise.resolve();
    await super.forgetMember();
    forgetStoredAssets(this.storage);
  }

  override async getAssets(query: AssetQuery): Promise<AssetPage> {
    await this.restore();
    return super.getAssets(query);
  }

  override async getAlbums(): Promise<Album[]> {
    await this.restore();
    return super.getAlbums();
  }

  override async pick(options: PickOptions): Promise<PickResult> {
    await this.restore();
    const { kind, limit, videoFormat } = options;
    const files = await chooseFiles({
      accept: acceptedTypes(kind, videoFormat),
      multiple: limit > 1,
    });
    if (!files.length) return { cancelled: true };
    const wanted = files
      .filter((file) => isWanted(file, kind, videoFormat))
      .slice(0, Math.max(0, limit));
    const assets = await Promise.all(wanted.map((file) => pickedAsset(file, options)));
    this.add(...assets);
    return { cancelled: false, assets };
  }

  override async save(file: Parameters<MemoryMediaLibrary['save']>[0]): Promise<MediaAsset> {
    await this.restore();
    const known = this.assets.find(({ uri }) => uri === file.uri);
    if (known) return known;
    const size = (await readBytes(file.uri)).length;
    const asset = assetOfFile(file, size, Date.now());
    this.add(asset);
    return asset;
  }
}
