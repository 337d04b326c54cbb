import { bytesToBase64 } from '../filesystem';
import { chooseFiles, extensionOf, readBytes, writeCacheFile } from '../mediafiles';
import type { AssetFilter, MediaAsset, PickOptions, PickResult, PickedMedia } from './MediaLibrary';
import { assetOfFile, MemoryMediaLibrary } from './MemoryMediaLibrary';
import { mediaMetadata } from './mediaMetadata';

const ACCEPT: Record<AssetFilter, string[]> = {
  photo: ['image/*'],
  video: ['video/*'],
  all: ['image/*', 'video/*'],
};

async function pickedAsset(file: File, withBase64: boolean): Promise<PickedMedia> {
  const kind = file.type.startsWith('video') ? 'video' : 'photo';
  const bytes = new Uint8Array(await file.arrayBuffer());
  const extension = extensionOf(file.name) || (kind === 'video' ? 'mp4' : 'jpg');
  const stored = await writeCacheFile('picked', extension, bytes);
  const metadata = await mediaMetadata(file, kind).catch(() => ({
    width: 0,
    height: 0,
    duration: 0,
  }));
  const asset: PickedMedia = {
    ...assetOfFile({ uri: stored.uri, type: file.type, ...metadata }, stored.size, Date.now()),
    filename: file.name,
    extension,
  };
  if (withBase64 && kind === 'photo') asset.base64 = bytesToBase64(bytes);
  return asset;
}

/**
 * The browser's media library: the files the member picked or the app captured, stored
 * through the file system layer. That is limited access by nature, and `pick` adds more.
 */
export class BrowserMediaLibrary extends MemoryMediaLibrary {
  override async pick({ kind, limit, base64 = false }: PickOptions): Promise<PickResult> {
    const files = await chooseFiles({ accept: ACCEPT[kind], multiple: limit > 1 });
    if (!files.length) return { cancelled: true };
    const wanted = files
      .filter(
        (file) => kind === 'all' || file.type.startsWith(kind === 'photo' ? 'image' : 'video'),
      )
      .slice(0, Math.max(0, limit));
    const assets = await Promise.all(wanted.map((file) => pickedAsset(file, base64)));
    this.add(...assets);
    return { cancelled: false, assets };
  }

  override async save(file: Parameters<MemoryMediaLibrary['save']>[0]): Promise<MediaAsset> {
    const size = (await readBytes(file.uri)).length;
    const asset = assetOfFile(file, size, Date.now());
    this.add(asset);
    return asset;
  }
}
