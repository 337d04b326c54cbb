import { sendAnalyticEvent } from '../../../../services';
import {
  failedCopy,
  notifyCaseAuthor,
  storeComment,
  type CommentWriter,
  type ShownComment,
} from './commentSending';
import type { SheetEvent } from './sheetComments';

export interface SheetSend {
  copy: ShownComment;
  caseOwnerId: string;
  writer: CommentWriter;
  /** Tells the sheet's list what became of the copy. */
  onEvent: (event: SheetEvent) => void;
  /** The feed's copy of the case counts the stored comment. */
  onStored: (stored: ShownComment) => void;
  onFailed: () => void;
}

/**
 * Stores a copy the sheet already shows, then puts the stored comment in its place and tells
 * the case's author. A failure leaves the copy marked failed, text and all.
 */
export async function sendSheetComment({
  copy,
  caseOwnerId,
  writer,
  onEvent,
  onStored,
  onFailed,
}: SheetSend): Promise<void> {
  const caseId = copy.caseCommentsId ?? '';
  try {
    const stored = await storeComment(copy);
    sendAnalyticEvent('comment_created', { caseId, commentId: stored.id, doctorId: writer.id });
    onEvent({ type: 'stored', localId: copy.id, comment: stored });
    onStored(stored);
    notifyCaseAuthor(caseOwnerId, writer, caseId, copy.comment ?? '');
  } catch {
    onEvent({ type: 'replaced', comment: failedCopy(copy) });
    onFailed();
  }
}
