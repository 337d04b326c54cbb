import { sendSentryError } from '../../../../services';
import { getMediaUrl, saveDocumentCase } from '../../../media';

/** A document as the pickers give it. */
export interface CaseDocumentInput {
  name: string;
  /** A local file, or an address already remembered in "mediaUploaded". */
  uri: string;
  type?: string | null;
  /** Bytes. */
  size?: number | null;
}

/** A document as a case's documentation carries it. */
export interface SavedDocument {
  name: string;
  srcFile: string;
  typeFile: string;
  size?: number | null;
}

export interface SaveDocumentsRequest {
  /** The owner's member id, which names the storage folder. */
  id: string;
  documents: readonly CaseDocumentInput[];
  /** Receives progress increments as fractions of the whole. */
  addProgress?: (increment: number) => void;
  controller?: AbortSignal;
  /** Each document's share of the whole progress. */
  itemPercentage?: number;
  // The upload callers pass these too; they are not used here.
  idUnUploaded?: string;
  multimediaList?: unknown;
  mediaLength?: number;
}

export interface DocumentSplit {
  mediaToUpload: CaseDocumentInput[];
  alreadyUploadedMedia: SavedDocument[];
}

/** A stored document keeps its own type; "application/pdf" only when none is known. */
export const documentType = (document: CaseDocumentInput): string =>
  document.type || 'application/pdf';

/**
 * Sorts the documents into those still to upload and those whose `uri` already has a stored
 * address, in input order. A remembered `uri` is uploaded by none of its documents.
 */
export function splitDocuments(
  documents: readonly CaseDocumentInput[],
  lookUp: (uri: string) => string | null = getMediaUrl,
): DocumentSplit {
  const alreadyUploadedMedia: SavedDocument[] = [];
  const remembered = new Set<string>();
  for (const document of documents) {
    const address = lookUp(document.uri);
    if (!address) continue;
    remembered.add(document.uri);
    alreadyUploadedMedia.push({
      srcFile: address,
      typeFile: documentType(document),
      name: document.name,
      size: document.size,
    });
  }
  const mediaToUpload = documents.filter((document) => !remembered.has(document.uri));
  return { mediaToUpload, alreadyUploadedMedia };
}

export const DOCUMENT_UPLOAD_FAILED = 'Error uploading document in saveDocument';

/**
 * Uploads one document into the owner's folder and answers its entry, or null after a report
 * when the upload failed. A signal that has already aborted uploads nothing.
 */
export async function saveDocument(
  document: CaseDocumentInput,
  id: string,
  addProgress: ((increment: number) => void) | undefined,
  documentsCount: number,
  startFraction = 0,
  controller?: AbortSignal,
  itemPercentage?: number,
): Promise<SavedDocument | null> {
  if (controller?.aborted) return null;
  try {
    const srcFile = await saveDocumentCase(
      { uri: document.uri, type: document.type },
      id,
      addProgress,
      documentsCount,
      startFraction,
      itemPercentage,
    );
    return { name: document.name, srcFile, typeFile: documentType(document), size: document.size };
  } catch {
    sendSentryError(DOCUMENT_UPLOAD_FAILED, { userId: id, file: document.size });
    return null;
  }
}

/**
 * Saves a case's documents: remembered ones are reused, the rest upload at once. Answers the
 * reused entries first, then one per upload in input order (null where it failed). Never
 * rejects.
 */
export async function saveDocumentsArray(
  request: SaveDocumentsRequest,
): Promise<Array<SavedDocument | null>> {
  const { id, addProgress, controller, itemPercentage } = request;
  const { mediaToUpload, alreadyUploadedMedia } = splitDocuments(request.documents);
  const uploaded = await Promise.all(
    mediaToUpload.map((document) =>
      saveDocument(document, id, addProgress, mediaToUpload.length, 0, controller, itemPercentage),
    ),
  );
  if (mediaToUpload.length === 0 && !itemPercentage && addProgress) addProgress(0.2);
  return [...alreadyUploadedMedia, ...uploaded];
}
