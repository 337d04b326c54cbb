import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { fieldsOf, missing, text } from './bodyFields';
import { decodeImage, keyStem, storeImageSizes } from './imageSizes';
import { forbidden, memberIdOf } from './memberFolders';
import { ReceivedRequests } from './received';

export const UPLOAD_CASE_FILES_PATH = '/prod/upload-case-files';

/** The sizes of one stored image as the JSON text of their addresses; an error text otherwise. */
function sizesOf(backend: Backend, uri: string): { srcFile: string } | { error: string } {
  const { storage } = backend;
  const key = storage.keyAt('media', uri);
  if (!key || !key.startsWith('public/')) {
    return { error: `The image address is not in the media bucket: ${uri}` };
  }
  const object = storage.store.get(storage.buckets.media, key);
  if (!object) return { error: `No image is stored at ${uri}` };
  const picture = decodeImage(object.readBody());
  if (!picture) return { error: `The stored object is not a JPEG or PNG image: ${uri}` };
  const keys = storeImageSizes(storage, keyStem(key), picture);
  const addresses = keys.map((sized) => storage.objectUrl(storage.buckets.media, sized));
  return { srcFile: JSON.stringify(addresses) };
}

/**
 * "upload-case-files", for signed-in members: each `urlArr` entry names an image already in the
 * media bucket's public area; three JPEGs are stored beside it (full, fitting 1080, fitting
 * 320) and the answer lists, per entry, the JSON text of their addresses. An address outside
 * the bucket, a missing object or an image that does not decode answers 200 with a JSON string
 * naming the error, as the serverless function does.
 */
export function serveUploadCaseFiles(backend: Backend): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    UPLOAD_CASE_FILES_PATH,
    requireMember(backend.identity, (request, member): BackendReply => {
      requests.add(request);
      const body = fieldsOf(request.body);
      const entries = Array.isArray(body.urlArr) ? body.urlArr.map(fieldsOf) : [];
      if (
        !text(body.idDoctor) ||
        entries.length === 0 ||
        !entries.every((entry) => text(entry.uri))
      ) {
        return missing('idDoctor and urlArr with a uri in every entry are');
      }
      if (body.idDoctor !== memberIdOf(member)) return forbidden('Not the member’s own upload');
      const answers: string[] = [];
      for (const entry of entries) {
        const sized = sizesOf(backend, String(entry.uri));
        if ('error' in sized) return { body: sized.error };
        answers.push(sized.srcFile);
      }
      return { body: answers };
    }),
  );
  return { requests };
}
