import { failureAsJson } from '../../../api/client';
import { LocalDBManager } from '../../../localdb';
import { sendSentryError } from '../../../services';
import type { CreateCaseStatus } from './createCaseStatus';

/** Writes the phase into the local case; a write that fails is reported and the upload goes on. */
export function caseStatusWriter(caseId: string): (status: CreateCaseStatus) => void {
  return (status) => {
    try {
      LocalDBManager.getInstance().changeCaseStatus(caseId, status);
    } catch (error) {
      sendSentryError('[saveCaseMultimediaV2] Error writing the upload status', {
        caseId,
        status,
        error: failureAsJson(error),
      });
    }
  };
}
