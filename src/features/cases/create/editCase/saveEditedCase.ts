import { executeMutation } from '../../../../api/client';
import { shortMutations } from '../../../../api/documents';
import type { Case } from '../../../../api';
import { LocalDBManager } from '../../../../localdb';
import { sendSentryError } from '../../../../services';
import { saveCaseMultimediaV2 } from '../../../media';
import type { StoredCaseMedia } from './caseEditSourceSlice';
import { deindexAfterFailedSave, keepIndexInStep, type StoredForIndex } from './searchIndexStep';
import { editUpdateInput, newMediaOf, type EditedForm } from './updateInput';

/** What the media added during an edit are worth of the local case's progress. */
const NEW_MEDIA_SHARE = 0.9;

export type EditSaveOutcome =
  /** `indexed` settles false when the search index could not be kept in step. */
  | { status: 'saved'; case: Case; indexed: Promise<boolean> }
  | { status: 'failed'; step: 'media' }
  /** `indexed` settles false when a case being made private could not be taken out of search. */
  | { status: 'failed'; step: 'update'; indexed: Promise<boolean> }
  | { status: 'noCase' };

const noProgressListener = () => undefined;

/**
 * Uploads the media added during the edit; answers their records, or null when any failed.
 * The ones that went up are remembered by the upload, so a retry does not send them again.
 */
async function uploadNewMedia(form: EditedForm, userId: string): Promise<StoredCaseMedia[] | null> {
  const items = newMediaOf(form.selectedMedia);
  if (items.length === 0) return [];
  const records = await saveCaseMultimediaV2({
    userId,
    caseId: form.caseId,
    imgArrs: items,
    itemPercentage: NEW_MEDIA_SHARE / items.length,
    addProgress: (increment) =>
      LocalDBManager.getInstance().progressCallback(form.caseId, noProgressListener, increment),
  });
  const uploaded = records.filter((record) => record !== null);
  return uploaded.length === items.length ? uploaded : null;
}

/**
 * Saves an edited case: its new media, then one update, then the search index when its
 * visibility or what the index holds of it changed, then the updated case on the device with its upload status reset. A
 * failed step stops the save and stores nothing.
 */
export async function saveEditedCase(form: EditedForm, userId: string): Promise<EditSaveOutcome> {
  if (!form.caseId) return { status: 'noCase' };
  const uploaded = await uploadNewMedia(form, userId);
  if (!uploaded) return { status: 'failed', step: 'media' };
  const input = editUpdateInput(form, uploaded);
  const stored: StoredForIndex = {
    visibility: form.storedVisibility,
    documentation: { ...form.storedDocumentation, media: form.storedMedia },
  };
  const { data, error } = await executeMutation<Case>(shortMutations.updateCase, { input });
  if (error || !data) {
    // Names and ids only: the text and the media addresses stay out of the report.
    sendSentryError('[EditCase] the case update failed', {
      caseId: form.caseId,
      error: error?.name ?? 'no case answered',
    });
    return { status: 'failed', step: 'update', indexed: deindexAfterFailedSave(input, stored) };
  }
  const indexed = keepIndexInStep(input, data, stored, userId);
  const local = LocalDBManager.getInstance();
  local.pullCases([data]);
  local.resetCaseStatus(form.caseId);
  return { status: 'saved', case: data, indexed };
}
