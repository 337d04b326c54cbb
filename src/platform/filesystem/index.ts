import type { FileSystem } from './FileSystem';
import { createDefaultFileSystem } from './defaultFileSystem';

export type {
  DownloadRequest,
  DownloadResult,
  FetchFunction,
  FileStat,
  FileSystem,
} from './FileSystem';
export { isOnDevice, toFilePath } from './FileSystem';
export { base64ToBytes, bytesToBase64 } from './base64';
export { MemoryFileSystem } from './MemoryFileSystem';
export { MapByteStore, StoredFileSystem, type ByteStore } from './StoredFileSystem';
export { NodeFileSystem } from './NodeFileSystem';

let instance: FileSystem | undefined;

/** The process-wide file system: durable browser storage, a temporary folder in Node. */
export function getInstance(): FileSystem {
  if (!instance) instance = createDefaultFileSystem();
  return instance;
}

/** Installs the process-wide file system (tests install a fresh one). */
export function installFileSystem(fileSystem: FileSystem): void {
  instance = fileSystem;
}
