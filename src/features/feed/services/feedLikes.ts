import { failureAsJson } from '../../../api/client';
import { uuid4like } from '../../../api/ids';
import { notifyLike } from '../../../api/notify';
import { deleteLike, generateLike, type LikeRecord } from '../../../api/services';
import { LocalDBManager } from '../../../localdb';
import { sendAnalyticEvent, sendSentryError } from '../../../services';
import type { FeedCase, FeedLastComment } from '../state';

/** A feed case as the feed shows it: with the member's like and its last comment. */
export type ProcessedFeedCase = Omit<FeedCase, 'isLiked' | 'lastComment'> & {
  isLiked: boolean;
  lastComment: FeedLastComment | null;
};

/**
 * The feed cases without those of blocked authors, in order, each marked with whether the
 * member likes it and with its last comment (null when it has none).
 */
export function processFeedCases(
  doctorId: string,
  cases: readonly FeedCase[],
  likes: Readonly<Record<string, boolean>>,
  blockedDoctors: readonly string[] = [],
): ProcessedFeedCase[] {
  const blocked = new Set(blockedDoctors);
  return cases
    .filter((item) => !blocked.has(typeof item.caseDoctorId === 'string' ? item.caseDoctorId : ''))
    .map((item) => {
      const likeId = uuid4like(item.id, doctorId);
      return {
        ...item,
        isLiked: Object.prototype.hasOwnProperty.call(likes, likeId) ? likes[likeId] : false,
        lastComment: item.lastComment ?? null,
      };
    });
}

export const LIKE_FAILED = '[ExternalCaseCard] [handleLike] Error liking case';

/**
 * Likes a case, or takes the member's like back when they like it now. The local count moves
 * first and stays moved on a failure. Answers the deleted like when unliking, nothing when
 * liking, and null after a report on a failure.
 */
export async function switchLikeCase(
  caseId: string,
  doctorId: string,
  isLiked: boolean,
  authorId: string | null | undefined,
  caseTitle: string,
  doctorName: string,
  specialtyId: string,
  avatar: string,
): Promise<LikeRecord | null | undefined> {
  try {
    if (isLiked) {
      LocalDBManager.getInstance().removeCaseLike(caseId);
      const deleted = await deleteLike(caseId, doctorId);
      sendAnalyticEvent('unlike_case', { caseId, doctorId });
      return deleted;
    }
    LocalDBManager.getInstance().addCaseLike(caseId);
    const created = await generateLike(caseId, doctorId);
    if (created && authorId) {
      const sender = { id: doctorId, name: doctorName, avatar, specialtyId };
      notifyLike(authorId, sender, caseId, caseTitle).catch(() => {
        // The like stands without its notification.
      });
    }
    sendAnalyticEvent('like_case', { caseId, doctorId });
    return undefined;
  } catch (error) {
    sendSentryError(LIKE_FAILED, { caseId, doctorId, error: failureAsJson(error) });
    return null;
  }
}
