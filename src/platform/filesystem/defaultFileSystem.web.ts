import type { FileSystem } from './FileSystem';
import { MemoryFileSystem } from './MemoryFileSystem';

/** The browser keeps downloaded files for the page's life. */
export function createDefaultFileSystem(): FileSystem {
  return new MemoryFileSystem();
}
