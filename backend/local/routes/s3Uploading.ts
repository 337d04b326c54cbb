import { requireMember } from '../identity';
import type { LocalBackend } from '../localBackend';
import type { BackendReply } from '../restRouter';
import { ReceivedRequests } from './received';

export const S3_UPLOADING_PATH = '/prod/s3-uploading-route';

/** S3 takes at most 10,000 parts, and every part but the last is at least 5 MiB. */
export function partSizeFor(size: number, minPartSize = 5 * 1024 * 1024): number {
  return Math.max(minPartSize, Math.ceil(size / 10_000));
}

interface MultipartFile {
  key?: unknown;
  size?: unknown;
  contentType?: unknown;
  metadata?: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A key names one object under "public/": no empty, "." or ".." segment can move it. */
export function isSafeKey(value: unknown): value is string {
  return (
    isText(value) &&
    value.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

/**
 * "s3-uploading-route": presigns uploads into the media bucket's public area. With
 * `useMultipart` it starts one multipart upload per file and answers the wrapped form;
 * otherwise it answers one PUT address per key, in order. Only signed-in members may ask.
 */
export function serveS3Uploading(
  backend: LocalBackend,
  options: { minPartSize?: number } = {},
): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    S3_UPLOADING_PATH,
    requireMember(backend.identity, (request): BackendReply => {
      requests.add(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const bucket = backend.storage.buckets.media;
      if (body.useMultipart === true) {
        const files = Array.isArray(body.files) ? (body.files as MultipartFile[]) : [];
        if (
          files.length === 0 ||
          !files.every((file) => isSafeKey(file.key) && Number.isInteger(file.size))
        ) {
          return { status: 400, body: { message: 'files with key and size are required' } };
        }
        const largest = Math.max(...files.map((file) => Number(file.size)));
        const partSize = partSizeFor(largest, options.minPartSize);
        const entries = files.map((file) => {
          const key = `public/${String(file.key)}`;
          const grant = backend.storage.startMultipart(bucket, key, {
            size: Number(file.size),
            partSize,
            contentType: isText(file.contentType) ? file.contentType : undefined,
            metadata: textRecord(file.metadata),
            expiresInSeconds: 3600,
          });
          return { ...grant, file: { objectKey: String(file.key), size: Number(file.size) } };
        });
        return { body: { body: JSON.stringify({ multipart: { partSize, files: entries } }) } };
      }
      const keys = Array.isArray(body.keys) ? body.keys : [];
      if (keys.length === 0 || !keys.every(isSafeKey)) {
        return { status: 400, body: { message: 'keys are required, each naming one object' } };
      }
      return { body: keys.map((key) => backend.storage.presignPut(bucket, `public/${key}`, 3600)) };
    }),
  );
  return { requests };
}

function textRecord(value: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return record;
  for (const [name, text] of Object.entries(value))
    if (typeof text === 'string') record[name] = text;
  return record;
}
