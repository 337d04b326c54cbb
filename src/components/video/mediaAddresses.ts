import { v5 as uuidv5 } from 'uuid';
import { mediaSettings } from '../../config';

/** The address read through the content-delivery host; other addresses stay as they are. */
export function toContentDelivery(uri: string): string {
  const { mediaBucketOrigin, contentDeliveryOrigin } = mediaSettings();
  return uri.replace(mediaBucketOrigin, contentDeliveryOrigin);
}

function parseAddress(uri: string): URL | null {
  try {
    return new URL(uri);
  } catch {
    return null;
  }
}

/**
 * Only remote https videos whose path marks them as one (".mp4" or "VID", case-sensitive)
 * are downloaded. The address is parsed, so a local path with "https" in its query is not.
 */
export function isDownloadableVideo(uri: string): boolean {
  const address = parseAddress(uri);
  if (!address || address.protocol !== 'https:' || !address.hostname) return false;
  const { pathname } = address;
  return pathname.includes('.mp4') || pathname.includes('VID');
}

// A fixed namespace, so an address gives the same name on every start.
const FILE_NAME_NAMESPACE = uuidv5.URL;
const EXTENSION = /\.[A-Za-z0-9]{1,5}$/;

/**
 * The cached copy's file name: a hash of the whole address, so two addresses never share
 * a file, with the extension of the address's last path part (".mp4" when it has none).
 * Nothing of the address reaches the name but that extension, so no name leaves the folder.
 */
export function cachedVideoFileName(uri: string): string {
  const lastPart = parseAddress(uri)?.pathname.split('/').pop() ?? '';
  const extension = EXTENSION.exec(lastPart)?.[0] ?? '.mp4';
  return `${uuidv5(hashable(uri), FILE_NAME_NAMESPACE).replace(/-/g, '')}${extension}`;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A lone UTF-16 surrogate has no UTF-8 form to hash: it is hashed as its escape instead. */
function hashable(uri: string): string {
  return uri.replace(LONE_SURROGATE, (unit) => `\\u${unit.charCodeAt(0).toString(16)}`);
}

/** The address without its query or fragment, for reports: a presigned query is a secret. */
export function addressWithoutQuery(uri: string): string {
  return uri.split(/[?#]/, 1)[0];
}
