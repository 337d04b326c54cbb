import { objectPaths, publicAddress, unguessableTag } from '../keys/objectKeys';
import { customFetchBlob } from '../transfers/customFetchBlob';
import { storeObject } from '../transfers/storeObject';

export interface DocumentFile {
  uri: string;
  /** The document's own type; "application/pdf" when it has none. */
  type?: string | null;
}

/**
 * What each progress event passes on: the growth of the fraction since the last event, times
 * the caller's share per item, or else divided by the number of documents and times 0.2.
 * Nothing when the caller gave neither.
 */
export function documentProgress(
  onProgress: ((increment: number) => void) | undefined,
  documentsCount: number | undefined,
  startFraction: number,
  itemShare: number | undefined,
): (fraction: number) => void {
  let previous = startFraction;
  return (fraction) => {
    const growth = fraction - previous;
    previous = fraction;
    if (!onProgress) return;
    if (itemShare) onProgress(growth * itemShare);
    else if (documentsCount !== undefined) onProgress((growth / (documentsCount || 1)) * 0.2);
  };
}

let lastStamp = 0;

/**
 * The time in milliseconds for a document's key, past every stamp given before, so documents
 * stored in the same millisecond (several in one save) never share a key.
 */
function documentStamp(now = Date.now()): number {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

/**
 * Stores a case or chat document at "public/<folder>/DOC<ms>-<tag>" with its own type, and answers
 * its public address. Rejects when the file cannot be read or the store fails.
 */
export async function saveDocumentCase(
  file: DocumentFile,
  folderId: string,
  onProgress?: (increment: number) => void,
  documentsCount?: number,
  startFraction = 0,
  itemShare?: number,
): Promise<string> {
  const blob = await customFetchBlob(file.uri);
  const progress = documentProgress(onProgress, documentsCount, startFraction, itemShare);
  const path = await storeObject(
    objectPaths.document(folderId, documentStamp(), unguessableTag()),
    blob,
    {
      contentType: file.type || 'application/pdf',
      onProgress: (transferred, total) => progress(transferred / (total || 1)),
    },
  );
  return publicAddress(path);
}
