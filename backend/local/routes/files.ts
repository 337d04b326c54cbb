import { requireMember, type TokenClaims } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply, RestRequest } from '../restRouter';
import { fieldsOf, missing, text } from './bodyFields';
import { decodeImage, storeImageSizes } from './imageSizes';
import { forbidden, isSegment, memberIdOf, ownsFolder } from './memberFolders';
import { ReceivedRequests } from './received';

export const FILES_PATH = '/prod/files';

export interface FilesRoute {
  readonly uploads: ReceivedRequests;
  readonly deletions: ReceivedRequests;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * POST: stores a member's base64 image in three sizes (full, fitting 1080, fitting 320) at
 * "public/<idDoctor>/<nameFile>_…jpg" and answers them as `data`, in that order; the second is
 * the one a profile picture shows. Only into the member's own folder.
 */
function storeImage(backend: Backend, request: RestRequest, memberId: string | null): BackendReply {
  const body = fieldsOf(request.body);
  const image = text(body.image);
  if (!isSegment(body.idDoctor) || !isSegment(body.nameFile) || !text(body.type) || !image) {
    return missing('idDoctor and nameFile (each one path segment), type and image are');
  }
  if (body.idDoctor !== memberId) return forbidden("Not the member's own folder");
  const picture = BASE64.test(image) ? decodeImage(Buffer.from(image, 'base64')) : null;
  if (!picture) return { status: 400, body: { message: 'image is not a JPEG or PNG image' } };
  const { storage } = backend;
  const keys = storeImageSizes(storage, `public/${body.idDoctor}/${body.nameFile}`, picture);
  return {
    body: {
      data: keys.map((key) => ({
        Key: key,
        Location: storage.objectUrl(storage.buckets.media, key),
      })),
    },
  };
}

/**
 * DELETE ?key=: removes one object of the media bucket's public area, in a folder that is the
 * member's own id or a case they wrote. The key is taken exactly as sent.
 */
function deleteObject(backend: Backend, request: RestRequest, member: TokenClaims): BackendReply {
  const key = text(request.query.key);
  const segments = key?.split('/') ?? [];
  if (!key || segments[0] !== 'public' || segments.length < 3 || !segments.every(isSegment)) {
    return missing('key, naming one object under "public/", is');
  }
  if (!ownsFolder(backend, member, segments[1])) return forbidden("Not the member's own file");
  const deleted = backend.storage.store.delete(backend.storage.buckets.media, key);
  return { body: { deleted } };
}

/** The "files" route, for signed-in members: stores an image in three sizes, or deletes one object. */
export function serveFiles(backend: Backend): FilesRoute {
  const uploads = new ReceivedRequests();
  const deletions = new ReceivedRequests();
  backend.routes.on(
    'POST',
    FILES_PATH,
    requireMember(backend.identity, (request, member) => {
      uploads.add(request);
      return storeImage(backend, request, memberIdOf(member));
    }),
  );
  backend.routes.on(
    'DELETE',
    FILES_PATH,
    requireMember(backend.identity, (request, member) => {
      deletions.add(request);
      return deleteObject(backend, request, member);
    }),
  );
  return { uploads, deletions };
}
