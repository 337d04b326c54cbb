import { executeQuery, reportableFailure } from '../../../../api/client';
import { caseMutations } from '../../../../api/documents';
import type { CaseSource } from '../../../../localdb';
import { sendAnalyticEvent, sendSentryError } from '../../../../services';
import type { CaseMediaRecord } from '../../../media';
import { errorCode } from './reportedError';
import type { KeptDocument } from './uploadShares';

export const SAVE_CASE_FAILED = 'Error creating case in DB';

export interface SavedFiles {
  multimedia: CaseMediaRecord[];
  documentsUploaded: KeptDocument[];
  /** The author's member id. */
  id: string;
  /** How many media were picked. */
  multimediaListSize: number;
}

/**
 * Saves a created case's documentation with its stored media and documents; answers the saved
 * case. A failure deletes nothing from storage: the next try reuses the stored objects, which
 * the media bookkeeping still remembers. Rejects with "Error creating case in DB".
 */
export async function saveCaseOnDB(
  caseData: { documentation: unknown },
  caseId: string,
  files: SavedFiles,
): Promise<CaseSource> {
  const { documentsUploaded, id: userId, multimediaListSize } = files;
  const counts = { mediaLenght: multimediaListSize, documentsLenght: documentsUploaded.length };
  let failure: unknown;
  try {
    const { data, error } = await executeQuery<CaseSource>(caseMutations.updateCaseMutation, {
      input: { documentation: caseData.documentation, id: caseId },
    });
    if (!error && data?.id) {
      sendAnalyticEvent('case_created_complete', { caseId: data.id, userId, ...counts });
      return data;
    }
    failure = error ?? new Error('The save answered no case');
  } catch (caught) {
    failure = caught;
  }
  sendSentryError(SAVE_CASE_FAILED, { userId, category: 'mutationError', ...counts });
  sendAnalyticEvent('upload_case_error', {
    caseId,
    userId,
    ...counts,
    error: JSON.stringify(errorCode(reportableFailure(failure))),
  });
  throw new Error(SAVE_CASE_FAILED, { cause: failure });
}
