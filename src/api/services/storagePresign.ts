import type { PresignRequest, TransferGrant } from '../../platform/storage';
import { fetchApi } from '../client';

export const S3_UPLOADING_ROUTE = 's3-uploading-route';

interface MultipartEntry {
  parts?: Array<{ partNumber?: unknown; size?: unknown; signedUrl?: unknown }>;
  completeSignedUrl?: unknown;
  abortSignedUrl?: unknown;
}

/**
 * Presigned addresses for one transfer into the media bucket's public area, from the upload
 * route (with the member's token). Rejects when the answer holds no usable address.
 */
export async function presignTransfer(request: PresignRequest): Promise<TransferGrant> {
  if (!request.multipart) {
    const urls = await fetchApi<unknown>(S3_UPLOADING_ROUTE, 'POST', {
      keys: [request.key],
      contentType: request.contentType,
      useMultipart: false,
      files: null,
    });
    const url = Array.isArray(urls) ? urls[0] : undefined;
    if (typeof url !== 'string') throw new Error('No presigned address returned');
    return { kind: 'single', url };
  }
  const answer = await fetchApi<{ body?: unknown }>(S3_UPLOADING_ROUTE, 'POST', {
    files: [
      {
        key: request.key,
        size: request.size,
        contentType: request.contentType,
        metadata: request.metadata,
      },
    ],
    useMultipart: true,
  });
  return readMultipartGrant(answer?.body);
}

/** The first file's multipart entry of the wrapped answer. */
export function readMultipartGrant(body: unknown): TransferGrant {
  let parsed: { multipart?: { partSize?: unknown; files?: MultipartEntry[] } };
  try {
    parsed = JSON.parse(typeof body === 'string' ? body : '') as typeof parsed;
  } catch {
    throw new Error('The upload route answered no multipart upload');
  }
  const entry = parsed.multipart?.files?.[0];
  const partSize = parsed.multipart?.partSize;
  const parts = entry?.parts ?? [];
  const valid =
    typeof partSize === 'number' &&
    partSize > 0 &&
    typeof entry?.completeSignedUrl === 'string' &&
    typeof entry.abortSignedUrl === 'string' &&
    parts.length > 0 &&
    parts.every(
      (part) =>
        Number.isInteger(part.partNumber) &&
        Number.isInteger(part.size) &&
        typeof part.signedUrl === 'string',
    );
  if (!valid) throw new Error('The upload route answered no multipart upload');
  return {
    kind: 'multipart',
    partSize,
    completeSignedUrl: entry.completeSignedUrl as string,
    abortSignedUrl: entry.abortSignedUrl as string,
    parts: parts.map((part) => ({
      partNumber: Number(part.partNumber),
      size: Number(part.size),
      signedUrl: String(part.signedUrl),
    })),
  };
}
