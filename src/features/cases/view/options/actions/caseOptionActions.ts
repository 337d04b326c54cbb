import {
  closeInterconsultation,
  createReport,
  deleteCase,
  deleteCaseId,
  generateCasePdf,
  updateCasesCount,
} from '../../../../../api';
import { failureAsJson, isHeldWrite, writeWithReadBack } from '../../../../../api/client';
import { readSolvedState } from '../../../../../api/services';
import { LocalDBManager } from '../../../../../localdb';
import { crashReporter, sendAnalyticEvent, sendSentryError } from '../../../../../services';
import {
  addBlockedDoctor,
  deleteCaseCount,
  dropCasesOfDoctor,
  removeBlockedDoctor,
  type AppDispatch,
  type RootState,
} from '../../../../../store';
import { changeHasBestAnswer, changeIsSolved } from '../../state';
import { blockUser } from '../../../create';
import { getInstance as getNetwork } from '../../../../../platform/network';
import { pdfFailureOutcome, type PdfOutcome } from './pdfOutcome';

// The operations of the options sheets. Each answers whether it worked and reports its own
// failure; the sheets only decide what shows next. Reports carry ids, never case text.

const OPTIONS_SCREEN = 'NewCaseCard';

function reportOptionFailure(text: string, caseId: string, error: unknown): void {
  crashReporter.captureException(text, {
    extra: { caseId, error: failureAsJson(error) },
    tags: { screen: OPTIONS_SCREEN, caseId },
  });
}

/** Where a report was made: the card records the author, the case view the member. */
export type ReportPlace = 'card' | 'view';

export async function reportCase(
  caseId: string,
  recordedFor: string,
  place: ReportPlace,
): Promise<boolean> {
  try {
    await createReport(caseId, recordedFor);
    return true;
  } catch (error) {
    if (place === 'card') {
      sendSentryError('Error creating case report', { error: failureAsJson(error) });
    } else {
      crashReporter.captureException('[MoreOptions] [reportCase] error reporting case', {
        extra: { error: failureAsJson(error), caseId },
      });
    }
    return false;
  }
}

/**
 * Blocks a case's author: the block is written without waiting, and the author joins the
 * member's blocked list and leaves the local store and the feed at once, so no later page, pull
 * or cached first page brings them back. Answers whether there was someone to block; a failed
 * write is reported, takes the author off the list again and is handed to `onFailure`.
 */
export function blockAuthor(doctorId: string, onFailure: () => void) {
  return (dispatch: AppDispatch, getState: () => RootState): boolean => {
    const memberId = getState().user.id;
    if (!memberId || !doctorId) return false;
    dispatch(addBlockedDoctor(doctorId));
    keepBlockedList(getState);
    blockUser(memberId, doctorId).catch((error: unknown) => {
      crashReporter.captureException('[MoreOptions] [blockUser] error blocking user', {
        extra: { error: failureAsJson(error), doctorId },
      });
      if (getState().user.id === memberId) {
        dispatch(removeBlockedDoctor(doctorId));
        keepBlockedList(getState);
      }
      onFailure();
    });
    try {
      LocalDBManager.getInstance().deleteExternalCasesFromDoctor(doctorId);
    } catch (error) {
      crashReporter.captureException('[MoreOptions] [blockUser] error deleting cases', {
        extra: { error: failureAsJson(error), doctorId },
      });
    }
    dispatch(dropCasesOfDoctor(doctorId));
    return true;
  };
}

/** The stored member follows the store's blocked list, for a start without the network. */
function keepBlockedList(getState: () => RootState): void {
  const blocked = (getState().user.blockedDoctors ?? []).filter((id): id is string => !!id);
  LocalDBManager.getInstance().saveBlockedDoctors(blocked);
}

/** Asks for the case's PDF by e-mail: sent, failed, or unknown when no answer came back. */
export async function mailCasePdf(caseId: string): Promise<PdfOutcome> {
  try {
    await generateCasePdf(caseId);
    return 'sent';
  } catch (error) {
    reportOptionFailure('Error generating PDF', caseId, error);
    const network = await getNetwork()
      .fetch()
      .catch(() => null);
    return pdfFailureOutcome(error, network);
  }
}

/**
 * Closes an interconsultation without a best answer; one whose reply was lost counts closed
 * when the backend holds it solved. The case on screen follows only when it is this case: the card's sheet may close a case that is not the one held.
 */
export function closeCase(caseId: string) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    // A close whose reply was lost is read back: a case the backend holds solved is closed.
    const outcome = await writeWithReadBack(
      () => closeInterconsultation(caseId),
      async () => !!(await readSolvedState(caseId)).isSolved,
    );
    if (outcome.kind !== 'written') {
      const error = 'error' in outcome ? outcome.error : new Error('The reply was lost');
      reportOptionFailure('Error closing interconsultation', caseId, error);
    }
    if (!isHeldWrite(outcome)) return false;
    sendAnalyticEvent('close_interconsultation', { caseId });
    if (getState().viewCaseInfo.id === caseId) {
      dispatch(changeHasBestAnswer(false));
      dispatch(changeIsSolved(true));
    }
    return true;
  };
}

/** The member's count after one deletion, from what the store holds at that moment. */
export const countAfterDeletion = (held: number | null | undefined): number =>
  Math.max(0, (held ?? 0) - 1);

/**
 * Deletes the member's case: the card through its own update, the case view through
 * `deleteCaseId`. After the backend took it, the local copy goes, the count comes down in the
 * store and, without waiting, on the member's record.
 */
export function deleteOwnCase(caseId: string, place: ReportPlace) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    try {
      await (place === 'card' ? deleteCase(caseId) : deleteCaseId(caseId));
    } catch (error) {
      reportOptionFailure('Error deleting a case', caseId, error);
      return false;
    }
    const { id: memberId, casesCount } = getState().user;
    try {
      LocalDBManager.getInstance().deleteCaseItem(caseId);
    } catch (error) {
      reportOptionFailure('Error deleting the local case', caseId, error);
    }
    dispatch(deleteCaseCount());
    updateCasesCount(memberId, countAfterDeletion(casesCount)).catch((error: unknown) =>
      reportOptionFailure('Error updating the cases count', caseId, error),
    );
    return true;
  };
}
