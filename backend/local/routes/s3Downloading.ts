import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { fieldsOf } from './bodyFields';
import { forbidden, mayReadObject } from './memberFolders';
import { ReceivedRequests } from './received';
import { isSafeKey } from './s3Uploading';

export const S3_DOWNLOADING_PATH = '/prod/s3-download-route';

// A week, S3's own ceiling for a presigned address.
const MAX_EXPIRY_SECONDS = 7 * 24 * 3600;

/**
 * "s3-download-route", for signed-in members: {url} a presigned GET address of one object of
 * the media bucket's public area, valid for `expiresIn` seconds. The object need not exist.
 */
export function serveS3Downloading(backend: Backend): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    S3_DOWNLOADING_PATH,
    requireMember(backend.identity, async (request, member) => {
      requests.add(request);
      const { key, expiresIn } = fieldsOf(request.body);
      if (!isSafeKey(key) || !key.startsWith('public/')) {
        return { status: 400, body: { message: 'key must name one object under public/' } };
      }
      if (
        !Number.isInteger(expiresIn) ||
        Number(expiresIn) < 1 ||
        Number(expiresIn) > MAX_EXPIRY_SECONDS
      ) {
        return { status: 400, body: { message: 'expiresIn must be a whole number of seconds' } };
      }
      if (!mayReadObject(backend, member, key.slice('public/'.length))) {
        return forbidden('Not an object the member may read');
      }
      const { storage } = backend;
      return {
        body: { url: await storage.presignGet(storage.buckets.media, key, Number(expiresIn)) },
      };
    }),
  );
  return { requests };
}
