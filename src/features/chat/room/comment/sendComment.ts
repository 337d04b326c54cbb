import { addComment, type CreatedComment } from '../../../../api';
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
  const created = await addComment(message.text ?? text, memberId, caseId);
  if (!created) throw new Error('The comment was not created');
  return created;
}
