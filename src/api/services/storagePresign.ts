import type { PresignRequest, TransferGrant } from '../../platform/storage';
import { fetchApi } from '../client';

export const S3_UPLOADING_ROUTE = 's3-uploading-route';

interface SingleEntry {
  signedUrl?: unknown;
}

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
    const answer = await fetchApi<{ body?: unknown }>(S3_UPLOADING_ROUTE, 'POST', {
      keys: [request.key],
      // The address signs the size, so the storage takes exactly these bytes.
      sizes: [request.size],
      contentType: request.contentType,
      useMultipart: false,
      files: null,
    });
    return readSingleGrant(answer?.body);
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

/** The wrapped answer's JSON text, parsed; null when it is not a JSON record. */
function parseWrapped(body: unknown): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(typeof body === 'string' ? body : '');
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The first entry's PUT address of the wrapped single-PUT answer. */
export function readSingleGrant(body: unknown): TransferGrant {
  const files = parseWrapped(body)?.files;
  const url: unknown = Array.isArray(files)
    ? (files[0] as SingleEntry | undefined)?.signedUrl
    : undefined;
  if (typeof url !== 'string' || url === '') throw new Error('No presigned address returned');
  return { kind: 'single', url };
}

/** The first file's multipart entry of the wrapped answer. */
export function readMultipartGrant(body: unknown): TransferGrant {
  const parsed = (parseWrapped(body) ?? {}) as {
    multipart?: { partSize?: unknown; files?: MultipartEntry[] };
  };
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
