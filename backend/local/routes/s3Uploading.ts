import { requireMember } from '../identity';
import { isStorableKey } from '../storage/s3Server';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import type { ObjectPresigner } from '../storage';
import { UPLOADER_PARAM } from '../storage/uploadGrants';
import { isAllowedSize } from '../storage/uploadLimits';
import { fieldsOf } from './bodyFields';
import { forbidden, mayWriteObject, uploaderOf, uploadRule } from './memberFolders';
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
const badSizes: BackendReply = {
  status: 400,
  body: { message: 'sizes are required, one whole number of bytes per key' },
};

/** S3's own refusal of an upload past its limit, as the route answers it. */
export const tooLarge = (message: string): BackendReply => ({
  status: 400,
  body: { code: 'EntityTooLarge', message },
});
export const PAST_KIND_LIMIT = 'Your proposed upload exceeds the maximum allowed size';
const PAST_QUOTA = "Your proposed upload exceeds the member's storage quota";

/**
 * "s3-uploading-route": presigns uploads into the media bucket's public area, for signed-in
 * members only. Three forms:
 * - {keys, sizes, contentType}: a plain array of PUT addresses, in the order of `keys`;
 * - {keys, sizes, contentType, useMultipart: false}: the same addresses, wrapped ({body: JSON
 *   text of {files: [{signedUrl, file}], metadata}});
 * - {files: [{key, size, contentType}], useMultipart: true}: one multipart upload per file,
 *   created on the storage, wrapped ({body: JSON text of {multipart: {partSize, files}}}).
 * Every upload binds its size: a PUT address signs its `Content-Length` (`sizes[i]` bytes), a
 * multipart upload keeps its declared size, each within the largest of its kind, all within the
 * member's quota; past either the route answers S3's EntityTooLarge. The address names its
 * uploader, so storage asks the folder rule again when the upload lands.
 * `minPartSize` is the part size of files up to 10,000 parts; tests make it small. Addresses
 * are signed by `presigner`, whose endpoint is the buckets' accelerated one in production; the
 * storage stand-in's own by default.
 */
export function serveS3Uploading(
  backend: Backend,
  options: { minPartSize?: number; presigner?: ObjectPresigner } = {},
): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  const { storage } = backend;
  storage.grants.setRule(uploadRule(backend));
  const presigner = () => options.presigner ?? storage.presigner;
  const bucket = () => storage.buckets.media;
  const presignPut = (key: string, size: number, uploader: string) =>
    presigner().presignSizedPut(bucket(), `public/${key}`, size, EXPIRES_IN_SECONDS, {
      [UPLOADER_PARAM]: uploader,
    });
  const withinQuota = (uploader: string, uploads: Array<{ key: string; size: number }>) =>
    storage.grants.withinQuota(
      uploader,
      bucket(),
      uploads.map(({ key, size }) => ({ key: `public/${key}`, size })),
    );

  const multipart = async (files: MultipartFile[], uploader: string): Promise<BackendReply> => {
    if (
      files.length === 0 ||
      !files.every((file) => isSafeKey(file.key) && Number.isInteger(file.size))
    ) {
      return { status: 400, body: { message: 'files with key and size are required' } };
    }
    if (!files.every((file) => isAllowedSize(storage.grants.limits, file.contentType, file.size)))
      return tooLarge(PAST_KIND_LIMIT);
    const sized = files.map((file) => ({ key: String(file.key), size: Number(file.size) }));
    if (!withinQuota(uploader, sized)) return tooLarge(PAST_QUOTA);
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
        storage.grants.noteMultipart(grant.uploadId, { uploader, size: Number(file.size) });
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
      const uploader = uploaderOf(member);
      if (body.useMultipart === true) {
        return multipart(
          Array.isArray(body.files) ? (body.files as MultipartFile[]) : [],
          uploader,
        );
      }
      const keys = Array.isArray(body.keys) ? body.keys : [];
      if (keys.length === 0 || !keys.every(isSafeKey)) return badKeys;
      const sizes: unknown[] = Array.isArray(body.sizes) ? body.sizes : [];
      if (sizes.length !== keys.length || !sizes.every(Number.isSafeInteger)) return badSizes;
      if (!sizes.every((size) => isAllowedSize(storage.grants.limits, body.contentType, size)))
        return tooLarge(PAST_KIND_LIMIT);
      const uploads = keys.map((key, index) => ({ key, size: Number(sizes[index]) }));
      if (!withinQuota(uploader, uploads)) return tooLarge(PAST_QUOTA);
      const addresses = await Promise.all(
        uploads.map(({ key, size }) => presignPut(key, size, uploader)),
      );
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
