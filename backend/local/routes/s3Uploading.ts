import { requireMember } from '../identity';
import { isStorableKey } from '../storage/s3Server';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import type { ObjectPresigner } from '../storage';
import { fieldsOf } from './bodyFields';
import { forbidden, mayWriteObject, memberIdOf } from './memberFolders';
import { ReceivedRequests } from './received';

export const S3_UPLOADING_PATH = '/prod/s3-uploading-route';

/** S3's smallest part (every part but the last); the route's part size unless told otherwise. */
export const DEFAULT_PART_SIZE = 5 * 1024 * 1024;

const EXPIRES_IN_SECONDS = 3600;

/** S3 takes at most 10,000 parts, so a huge file gets parts larger than the setting. */
export function partSizeFor(size: number, minPartSize = DEFAULT_PART_SIZE): number {
  return Math.max(minPartSize, Math.ceil(size / 10_000));
}

interface MultipartFile {
  key?: unknown;
  size?: unknown;
  contentType?: unknown;
  metadata?: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A key names one object under "public/": no empty, "." or ".." segment can move it, and
 * storage takes it (see isStorableKey).
 */
export function isSafeKey(value: unknown): value is string {
  return (
    isText(value) &&
    isStorableKey(`public/${value}`) &&
    value.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

const badKeys = { status: 400, body: { message: 'keys are required, each naming one object' } };

/**
 * "s3-uploading-route": presigns uploads into the media bucket's public area, for signed-in
 * members only. Three forms:
 * - {keys, contentType}: a plain array of PUT addresses, in the order of `keys`;
 * - {keys, contentType, useMultipart: false}: the same addresses, wrapped ({body: JSON text of
 *   {files: [{signedUrl, file}], metadata}});
 * - {files: [{key, size, contentType}], useMultipart: true}: one multipart upload per file,
 *   created on the storage, wrapped ({body: JSON text of {multipart: {partSize, files}}}).
 * `minPartSize` is the part size of files up to 10,000 parts; tests make it small. Addresses
 * are signed by `presigner`, whose endpoint is the buckets' accelerated one in production; the
 * storage stand-in's own by default.
 */
export function serveS3Uploading(
  backend: Backend,
  options: { minPartSize?: number; presigner?: ObjectPresigner } = {},
): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  const presigner = () => options.presigner ?? backend.storage.presigner;
  const bucket = () => backend.storage.buckets.media;
  const presignPut = (key: string) =>
    presigner().presign('PUT', bucket(), `public/${key}`, EXPIRES_IN_SECONDS);

  const multipart = async (files: MultipartFile[]): Promise<BackendReply> => {
    if (
      files.length === 0 ||
      !files.every((file) => isSafeKey(file.key) && Number.isInteger(file.size))
    ) {
      return { status: 400, body: { message: 'files with key and size are required' } };
    }
    const largest = Math.max(...files.map((file) => Number(file.size)));
    const partSize = partSizeFor(largest, options.minPartSize);
    const entries = await Promise.all(
      files.map(async (file) => {
        const contentType = isText(file.contentType) ? file.contentType : undefined;
        const grant = await presigner().startMultipart(bucket(), `public/${String(file.key)}`, {
          size: Number(file.size),
          partSize,
          contentType,
          metadata: textRecord(file.metadata),
          expiresInSeconds: EXPIRES_IN_SECONDS,
        });
        return {
          ...grant,
          file: { objectKey: String(file.key), size: Number(file.size), type: contentType },
        };
      }),
    );
    return wrapped({ multipart: { partSize, files: entries } });
  };

  backend.routes.on(
    'POST',
    S3_UPLOADING_PATH,
    requireMember(backend.identity, async (request, member): Promise<BackendReply> => {
      requests.add(request);
      const body = fieldsOf(request.body);
      // Only into folders the member may write: never another member's case or own folder.
      const asked = [
        ...(Array.isArray(body.keys) ? body.keys : []),
        ...(Array.isArray(body.files) ? body.files.map((file: MultipartFile) => file?.key) : []),
      ].filter(isSafeKey);
      const allowed = await Promise.all(asked.map((key) => mayWriteObject(backend, member, key)));
      if (allowed.includes(false)) return forbidden("Not the member's own folder");
      const uploader = memberIdOf(member);
      if (uploader)
        for (const key of asked) backend.storage.noteUploader(bucket(), `public/${key}`, uploader);
      if (body.useMultipart === true) {
        return multipart(Array.isArray(body.files) ? (body.files as MultipartFile[]) : []);
      }
      const keys = Array.isArray(body.keys) ? body.keys : [];
      if (keys.length === 0 || !keys.every(isSafeKey)) return badKeys;
      const addresses = await Promise.all(keys.map(presignPut));
      if (body.useMultipart !== false) return { body: addresses };
      const type = isText(body.contentType) ? body.contentType : undefined;
      return wrapped({
        files: keys.map((key, index) => ({
          signedUrl: addresses[index],
          file: { objectKey: key, name: key.split('/').pop(), type },
        })),
        metadata: { expiresInSeconds: EXPIRES_IN_SECONDS },
      });
    }),
  );
  return { requests };
}

/** The serverless function's answer: its result as JSON text under `body`. */
const wrapped = (result: unknown): BackendReply => ({ body: { body: JSON.stringify(result) } });

function textRecord(value: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return record;
  for (const [name, text] of Object.entries(value))
    if (typeof text === 'string') record[name] = text;
  return record;
}
