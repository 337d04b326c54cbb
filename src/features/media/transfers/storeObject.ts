import { getInstance as getStorageTransfers, type TransferBody } from '../../../platform/storage';
import { publicAreaKey } from '../keys/objectKeys';
import { UPLOAD_ABORTED } from './uploadToS3';

export interface StoreOptions {
  /** The content type stored with the object; the content's own when left out. */
  contentType?: string;
  /** Bytes acknowledged so far, and the whole. */
  onProgress?: (transferred: number, total: number) => void;
  /** Cancels the store. */
  signal?: AbortSignal;
}

const typeOf = (body: TransferBody): string =>
  (body instanceof Blob && body.type) || 'application/octet-stream';

/**
 * Stores `body` at `path` (a path of the public area) with the upload client, world-readable,
 * and resolves with the path once the storage has the whole object. Rejects when the store
 * fails, and with "upload aborted" when the signal aborts it.
 */
export function storeObject(
  path: string,
  body: TransferBody,
  { contentType, onProgress, signal }: StoreOptions = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const key = publicAreaKey(path);
    if (signal?.aborted) return reject(new Error(UPLOAD_ABORTED));
    let settled = false;
    let stopListening = (): void => undefined;
    const end = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      stopListening();
      outcome();
    };
    const handle = getStorageTransfers().startTransfer({
      key,
      body,
      contentType: contentType ?? typeOf(body),
      accessLevel: 'public',
      onProgress: ({ loaded, total }) => {
        if (!settled) onProgress?.(loaded, total);
      },
      onComplete: () => end(() => resolve(path)),
      onError: (error) => end(() => reject(error)),
    });
    if (settled || !signal) return;
    const onAbort = () =>
      end(() => {
        handle.cancel();
        reject(new Error(UPLOAD_ABORTED));
      });
    signal.addEventListener('abort', onAbort, { once: true });
    stopListening = () => signal.removeEventListener('abort', onAbort);
  });
}
