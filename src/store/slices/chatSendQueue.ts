// The chat media send queue and its failure counters: pure list changes the chat slice applies.
import type { Media } from '../../localdb/schemas/synced/embeddedSchemas';

export type QueueState = 'TO_SEND' | 'TO_CANCEL';

/** One chat media message waiting for its upload. */
export interface QueuedMessage {
  mediaData: Media;
  messageId: string;
  chatId: string;
  state: QueueState;
  /** Hundredths of a percent, 0 to 10,000. */
  progress: number;
}

/** What a caller queues: the message, its media record and its room. */
export interface MessageToQueue {
  messageId: string;
  media: Media;
  chatRoomId: string;
}

export interface FailedMessage {
  messageId: string;
  retryCounter: number;
}

const fresh = ({ messageId, media, chatRoomId }: MessageToQueue): QueuedMessage => ({
  mediaData: media,
  messageId,
  chatId: chatRoomId,
  state: 'TO_SEND',
  progress: 0,
});

const waiting = (queue: readonly QueuedMessage[], messageId: string): boolean =>
  queue.some((entry) => entry.messageId === messageId && entry.state === 'TO_SEND');

/**
 * Queues each item at the end, in order, unless its message already waits (an earlier item of
 * the same list included). A cancelled entry of the message gives way to the fresh one.
 */
export function enqueued(
  queue: readonly QueuedMessage[],
  items: readonly MessageToQueue[],
): QueuedMessage[] {
  let next = [...queue];
  for (const item of items) {
    if (waiting(next, item.messageId)) continue;
    next = next.filter((entry) => entry.messageId !== item.messageId);
    next.push(fresh(item));
  }
  return next;
}

/** One failure more for the message: 1 at the first. */
export function withFailure(failed: readonly FailedMessage[], messageId: string): FailedMessage[] {
  const known = failed.some((entry) => entry.messageId === messageId);
  if (!known) return [...failed, { messageId, retryCounter: 1 }];
  return failed.map((entry) =>
    entry.messageId === messageId ? { ...entry, retryCounter: entry.retryCounter + 1 } : entry,
  );
}

/** The list without the first record made at `createdAt`; the same list when none was. */
export function withoutFirstCreatedAt<T extends { createdAt?: string }>(
  list: readonly T[],
  createdAt: string,
): T[] {
  const at = list.findIndex((item) => item.createdAt === createdAt);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
