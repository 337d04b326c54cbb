// The device's own folder of documents waiting to go up, noted in the upload registry. A
// bubble uploads a file only when both say so: a synced record naming some other path never
// makes this phone read or send it.
import { getInstance as getFileSystem, toFilePath } from '../../../../platform/filesystem';
import { localUploadOf, registerLocalUpload } from '../../engine';

export const DOCUMENTS_FOLDER = 'pending-documents';

const documentsFolder = (): string =>
  `${getFileSystem().cachesDirectory.replace(/\/+$/, '')}/${DOCUMENTS_FOLDER}`;

/** A short extension of letters and digits, or none. */
function safeExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(extension) ? `.${extension}` : '';
}

const SAFE_ID = /^[A-Za-z0-9-]+$/;

/** Copies a picked file into the documents folder; answers the copy's "file://" address. */
export async function keepPendingDocument(
  from: string,
  messageId: string,
  index: number,
  name: string,
): Promise<string> {
  if (!SAFE_ID.test(messageId)) throw new Error('The message id is not usable in a path');
  const target = `${documentsFolder()}/${messageId}-${index}${safeExtension(name)}`;
  await getFileSystem().copyFile(from, target);
  return `file://${target}`;
}

/** Notes the message's copies as this device's to upload. */
export const registerPendingDocuments = (messageId: string, keys: readonly string[]): void =>
  registerLocalUpload(messageId, keys);

/** Whether the path names a file directly inside the documents folder. */
export function isInDocumentsFolder(path: string): boolean {
  const folder = documentsFolder();
  const plain = toFilePath(path);
  if (!plain.startsWith(`${folder}/`)) return false;
  return /^[A-Za-z0-9-]+(\.[a-z0-9]{1,8})?$/.test(plain.slice(folder.length + 1));
}

/** Whether this device queued every one of the keys for the message. */
export function ownsDocumentUpload(messageId: string, keys: readonly string[]): boolean {
  const registered = localUploadOf(messageId) ?? [];
  return (
    keys.length > 0 && keys.every((key) => isInDocumentsFolder(key) && registered.includes(key))
  );
}
