import { v4 as uuidv4 } from 'uuid';
import type { CaseSource, CaseUploadRequest, StoredChatMedia } from '../../../../localdb';
import { getInstance as getAppState } from '../../../../platform/appstate';
import { sendAnalyticEvent, sendSentryError } from '../../../../services';
import { saveDocumentsArray } from '../services';
import { saveCaseMultimediaV2, saveMediaCaseInChat, type CaseMediaRecord } from '../../../media';
import { announceCase } from './announceCase';
import { saveCaseOnDB } from './saveCaseOnDB';
import { sendPatientAuthorizationFunction } from './sendPatientAuthorization';
import {
  documentsFailed,
  itemShare,
  keptDocuments,
  keptMedia,
  mediaFailed,
  mediaFileName,
} from './uploadShares';

export const MEDIA_UPLOAD_FAILED = 'Media failed to upload in uploadCaseMultimedia';

/** Chat media become case media, in input order; an item that yields nothing is left out. */
async function chatMediaRecords(
  items: readonly StoredChatMedia[],
  userId: string,
): Promise<CaseMediaRecord[]> {
  const addresses = await Promise.all(items.map((item) => saveMediaCaseInChat(item, userId)));
  return items.flatMap((item, at) => {
    const srcFile = addresses[at];
    return srcFile ? [{ srcFile, typeFile: item.type.includes('image') ? 'image' : 'video' }] : [];
  });
}

/** Watches for the app leaving the foreground until the returned stop is called. */
function interruptionWatch() {
  let interrupted = false;
  const stop = getAppState().onChange((state) => {
    if (state === 'background') interrupted = true;
  });
  return { stop, interrupted: () => interrupted || getAppState().current() !== 'active' };
}

/**
 * Stores a created case's media and documents, then saves its documentation; answers the saved
 * case. Null when the app left the foreground during the upload: nothing is saved, and what
 * was stored stays remembered for the next try. Rejects with "Media failed to upload in
 * uploadCaseMultimedia" when a medium or a document was not stored, or "Error creating case in
 * DB".
 */
export async function uploadCaseMultimedia(request: CaseUploadRequest): Promise<CaseSource | null> {
  const { caseData, localMultimedia, localDocuments, progressUpdate, controller } = request;
  const caseId = caseData.id;
  const userId = caseData.caseDoctorId;
  const watch = interruptionWatch();
  try {
    const share = itemShare(localMultimedia.length, localDocuments.length);
    const addProgress = share === undefined ? undefined : progressUpdate;
    const media = await saveCaseMultimediaV2({
      userId,
      caseId,
      controller,
      itemPercentage: share,
      addProgress,
      imgArrs: localMultimedia.map((item) => ({
        uri: item.srcFile ?? '',
        type: item.typeFile ?? '',
        name: mediaFileName(item.typeFile ?? '', uuidv4()),
      })),
    });
    const documents = await saveDocumentsArray({
      idUnUploaded: caseId,
      id: userId,
      addProgress,
      controller,
      itemPercentage: share,
      multimediaList: [],
      documents: localDocuments.map((document) => ({
        name: document.name ?? '',
        uri: document.srcFile ?? '',
        type: document.typeFile ?? '',
        size: document.size ?? 0,
      })),
    });
    const fromChat = await chatMediaRecords(request.mediaAlreadyUploaded, userId);
    const kept = keptMedia([...media, ...fromChat]);
    const keptDocs = keptDocuments(documents);

    // A cut-short upload lacks the media of the phases it never ran: that is no media failure.
    if (watch.interrupted()) return null;
    // A failed document fails the upload as a failed medium does: the case stays to send whole.
    if (
      mediaFailed(media, localMultimedia.length) ||
      documentsFailed(documents, localDocuments.length)
    ) {
      sendSentryError(MEDIA_UPLOAD_FAILED, {
        caseId,
        userId,
        multimediaLenght: localMultimedia.length,
        documentsLenght: localDocuments.length,
        uploadedMultimediaLenght: kept.length,
        uploadedDocumentsLenght: keptDocs.length,
      });
      throw new Error(MEDIA_UPLOAD_FAILED);
    }

    progressUpdate(0.05);
    const saved = await saveCaseOnDB(
      { documentation: { ...caseData.documentation, media: kept, documents: keptDocs } },
      caseId,
      {
        multimedia: kept,
        documentsUploaded: keptDocs,
        id: userId,
        multimediaListSize: localMultimedia.length,
      },
    );
    sendAnalyticEvent('create_case_finish', {
      caseId: saved.id,
      userId: userId ?? '',
      mediaLenght: localMultimedia.length + request.mediaAlreadyUploaded.length,
      documentsLenght: documents.length,
    });
    void sendPatientAuthorizationFunction(
      saved,
      caseData,
      request.sendPatientAuthorization ?? false,
    );
    void announceCase(saved, userId);
    return saved;
  } finally {
    watch.stop();
  }
}
