import { failureAsJson } from '../../../../api/client';
import { notifyLike, type NotifySender } from '../../../../api/notify';
import { sendSentryError } from '../../../../services';
import { putLike } from './likeRecord';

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

/**
 * Writes the member's like of a case and answers whether the backend holds it now (a repeat
 * after a lost reply included); a failure is reported. Only a new like tells the author.
 */
export async function writeLike({ caseId, caseTitle, authorId, sender, like }: LikeWrite) {
  try {
    const outcome = await putLike(caseId, sender.id, like);
    if (like && outcome === 'written' && authorId) {
      void notifyLike(authorId, sender, caseId, caseTitle);
    }
    return true;
  } catch (caught) {
    sendSentryError(LIKE_WRITE_FAILED, { caseId, like, error: failureAsJson(caught) });
    return false;
  }
}
