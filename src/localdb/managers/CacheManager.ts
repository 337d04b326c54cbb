import { getInstance as getFileSystem } from '../../platform/filesystem';
import type { ObjectDatabase } from '../../platform/objectdb';
import { FileCache, type FileCacheRecord } from '../schemas/local';
import type { CoreManager } from './CoreManager';

/** The file cache: which local file holds the download of a remote address. */
export class CacheManager {
  private readonly realm: ObjectDatabase;

  constructor(core: CoreManager) {
    this.realm = core.realm;
  }

  /** Records (or replaces) the local copy of uri, stamped now. A failure reaches the caller. */
  cacheFile(uri: string, localPath: string): void {
    const createdAt = new Date().toISOString();
    this.realm.write(() => this.realm.upsert(FileCache, { uri, localPath, createdAt }, 'all'));
  }

  /** The row of uri, its local path in both `uri` and `localPath`; nothing when not cached. */
  getCachedFile(uri: string): FileCacheRecord | undefined {
    const row = this.realm.find<FileCacheRecord>(FileCache, uri);
    if (!row) return undefined;
    return { uri: row.localPath, localPath: row.localPath, createdAt: row.createdAt };
  }

  /** Forgets every downloaded copy, in one transaction; the files themselves stay. */
  clearCache(): void {
    this.realm.write(() => this.realm.delete(this.realm.objects(FileCache)));
  }

  /**
   * Drops the rows whose file is gone, checking every row at once. A row whose check
   * failed stays: a failed check is not a missing file.
   */
  async checkCachedFiles(): Promise<void> {
    const rows = this.realm.objects<FileCacheRecord>(FileCache).toJSON();
    const checks = await Promise.allSettled(
      rows.map(async ({ uri, localPath }) => {
        let exists: boolean;
        try {
          exists = await getFileSystem().exists(localPath);
        } catch {
          return;
        }
        if (!exists) this.deleteIfStill(uri, localPath);
      }),
    );
    const failed = checks.find((check) => check.status === 'rejected');
    if (failed) throw failed.reason;
  }

  // A download may have recorded a new file for the address while its old one was checked.
  private deleteIfStill(uri: string, localPath: string): void {
    const row = this.realm.find<FileCacheRecord>(FileCache, uri);
    if (row && row.localPath === localPath) this.realm.write(() => this.realm.delete(row));
  }
}
