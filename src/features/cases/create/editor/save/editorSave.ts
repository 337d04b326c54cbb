import { failureAsJson } from '../../../../../api/client';
import { shortMutations } from '../../../../../api/documents';
import { LocalDBManager } from '../../../../../localdb';
import { getGraphQLClient } from '../../../../../platform/backend';
import { sendSentryError } from '../../../../../services';
import type { MediaItem } from '../../../../../store';
import { saveCaseMultimediaV2, saveDocumentCase } from '../../../../media';
import type { ViewedCaseRecord } from '../../../view';
import { sendCaseAuthorization, type CaseAuthorizationRequest } from '../../services';
import type { CaseDocumentItem } from '../../state';
import {
  keptDocument,
  newMediaOf,
  type CaseUpdateInput,
  type SentDocument,
  type UploadedMedium,
} from './editInput';

/** What an upload step gives: what is stored, and whether anything failed to be. */
export interface UploadOutcome<T> {
  saved: T[];
  complete: boolean;
}

const NO_PROGRESS = () => undefined;

/**
 * Uploads the selected media the case lacks, each worth 0.9 over their number of the local
 * case's progress. Stops early when the signal aborts, with the media finished by then.
 */
export async function saveLocalMultimedia(
  caseId: string,
  userId: string,
  selectedMedia: readonly MediaItem[],
  signal: AbortSignal,
): Promise<UploadOutcome<UploadedMedium>> {
  const items = newMediaOf(selectedMedia);
  if (items.length === 0) return { saved: [], complete: true };
  const entries = await saveCaseMultimediaV2({
    caseId,
    imgArrs: items,
    userId,
    controller: signal,
    itemPercentage: 0.9 / items.length,
    addProgress: (increment) =>
      LocalDBManager.getInstance().progressCallback(caseId, NO_PROGRESS, increment),
  });
  const saved = entries
    .filter((entry) => !!entry?.srcFile)
    .map((entry) => ({ srcFile: entry?.srcFile ?? '', typeFile: entry?.typeFile ?? '' }));
  const complete = saved.length === items.length;
  // Only a whole upload lines its records up with the items, so only then can a drawn copy
  // be told from the rest and go in its photo's place.
  if (!complete) return { saved, complete };
  return {
    saved: saved.map((entry, at) => {
      const replacesStored = items[at]?.replacesStored;
      return typeof replacesStored === 'string' ? { ...entry, replacesStored } : entry;
    }),
    complete,
  };
}

/**
 * Uploads the new documents all at once and answers them before the kept ones. `stored`
 * remembers each stored address by local address, so a second save does not send a document
 * twice.
 */
export async function saveLocalDocuments(
  caseId: string,
  documents: readonly CaseDocumentItem[],
  stored: Map<string, string>,
): Promise<UploadOutcome<SentDocument>> {
  const fresh = documents.filter((document) => document.isFromAws !== true);
  const uploads = await Promise.all(
    fresh.map(async (document): Promise<SentDocument | null> => {
      try {
        const srcFile =
          stored.get(document.uri) ??
          (await saveDocumentCase({ uri: document.uri, type: document.type }, caseId));
        stored.set(document.uri, srcFile);
        // The document's own type; a PDF only when none is known.
        return { ...keptDocument(document), srcFile, typeFile: document.type || 'application/pdf' };
      } catch (error) {
        sendSentryError('[CaseEditor] a document was not stored', {
          caseId,
          error: failureAsJson(error),
        });
        return null;
      }
    }),
  );
  const saved = uploads.filter((document): document is SentDocument => document !== null);
  const kept = documents.filter((document) => document.isFromAws === true).map(keptDocument);
  return { saved: [...saved, ...kept], complete: saved.length === fresh.length };
}

/** Writes the edited case; answers the case as the backend holds it now. Rejects on failure. */
export async function updateEditedCase(input: CaseUpdateInput): Promise<ViewedCaseRecord> {
  try {
    const { data } = await getGraphQLClient().request<{ updateCase?: ViewedCaseRecord | null }>(
      shortMutations.updateCase,
      { input },
    );
    if (!data?.updateCase) throw new Error('updateCase answered no case');
    return data.updateCase;
  } catch (error) {
    sendSentryError('[CaseEditor] updateCase failed', {
      caseId: input.id,
      variables: ['input'],
      error: failureAsJson(error),
    });
    throw error;
  }
}

/** Sends the consent request; a failure is reported by case and channel only, never the patient. */
export async function caseAuthorization(request: CaseAuthorizationRequest): Promise<void> {
  try {
    await sendCaseAuthorization(request);
  } catch {
    sendSentryError('[CaseEditor] consent request failed', {
      caseId: request.caseId,
      type: request.type,
    });
  }
}
