import { failureAsJson, reportableFailure } from '../../../api/client';
import {
  getInstance as getStorageTransfers,
  type TransferBody,
  type TransferHandle,
  type TransferStatus,
} from '../../../platform/storage';
import { sendSentryError } from '../../../services';
import { S3Functions } from './S3Functions';

export const UPLOAD_ABORTED = 'upload aborted';
export const UPLOAD_WITHOUT_KEY = 'error uploading media';

/** What a finished upload answers: the handle's fields and what the completion step gave. */
export interface UploadToS3Result<T> {
  key: string;
  status: TransferStatus;
  uri: T;
}

/** A handle of a transfer that never started. */
const stoppedHandle = (key: string, status: TransferStatus): TransferHandle => ({
  key,
  status,
  pause: () => {},
  resume: () => {},
  cancel: () => {},
});

/**
 * Stores `body` at "public/" + `key` as a resumable, world-readable transfer that the app
 * pauses in the background. Answers at once [completion, handle]; the completion settles once
 * the storage has the object and `completionStep` has turned the stored key into `uri`. An
 * abort cancels the transfer and fails the completion with "upload aborted"; a signal that
 * fired already starts nothing.
 */
export function uploadToS3<T>(
  key: string,
  body: TransferBody,
  contentType: string,
  completionStep: (storedKey: string) => T | Promise<T>,
  onProgress?: (fraction: number) => void,
  signal?: AbortSignal,
): [Promise<UploadToS3Result<T>>, TransferHandle] {
  if (signal?.aborted) {
    return [Promise.reject(new Error(UPLOAD_ABORTED)), stoppedHandle(key, 'cancelled')];
  }
  const registry = S3Functions.getInstance();
  let handle: TransferHandle | undefined;
  let settled = false;
  let succeed!: (result: UploadToS3Result<T>) => void;
  let fail!: (error: unknown) => void;
  const completion = new Promise<UploadToS3Result<T>>((resolve, reject) => {
    const end = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      // However the transfer ended, pause and resume have nothing more to reach.
      if (handle) registry.removeHandle(handle);
      outcome();
    };
    succeed = (result) => end(() => resolve(result));
    fail = (error) => end(() => reject(error));
  });
  const onAbort = (): void => {
    handle?.cancel();
    fail(new Error(UPLOAD_ABORTED));
  };
  const finish = async (storedKey: string | undefined): Promise<void> => {
    if (settled) return;
    if (!storedKey) {
      fail(new Error(UPLOAD_WITHOUT_KEY));
      return;
    }
    try {
      const uri = await completionStep(storedKey);
      succeed({ key: handle?.key ?? key, status: handle?.status ?? 'completed', uri });
    } catch (error) {
      fail(error);
    }
  };

  try {
    handle = getStorageTransfers().startTransfer({
      key,
      body,
      contentType,
      metadata: { mode: 'development' },
      accessLevel: 'public',
      onProgress: ({ loaded, total }) => {
        if (!settled) onProgress?.(total > 0 ? loaded / total : 1);
      },
      onComplete: (result) => void finish(result?.key),
      onError: (error) => {
        sendSentryError(error, { uri: key, error: failureAsJson(error) });
        fail(error);
      },
    });
  } catch (error) {
    sendSentryError(
      `[uploadToS3] Error uploading media to S3: ${reportableFailure(error).message}`,
      {
        uri: key,
        error: failureAsJson(error),
      },
    );
    return [Promise.reject(error), stoppedHandle(key, 'failed')];
  }
  if (!settled) {
    registry.addFunction(key, handle);
    signal?.addEventListener('abort', onAbort);
  }
  return [completion, handle];
}
