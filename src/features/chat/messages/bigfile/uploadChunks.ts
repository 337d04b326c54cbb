// A big file's pieces go up as the parts of one multipart upload, so the whole file exists at
// the message's address once the storage completes it.
import { presignTransfer } from '../../../../api/services';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { getInstance as getHttp } from '../../../../platform/http';
import type { TransferGrant } from '../../../../platform/storage';
import { completionDocument, customFetchBlob, PART_TIMEOUT_MS, PIECE_BYTES } from '../../../media';
import { PIECE_CONTENT_TYPE } from './bigFileNames';

/** Parts sent at once. */
export const PARTS_IN_FLIGHT = 3;
/** Tries of one part before the upload fails. */
export const PART_ATTEMPTS = 3;

export interface UploadChunksOptions {
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
}

type MultipartGrant = Extract<TransferGrant, { kind: 'multipart' }>;

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Capped, jittered wait before try `attempt` + 1. */
export function partRetryDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(8_000, 1_000 * 2 ** (attempt - 1));
  return Math.round(base / 2 + (random() * base) / 2);
}

async function grantFor(targetKey: string, size: number): Promise<MultipartGrant> {
  const grant = await presignTransfer({
    key: targetKey,
    size,
    contentType: PIECE_CONTENT_TYPE,
    metadata: { mode: 'development' },
    multipart: true,
  });
  if (grant.kind !== 'multipart') throw new Error('The storage granted no multipart upload');
  return grant;
}

/**
 * Uploads the pieces (local files of 10 MiB, the last one shorter) as the parts of one upload
 * to "public/" + `targetKey`, at most three at once, each read just before it is sent and
 * tried three times. Answers each part's tag in piece order once the storage has joined them.
 * Rejects when a piece cannot be read, a part keeps failing or the completion fails; the
 * upload is then aborted, so no part lingers on the storage.
 */
export async function uploadChunks(
  pieces: readonly string[],
  targetKey: string,
  { sleep = realSleep, random = Math.random }: UploadChunksOptions = {},
): Promise<string[]> {
  if (pieces.length === 0) throw new Error('A big file without pieces cannot be uploaded');
  const sizes = await Promise.all(
    pieces.map(async (piece) => (await getFileSystem().stat(piece)).size),
  );
  if (sizes.slice(0, -1).some((size) => size !== PIECE_BYTES))
    throw new Error('Every piece but the last must be whole');
  const grant = await grantFor(
    targetKey,
    sizes.reduce((sum, size) => sum + size, 0),
  );
  if (grant.parts.length < pieces.length)
    throw new Error('The storage granted fewer parts than the file has pieces');

  const tags: string[] = new Array<string>(pieces.length);
  const sendPiece = async (index: number): Promise<void> => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        const body = await customFetchBlob(pieces[index]);
        const response = await getHttp().request({
          method: 'PUT',
          url: grant.parts[index].signedUrl,
          body,
          timeoutMs: PART_TIMEOUT_MS,
        });
        tags[index] = (response.headers.etag ?? '').replace(/"/g, '');
        return;
      } catch (error) {
        if (attempt >= PART_ATTEMPTS) throw error;
        await sleep(partRetryDelay(attempt, random));
      }
    }
  };

  try {
    let next = 0;
    let failed = false;
    // After a failure no further piece starts; the upload is aborted.
    const worker = async (): Promise<void> => {
      try {
        while (!failed && next < pieces.length) await sendPiece(next++);
      } catch (error) {
        failed = true;
        throw error;
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARTS_IN_FLIGHT, pieces.length) }, worker));
    await getHttp().request({
      method: 'POST',
      url: grant.completeSignedUrl,
      headers: { 'content-type': 'application/xml' },
      body: completionDocument(tags.map((etag, index) => ({ etag, number: index + 1 }))),
    });
  } catch (error) {
    await abort(grant);
    throw error;
  }
  return tags;
}

async function abort(grant: MultipartGrant): Promise<void> {
  try {
    await getHttp().request({ method: 'DELETE', url: grant.abortSignedUrl, accept: 'any' });
  } catch {
    // The storage drops an upload left open after its own time; the failure is the caller's.
  }
}
