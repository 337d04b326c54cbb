// The pure rules of the document bubble: its size text and the pacing of its uploads.
import { MessageSendStatus } from '../../../../localdb/enums';
import type { DocumentToSend } from '../../engine';

/** Bytes as megabytes with two decimals: 1,234,567 is "1.23 MB". */
export const sizeText = (size: number | null | undefined): string =>
  `${((size ?? 0) / 1_000_000).toFixed(2)} MB`;

export const UPLOAD_TRIES = 5;
const FIRST_PAUSE_MS = 2_000;
const LONGEST_PAUSE_MS = 60_000;

/** The pause after the given number of failed tries: 2 s, doubling, at most 60 s. */
export const pauseAfter = (failures: number): number =>
  Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** Math.max(0, failures - 1));

const WAITING = new Set<string>([MessageSendStatus.TO_SEND, MessageSendStatus.TO_UPLOAD]);
const STOPPED = new Set<string>([
  MessageSendStatus.FAILED,
  MessageSendStatus.UNRECOVERABLE,
  MessageSendStatus.NO_NETWORK,
]);

/** What an own document message's bubble does: upload it, offer a retry, or nothing. */
export function documentUploadState(
  status: string | null | undefined,
  isMe: boolean,
  hasLocalFiles: boolean,
): 'upload' | 'retry' | 'none' {
  if (!isMe || !hasLocalFiles || !status) return 'none';
  if (WAITING.has(status)) return 'upload';
  if (STOPPED.has(status)) return 'retry';
  return 'none';
}

export const NO_ROOM = 'ChatId is not defined';
export const INCOMPLETE_MEDIA = 'MediaItem is not defined';

interface PendingDocument {
  _id?: string | null;
  chatId?: string | null;
  media?:
    | readonly ({
        key?: string | null;
        name?: string | null;
        size?: number | null;
        type?: string | null;
      } | null)[]
    | null;
}

/**
 * The room and the files of a pending document message. Throws rather than upload a file
 * without an address or a type, or complete a message without an id.
 */
export function documentUpload(message: PendingDocument): {
  roomId: string;
  files: DocumentToSend[];
} {
  if (!message.chatId) throw new Error(NO_ROOM);
  const media = message.media ?? [];
  if (!message._id || media.length === 0) throw new Error(INCOMPLETE_MEDIA);
  const files = media.map((item) => {
    if (!item?.key || !item.type) throw new Error(INCOMPLETE_MEDIA);
    return { uri: item.key, name: item.name || 'doc', size: item.size ?? 0, type: item.type };
  });
  return { roomId: message.chatId, files };
}
