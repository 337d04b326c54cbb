// Where a chat picture is read from: its low-quality preview, or the full picture through the
// content-delivery host. Only addresses of the media bucket are rewritten.
import { mediaSettings } from '../../../config';

const originOf = (address: string): string | null => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * The object's path in the media bucket ("public/…"), or null for any other address. The
 * bucket's base address may carry a path of its own (a bucket on a shared storage host).
 */
export function mediaBucketPath(key: string): string | null {
  const base = mediaSettings().mediaBucketOrigin.replace(/\/+$/, '');
  const origin = originOf(base);
  if (!origin || originOf(key) !== origin || !key.startsWith(`${base}/`)) return null;
  return key.slice(base.length + 1) || null;
}

/**
 * The preview address of a chat image for kind "lq": in the chat-preview bucket, the image's
 * path cut before its first "." and "_chat-lq.jpg". Any other kind or address stays as it is.
 */
export function processUri(key: string | undefined, kind: string): string {
  if (!key || kind !== 'lq') return key ?? '';
  const path = mediaBucketPath(key);
  if (!path) return key;
  return `${mediaSettings().chatPreviewBucketOrigin}/${path.split('.')[0]}_chat-lq.jpg`;
}
