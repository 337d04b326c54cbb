// The picture at the left of the reply box, by kind.
import { parsingVideoThumbnails } from '../../../../../../api/helpers/media';
import { getCaseUrl } from './caseUrl';
import { ReplyKind, type AnsweredMessage } from './replyKinds';

/**
 * Null means the box shows no picture. An image's uri is never empty here, since image() turns ""
 * into null.
 */
export type ReplyPicture =
  { kind: 'image'; uri: string } | { kind: 'badge'; mark: 'play' | 'document' } | null;

/**
 * Gives "" when media is no list, is empty, or its first item has no string key.
 */
const firstKey = (message: AnsweredMessage): string => {
  const first: unknown = Array.isArray(message.media) ? message.media[0] : undefined;
  const key = first && typeof first === 'object' ? (first as Record<string, unknown>).key : '';
  return typeof key === 'string' ? key : '';
};

const image = (uri: string): ReplyPicture => (uri ? { kind: 'image', uri } : null);

export function replyPictureOf(kind: ReplyKind | null, message: AnsweredMessage): ReplyPicture {
  switch (kind) {
    case ReplyKind.PHOTO:
      return image(firstKey(message));
    case ReplyKind.VIDEO: {
      const key = firstKey(message);
      // An empty key skips the thumbnail helper and ends as null.
      return image(key ? parsingVideoThumbnails(key) : '');
    }
    case ReplyKind.VOICE:
      return { kind: 'badge', mark: 'play' };
    case ReplyKind.FILE:
      return { kind: 'badge', mark: 'document' };
    case ReplyKind.CASE:
      return image(getCaseUrl(message));
    // TEXT and a null kind come here.
    default:
      return null;
  }
}
