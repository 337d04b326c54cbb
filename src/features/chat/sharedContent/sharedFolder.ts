import { getInstance as getFileSystem } from '../../../platform/filesystem';

/**
 * The folder the share module copies shared files into. Only files inside it are read, so a
 * shared path cannot make the app send its own data.
 */
export function sharedDeliveryFolder(): string {
  return `${getFileSystem().cachesDirectory.replace(/\/+$/, '')}/shared`;
}
