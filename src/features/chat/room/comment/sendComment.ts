import { addComment, type CreatedComment } from '../../../../api';
import { pairId } from '../../../../api/ids';
import type { FeedComment } from '../../../feed';
import { commentText, type CarriedMessage } from './commentRules';

/** The feed card's copy of a new comment. */
export function feedCommentOf(created: CreatedComment): FeedComment {
  const specialty = created.doctor?.specialty as { id?: string | null } | null | undefined;
  return {
    comment: created.comment ?? '',
    createdAt: created.createdAt ?? new Date().toISOString(),
    doctor: {
      name: created.doctor?.name ?? '',
      userPicture: created.doctor?.userPicture ?? '',
      doctorsSpecialtyId: specialty?.id ?? null,
    },
  };
}

/**
 * The comment's own id: the same for the same message carried to the same case by the same
 * member, so a try again after a lost reply finds the first instead of storing a second.
 */
export function carriedCommentId(messageId: string, caseId: string, memberId: string): string {
  return pairId(messageId, caseId, 'carriedComment', memberId);
}

/**
 * Writes the message's text as a comment on the case, signed by the member who carries it
 * (never the message's author). Resolves to null without a text; rejects when it failed.
 */
export async function sendComment(
  message: CarriedMessage,
  caseId: string,
  memberId: string,
): Promise<CreatedComment | null> {
  const text = commentText(message);
  if (!text) return null;
  const id = message._id ? carriedCommentId(message._id, caseId, memberId) : undefined;
  const created = await addComment(message.text ?? text, memberId, caseId, id);
  if (!created) throw new Error('The comment was not created');
  return created;
}
