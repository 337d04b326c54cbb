/*
 * Holds the process-wide transfer client and gathers the exports of the storage code. A client has
 * to be installed before the first `getInstance`, which throws instead of building a default one.
 */
import type { StorageTransfers } from './StorageTransfers';

export {
  TransferError,
  type PresignRequest,
  type Presigner,
  type StorageTransfers,
  type TransferBody,
  type TransferFailure,
  type TransferGrant,
  type TransferHandle,
  type TransferProgress,
  type TransferRequest,
  type TransferStatus,
} from './StorageTransfers';
export { PresignedTransferClient, type PresignedTransferOptions } from './PresignedTransferClient';

let instance: StorageTransfers | undefined;

/** The process-wide transfer client; the app installs it at start-up with its presigner. */
export function getInstance(): StorageTransfers {
  if (!instance) throw new Error('No storage transfer client is installed');
  return instance;
}

/**
 * Replaces any earlier client; undefined uninstalls it, so `getInstance` throws again. Handles
 * already given out are not touched.
 */
export function installStorageTransfers(next: StorageTransfers | undefined): void {
  instance = next;
}

export {
  installDownloadSigner,
  isDownloadableKey,
  RefusedDownloadKeyError,
  signedDownloadUrl,
  type DownloadSigner,
} from './signedDownloads';
export { objectKeyOf } from './objectKey';
