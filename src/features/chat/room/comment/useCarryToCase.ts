/*
 * Turns a tap on a case into up to three writes: the picture into the case, the text as a comment,
 * and a confirmation in the room. The picture and the comment run side by side, while the
 * confirmation waits for the comment. Each branch handles its own failure, so one failing does not
 * stop the other or keep the case from opening.
 */
import { useCallback, useRef, useState } from 'react';
import { reportableFailure } from '../../../../api/client';
import { useRealm, type LocalCaseRecord } from '../../../../localdb';
import { getInstance as getSystemAlert } from '../../../../platform/systemalert';
import { sendSentryError } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { sectionMode } from '../../../cases/view';
import { commentInteraction } from '../../../feed';
import { addImage } from './addImage';
import { carryPlan, type CarriedMessage } from './commentRules';
import { feedCommentOf, sendComment } from './sendComment';
import { sendFeedbackMessage } from './sendFeedbackMessage';

export const CARRY_FAILED_TITLE = 'Error';
export const CARRY_FAILED_TEXT = 'Ha ocurrido un error al enviar el comentario';

export interface CarryRoute {
  message: CarriedMessage;
  chatType?: string;
  chatID?: string;
}

/**
 * Reports without telling the member; failed() adds the alert on top.
 */
function report(operation: string, error: unknown, caseId: string): void {
  sendSentryError(reportableFailure(error), {
    extra: { where: `[MessageAsComment] [${operation}]`, caseId },
  });
}

/**
 * The tap on a case: the picture and the comment go at the same time, each failure shows the
 * alert, and the case opens once both are done, on its case section for a picture and on its
 * comments otherwise. A message with neither does nothing.
 */
export function useCarryToCase(
  { message, chatType, chatID }: CarryRoute,
  openCase: (caseId: string, mode: string) => void,
) {
  const db = useRealm();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const memberName = useAppSelector((state) => state.user.name) ?? '';
  const [loading, setLoading] = useState(false);
  // A ref changes at once, so a second tap before the next drawing already sees it; the loading
  // state would still hold its old value in that closure.
  const running = useRef(false);

  const failed = useCallback((operation: string, error: unknown, caseId: string) => {
    report(operation, error, caseId);
    getSystemAlert().show(CARRY_FAILED_TITLE, CARRY_FAILED_TEXT);
  }, []);

  const picture = useCallback(
    (picked: LocalCaseRecord) =>
      addImage(message, picked, memberId).catch((error: unknown) =>
        failed('addImage', error, picked.id),
      ),
    [message, memberId, failed],
  );

  const comment = useCallback(
    async (picked: LocalCaseRecord) => {
      let created;
      try {
        created = await sendComment(message, picked.id, memberId);
        if (!created) return;
        // Puts the new comment on the feed card straight away, before the confirmation is tried.
        dispatch(commentInteraction({ caseId: picked.id, comment: feedCommentOf(created) }));
      } catch (error) {
        failed('sendComment', error, picked.id);
        return;
      }
      if (!chatID) return;
      try {
        await sendFeedbackMessage(db, message, picked.documentation?.title ?? '', {
          chatID,
          chatType: chatType ?? '',
          memberId,
          memberName,
        });
      } catch (error) {
        // The comment is already stored by now, so a lost confirmation is only reported; the alert
        // would wrongly say that the comment failed.
        report('sendFeedbackMessage', error, picked.id);
      }
    },
    [message, memberId, memberName, chatID, chatType, db, dispatch, failed],
  );

  const handleSendComment = useCallback(
    async (picked: LocalCaseRecord) => {
      const plan = carryPlan(message);
      if (running.current || (!plan.picture && !plan.comment)) return;
      running.current = true;
      setLoading(true);
      // A part the plan leaves out is undefined, which Promise.all accepts as already done.
      await Promise.all([
        plan.picture ? picture(picked) : undefined,
        plan.comment ? comment(picked) : undefined,
      ]);
      running.current = false;
      setLoading(false);
      // The picture decides: one with a caption opens the case section, a text alone opens the
      // comments.
      openCase(picked.id, plan.picture ? sectionMode.case : sectionMode.comments);
    },
    [message, picture, comment, openCase],
  );

  return { handleSendComment, loading };
}
