import { failureAsJson } from '../../../../api/client';
import { crashReporter } from '../../../../services';
import {
  saveMediaCase,
  saveMediaCaseInChat,
  type ChatMedia,
  type FollowUpMedia,
} from '../../../media';
import { storeMediaToDelete } from '../localLists';
import { saveDocumentsArray, type CaseDocumentInput, type SavedDocument } from './documents';

/** A medium as a case's documentation carries it. */
export interface SavedMedia {
  srcFile?: string;
  typeFile: string;
}

export interface SaveMultimediaRequest {
  /** The case id. */
  idUnUploaded: string;
  /** The owner's member id. */
  id: string;
  multimediaList: readonly FollowUpMedia[];
  addProgress?: (increment: number) => void;
}

export interface SaveChatMultimediaRequest {
  idUnUploaded: string;
  id: string;
  multimediaList: readonly ChatMedia[];
  addProgress?: (increment: number) => void;
}

export const MEDIA_UPLOAD_FAILED = 'Error uploading Images creating case in CaseSecondForm: ';

function reportMediaFailure(error: unknown, id: string, count: number): void {
  crashReporter.captureException(MEDIA_UPLOAD_FAILED + failureAsJson(error), {
    tags: { userId: id, media: String(count) },
  });
}

/** Keeps an uploaded address in the case's list of files to clean up. */
const rememberForCleanUp = (caseId: string, address: string, fileId: string) =>
  storeMediaToDelete(caseId, address, fileId);

/**
 * Saves a case's images and videos all at once; answers their entries in input order, null
 * for each that failed (after a report).
 */
export function saveMultimediaArray(
  request: SaveMultimediaRequest,
): Promise<Array<SavedMedia | null>> {
  const { idUnUploaded, id, multimediaList } = request;
  return Promise.all(
    multimediaList.map(async (item) => {
      try {
        const srcFile = await saveMediaCase(item, id);
        if (srcFile) await rememberForCleanUp(idUnUploaded, srcFile, item.uri);
        return { srcFile, typeFile: item.type };
      } catch (error) {
        reportMediaFailure(error, id, multimediaList.length);
        return null;
      }
    }),
  );
}

/**
 * Turns chat media into case media all at once, adding 0.01 to the progress per item; answers
 * their entries in input order. A medium that could not be turned has no `srcFile`.
 */
export function saveMultimediaArrayInChat(
  request: SaveChatMultimediaRequest,
): Promise<Array<SavedMedia | null>> {
  const { idUnUploaded, id, multimediaList, addProgress } = request;
  return Promise.all(
    multimediaList.map(async (item) => {
      try {
        const srcFile = await saveMediaCaseInChat(item, id);
        addProgress?.(0.01);
        if (srcFile) await rememberForCleanUp(idUnUploaded, srcFile, item.key);
        return { srcFile, typeFile: item.type.includes('video') ? 'video' : 'image' };
      } catch (error) {
        reportMediaFailure(error, id, multimediaList.length);
        return null;
      }
    }),
  );
}

/**
 * Saves a case's media and documents side by side; answers the saved media, the saved
 * documents (both without failures) and whether any medium failed.
 */
export async function saveFilesCreateCase(
  idUnUploaded: string,
  id: string,
  multimediaList: readonly FollowUpMedia[],
  documents: readonly CaseDocumentInput[],
  addProgress?: (increment: number) => void,
): Promise<[SavedMedia[], SavedDocument[], boolean]> {
  const [media, saved] = await Promise.all([
    saveMultimediaArray({ idUnUploaded, id, multimediaList, addProgress }),
    saveDocumentsArray({
      idUnUploaded,
      id,
      mediaLength: multimediaList.length + documents.length,
      documents,
      addProgress,
    }),
  ]);
  const present = <T>(entry: T | null): entry is T => entry !== null;
  return [media.filter(present), saved.filter(present), media.some((entry) => entry === null)];
}
