// Reacting from the menu: a member holds one reaction per message; the same emoji again takes
// it back, another one replaces it.
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { addReaction, deleteReaction } from '../../engine';

/** The quick reactions of the bar, in order. */
export const QUICK_REACTIONS = ['💙', '👍', '👎', '😮', '😢', '👏'] as const;

export type ReactionChange = 'add' | 'delete';

/**
 * What tapping `emoji` does to the member's reaction. Missing or empty metadata counts as no
 * reactions; metadata that is not a JSON record throws.
 */
export function reactionChange(
  metadata: string | null | undefined,
  memberId: string,
  emoji: string,
): ReactionChange {
  const parsed: unknown = metadata ? JSON.parse(metadata) : {};
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The metadata is not a record');
  }
  const reactions = (parsed as { reactions?: unknown }).reactions;
  const current =
    typeof reactions === 'object' && reactions !== null
      ? (reactions as Record<string, unknown>)[memberId]
      : undefined;
  return current === emoji ? 'delete' : 'add';
}

export interface ReactingMessage {
  _id?: string;
  metadata?: string | null;
}

/** "ignored" without a message or emoji; "failed" when the metadata is unreadable. */
export type ReactionOutcome = 'written' | 'ignored' | 'failed';

export function handleOnPressReaction(
  db: ObjectDatabase,
  message: ReactingMessage | null | undefined,
  memberId: string,
  emoji: string,
): ReactionOutcome {
  if (!message?._id || !emoji) return 'ignored';
  let change: ReactionChange;
  try {
    change = reactionChange(message.metadata, memberId, emoji);
  } catch {
    return 'failed';
  }
  if (change === 'delete') deleteReaction(db, message._id, memberId);
  else addReaction(db, message._id, memberId, emoji);
  return 'written';
}
