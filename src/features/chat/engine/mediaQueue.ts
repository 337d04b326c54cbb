// What the chat media upload manager does next with its queue: a pure decision.
import type { FailedMessage, QueuedMessage } from '../../../store/slices/chatSendQueue';

/**
 * Where the manager stands. Only `idle` starts an upload: an entry that waits on the member
 * (the censorship dialog, the editor) or whose upload just succeeded is never started again.
 */
export type UploaderStatus =
  | { kind: 'idle' }
  | { kind: 'uploading'; messageId: string }
  | { kind: 'waiting'; messageId: string; objectKey: string; checkFailed: boolean }
  | { kind: 'editing'; messageId: string; objectKey: string; checkFailed: boolean }
  | { kind: 'completing'; messageId: string };

export type QueueDecision =
  | { kind: 'none' }
  | { kind: 'upload'; entry: QueuedMessage }
  | { kind: 'unrecoverable'; entry: QueuedMessage }
  | { kind: 'fail'; messageId: string };

export const currentMessageOf = (status: UploaderStatus): string | null =>
  status.kind === 'idle' ? null : status.messageId;

/**
 * The next step for the queue: a cancelled current message fails at once; otherwise, only when
 * idle, the head entry is failed (cancelled), marked unrecoverable (no media) or uploaded.
 */
export function decide(queue: readonly QueuedMessage[], status: UploaderStatus): QueueDecision {
  const current = currentMessageOf(status);
  const cancelled = queue.find((entry) => entry.state === 'TO_CANCEL');
  if (cancelled && current !== null && cancelled.messageId === current) {
    return { kind: 'fail', messageId: current };
  }
  if (status.kind !== 'idle' || queue.length === 0) return { kind: 'none' };
  const head = queue[0];
  if (head.state === 'TO_CANCEL') return { kind: 'fail', messageId: head.messageId };
  if (!head.mediaData) return { kind: 'unrecoverable', entry: head };
  return { kind: 'upload', entry: head };
}

/** A failure's outcome: the fourth since the message last left the failed list is final. */
export function failureOutcome(
  failed: readonly FailedMessage[],
  messageId: string,
): 'FAILED' | 'UNRECOVERABLE' {
  const known = failed.find((entry) => entry.messageId === messageId);
  return known && known.retryCounter > 2 ? 'UNRECOVERABLE' : 'FAILED';
}

/** Preprocessing progress reaches the store only at whole tens of percent. */
export function processingPercent(fraction: number): number | null {
  const percent = Math.floor(fraction * 100);
  return percent % 10 === 0 ? percent : null;
}
