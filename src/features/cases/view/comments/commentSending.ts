import { v4 as uuidv4 } from 'uuid';
import { addComment, type CreatedComment } from '../../../../api/services';
import { notifyCommentsInMyCase, type NotifySender } from '../../../../api/notify';
import { notifyNewCommentWithMirel } from '../../../chat/engine';
import type { ShownComment } from './commentCopies';
import { forgetUnsent, keepUnsent } from './unsentComments';

export { failedCopy, resent, type ShownComment } from './commentCopies';

/** A comment as the composers and lists show it: `failed` once storing it went wrong. */

/** The member who writes, as the user slice holds them. */
export interface CommentWriter {
  id: string;
  name: string;
  userPicture?: string | null;
  specialty?: { id?: string | null; en?: string | null } | null;
}

export interface UnsentCopy extends ShownComment {
  caseCommentsId: string;
  commentsDoctorId: string;
  comment: string;
  local: true;
}

/** The copy shown at once, before the backend has stored the comment. */
export function unsentCopy(
  writer: CommentWriter,
  caseId: string,
  text: string,
  { withSpecialty = false, now = new Date(), id = uuidv4() } = {},
): UnsentCopy {
  const at = now.toISOString();
  return {
    id,
    caseCommentsId: caseId,
    commentsDoctorId: writer.id,
    comment: text,
    createdAt: at,
    updatedAt: at,
    doctor: {
      id: writer.id,
      name: writer.name,
      userPicture: writer.userPicture,
      ...(withSpecialty ? { specialty: writer.specialty } : {}),
    },
    local: true,
  };
}

/** The comments of a page, without the holes a list may have. */
export function shownComments<T extends object>(
  items: readonly (T | null | undefined)[],
): ShownComment[] {
  return items.filter((item): item is T => !!item) as unknown as ShownComment[];
}

/**
 * A first page that lands after the member already wrote keeps the copies not yet stored
 * (unsent or failed) ahead of it, so no typed text disappears from the list.
 */
export function withUnstoredFirst<T extends ShownComment>(
  current: readonly (T | null | undefined)[],
  page: readonly T[],
): T[] {
  const onPage = new Set(page.map((item) => item.id));
  const unstored = current.filter(
    (item): item is T => !!item && (!!item.local || !!item.failed) && !onPage.has(item.id),
  );
  return [...unstored, ...page];
}

/**
 * Stores the copy's text; a backend that answers nothing counts as a failure. The copy is kept
 * on the device until the backend confirms it, so a failure survives leaving and reloading.
 */
export async function storeComment(copy: ShownComment): Promise<CreatedComment> {
  keepUnsent(copy);
  const stored = await addComment(
    copy.comment ?? '',
    copy.commentsDoctorId ?? '',
    copy.caseCommentsId ?? '',
    // The copy's own id: a Retry after a lost reply finds the comment stored the first time.
    copy.id,
  );
  if (!stored) throw new Error('The comment was not stored');
  forgetUnsent(copy.id);
  return stored;
}

export function senderOf(writer: CommentWriter): NotifySender {
  return {
    id: writer.id,
    name: writer.name,
    avatar: writer.userPicture || '',
    specialtyId: writer.specialty?.id || '',
  };
}

/**
 * Tells the case's author; nothing for one's own case or an unknown author. The notice is a
 * courtesy, so it is not awaited and its failures stay with it.
 */
export function notifyCaseAuthor(
  caseOwnerId: string,
  writer: CommentWriter,
  caseId: string,
  text: string,
  caseType?: string | null,
): void {
  if (!caseOwnerId || caseOwnerId === writer.id) return;
  void notifyCommentsInMyCase(caseOwnerId, senderOf(writer), caseId, text, caseType);
  void notifyNewCommentWithMirel(writer.id, caseId);
}
