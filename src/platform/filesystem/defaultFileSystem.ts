import type { FileSystem } from './FileSystem';
import { isNodeFileSystemAvailable, NodeFileSystem } from './NodeFileSystem';

/** Node's file system in a temporary folder; a phone build installs its own. */
export function createDefaultFileSystem(): FileSystem {
  if (isNodeFileSystemAvailable()) return NodeFileSystem.inTemporaryFolder();
  throw new Error('No file system here; install one with installFileSystem()');
}
