import type { FileSystem } from './FileSystem';
import { LazyByteStore, openDurableByteStore } from './browserByteStores';
import { MapByteStore, StoredFileSystem } from './StoredFileSystem';

/**
 * The browser keeps files durably, as the phone does: a case saved to send later keeps its
 * photos and documents when the page closes, beside the object database that lists them.
 * A browser that refuses both durable stores (some private windows) keeps them in memory.
 */
export function createDefaultFileSystem(): FileSystem {
  const open = () => openDurableByteStore().catch(() => new MapByteStore());
  return new StoredFileSystem(new LazyByteStore(open));
}
