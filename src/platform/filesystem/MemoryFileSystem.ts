import type { FetchFunction } from './FileSystem';
import { MapByteStore, StoredFileSystem } from './StoredFileSystem';

/** Files held in memory: a quick file system for tests, gone with the process. */
export class MemoryFileSystem extends StoredFileSystem {
  constructor(options: { cachesDirectory?: string; fetch?: FetchFunction } = {}) {
    super(new MapByteStore(), options);
  }
}
