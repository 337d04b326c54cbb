import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { failureAsJson } from '../../../../api/client';
import { sendAnalyticEvent, sendSentryError } from '../../../../services';
import { changeComment, type ViewedComment } from '../state';
import {
  failedCopy,
  notifyCaseAuthor,
  storeComment,
  type CommentWriter,
  type ShownComment,
} from '../comments';

export interface InterconsultationSend {
  copy: ShownComment;
  caseOwnerId: string;
  caseType: string;
  writer: CommentWriter;
  dispatch: Dispatch<UnknownAction>;
  onFailed: () => void;
}

/**
 * Stores a copy already shown in the viewed case and puts the stored comment in that copy's
 * place only. A failure keeps the copy, marked failed; the report names ids, never the text.
 */
export async function sendInterconsultationComment({
  copy,
  caseOwnerId,
  caseType,
  writer,
  dispatch,
  onFailed,
}: InterconsultationSend): Promise<void> {
  const caseId = copy.caseCommentsId ?? '';
  try {
    const stored = await storeComment(copy);
    dispatch(changeComment({ localId: copy.id, comment: stored as unknown as ViewedComment }));
    notifyCaseAuthor(caseOwnerId, writer, caseId, copy.comment ?? '', caseType);
    sendAnalyticEvent('new_interconsultation_response', {
      caseId,
      commentId: stored.id,
      doctorId: writer.id,
      doctorName: writer.name,
      doctorSpecialty: writer.specialty?.en ?? '',
    });
  } catch (caught) {
    sendSentryError('Error sending comment', {
      error: failureAsJson(caught),
      caseId,
      localCommentId: copy.id,
    });
    dispatch(changeComment({ localId: copy.id, comment: failedCopy(copy) }));
    onFailed();
  }
}
