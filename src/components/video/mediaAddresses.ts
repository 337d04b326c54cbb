import { mediaSettings } from '../../config';

/** The address read through the content-delivery host; other addresses stay as they are. */
export function toContentDelivery(uri: string): string {
  const { mediaBucketOrigin, contentDeliveryOrigin } = mediaSettings();
  return uri.replace(mediaBucketOrigin, contentDeliveryOrigin);
}

/** Only remote videos whose name marks them as one are downloaded (both tests case-sensitive). */
export function isDownloadableVideo(uri: string): boolean {
  return uri.includes('https') && (uri.includes('.mp4') || uri.includes('VID'));
}

/**
 * The cached copy's file name: the address's path under the bucket's "/public/" (or the
 * whole address), one name with no folder in it, ending in ".mp4".
 */
export function cachedVideoFileName(uri: string): string {
  const marker = `${mediaSettings().mediaBucketOrigin}/public/`;
  const at = uri.lastIndexOf(marker);
  const path = at === -1 ? uri : uri.slice(at + marker.length);
  // Backslashes too, so no part of an outside address can reach another folder.
  const name = path.replace(/[/\\]/g, '-');
  return name.includes('.mp4') ? name : `${name}.mp4`;
}
