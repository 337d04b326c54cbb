import { v4 as uuidv4 } from 'uuid';
import type {
  Album,
  AssetPage,
  AssetQuery,
  MediaAsset,
  MediaLibrary,
  PickOptions,
  PickResult,
} from './MediaLibrary';
import { pageOf } from './paging';

type SavedFile = Parameters<MediaLibrary['save']>[0];

/** What the library knows of a saved file from its address and type alone. */
export function assetOfFile(file: SavedFile, size: number, createdAt: number): MediaAsset {
  const filename = file.uri.split('/').pop() ?? '';
  const dot = filename.lastIndexOf('.');
  return {
    id: uuidv4(),
    uri: file.uri,
    kind: file.type.startsWith('video') ? 'video' : 'photo',
    type: file.type,
    filename,
    extension: dot >= 0 ? filename.slice(dot + 1).toLowerCase() : '',
    fileSize: size,
    width: file.width ?? 0,
    height: file.height ?? 0,
    duration: file.duration ?? 0,
    createdAt,
    album: null,
  };
}

/** How many files one choice of the limited selection may add. */
export const LIMITED_SELECTION_LIMIT = 100;

/**
 * A library held in memory: the seeded list of tests, and the base of the browser's.
 * Tests queue what the picker answers with `queuePick`; a pick with nothing queued is
 * cancelled. Picked assets join the library, as limited access does on a phone.
 */
export class MemoryMediaLibrary implements MediaLibrary {
  protected readonly assets: MediaAsset[];
  private readonly picks: PickResult[] = [];
  private readonly listeners = new Set<() => void>();
  readonly pickRequests: PickOptions[] = [];
  /** Whether `chooseLimitedSelection` opens the picker here (tests of the browser's way). */
  hasLimitedChooser = false;

  constructor(seed: readonly MediaAsset[] = []) {
    this.assets = [...seed];
  }

  async getAssets(query: AssetQuery): Promise<AssetPage> {
    return pageOf(this.assets, query);
  }

  async getAlbums(): Promise<Album[]> {
    const counts = new Map<string, number>();
    for (const { album } of this.assets) {
      if (album !== null) counts.set(album, (counts.get(album) ?? 0) + 1);
    }
    return [...counts].map(([title, count]) => ({ title, type: null, count }));
  }

  queuePick(result: PickResult): void {
    this.picks.push(result);
  }

  async pick(options: PickOptions): Promise<PickResult> {
    this.pickRequests.push(options);
    const result = this.picks.shift() ?? { cancelled: true };
    if (result.cancelled) return result;
    const assets = result.assets.slice(0, Math.max(0, options.limit));
    this.add(...assets);
    return { cancelled: false, assets };
  }

  async save(file: SavedFile): Promise<MediaAsset> {
    const known = this.assets.find(({ uri }) => uri === file.uri);
    if (known) return known;
    const asset = assetOfFile(file, 0, Date.now());
    this.add(asset);
    return asset;
  }

  async chooseLimitedSelection(): Promise<boolean> {
    if (!this.hasLimitedChooser) return false;
    await this.pick({ kind: 'all', limit: LIMITED_SELECTION_LIMIT });
    return true;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async forgetMember(): Promise<void> {
    this.assets.length = 0;
    this.assetsChanged();
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Puts assets in the library (a test seeding more, a pick, a capture). A file already in
   * it is not listed twice, whoever hands it in again.
   */
  add(...assets: MediaAsset[]): void {
    const known = new Set(this.assets.map(({ uri }) => uri));
    let added = false;
    for (const { base64: _content, ...asset } of assets as (MediaAsset & { base64?: string })[]) {
      if (known.has(asset.uri)) continue;
      known.add(asset.uri);
      this.assets.push(asset);
      added = true;
    }
    if (!added) return;
    this.assetsChanged();
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs after assets joined or left, before the listeners hear of it. */
  protected assetsChanged(): void {}
}
