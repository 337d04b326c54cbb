import { failureAsJson } from '../../../../api/client';
import { notifyLike, type NotifySender } from '../../../../api/notify';
import { deleteLike, generateLike } from '../../../../api/services';
import { sendSentryError } from '../../../../services';

export interface LikeWrite {
  caseId: string;
  caseTitle: string;
  /** The case's author, told of a new like; none: nobody is told. */
  authorId?: string | null;
  /** The member who likes; their id addresses the like record. */
  sender: NotifySender;
  /** true: like; false: take the like back. */
  like: boolean;
}

export const LIKE_WRITE_FAILED = '[CaseInfo] [handleLike] Error writing like';

/** Writes the member's like of a case and answers whether it was written; a failure is reported. */
export async function writeLike({ caseId, caseTitle, authorId, sender, like }: LikeWrite) {
  try {
    if (!like) {
      await deleteLike(caseId, sender.id);
      return true;
    }
    await generateLike(caseId, sender.id);
    if (authorId) void notifyLike(authorId, sender, caseId, caseTitle);
    return true;
  } catch (caught) {
    sendSentryError(LIKE_WRITE_FAILED, { caseId, like, error: failureAsJson(caught) });
    return false;
  }
}
