import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { fieldsOf, missing, text } from './bodyFields';
import { decodeImage, jpegFitting } from './imageSizes';
import { ReceivedRequests } from './received';

export const CHAT_IMAGE_PROCESSING_PATH = '/prod/chat-image-processing';

/** The two previews of a chat image: a thumbnail and a low-quality copy. */
const PREVIEWS = [
  { ending: '_chat-tb.jpg', box: 200, quality: 60 },
  { ending: '_chat-lq.jpg', box: 720, quality: 30 },
];

/** Where a media key's previews are named from: the key cut before its first ".". */
export const previewStem = (key: string): string => key.split('.')[0];

/** Stores the previews of one media-bucket image; answers whether there was one to preview. */
function storePreviews(backend: Backend, address: string): boolean {
  const { storage } = backend;
  const key = storage.keyAt('media', address);
  const object = key?.startsWith('public/')
    ? storage.store.get(storage.buckets.media, key)
    : undefined;
  const picture = object ? decodeImage(object.readBody()) : null;
  if (!key || !picture) return false;
  for (const { ending, box, quality } of PREVIEWS) {
    storage.store.put(
      storage.buckets.previews,
      `${previewStem(key)}${ending}`,
      jpegFitting(picture, box, quality),
      {
        contentType: 'image/jpeg',
        publicRead: true,
      },
    );
  }
  return true;
}

/**
 * "chat-image-processing", for signed-in members: the chat previews of every image among
 * `urls` that lies in the media bucket, in the chat-preview bucket. Other addresses (videos,
 * foreign hosts, objects that are gone) are passed over.
 */
export function serveChatImageProcessing(backend: Backend): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    CHAT_IMAGE_PROCESSING_PATH,
    requireMember(backend.identity, (request) => {
      requests.add(request);
      const { urls } = fieldsOf(request.body);
      if (!Array.isArray(urls) || !urls.every((url) => text(url))) return missing('urls are');
      const processed = urls.filter((url) => storePreviews(backend, String(url))).length;
      return { body: { processed } };
    }),
  );
  return { requests };
}
