import type { MediaLibrary } from './MediaLibrary';
import { createDefaultMediaLibrary } from './defaultMediaLibrary';

export type {
  Album,
  AssetFilter,
  AssetPage,
  AssetQuery,
  MediaAsset,
  MediaKind,
  MediaLibrary,
  PickedMedia,
  PickOptions,
  PickResult,
} from './MediaLibrary';
export { MemoryMediaLibrary } from './MemoryMediaLibrary';

let instance: MediaLibrary | undefined;

/** The process-wide media library: the member's picks and captures in the browser. */
export function getInstance(): MediaLibrary {
  if (!instance) instance = createDefaultMediaLibrary();
  return instance;
}

/** Installs the process-wide media library (tests install a seeded one). */
export function installMediaLibrary(library: MediaLibrary): void {
  instance = library;
}
