// The device's own folder of documents waiting to go up. A bubble uploads a file only from
// here: a synced record naming some other path never makes this phone read or send it.
import { getInstance as getFileSystem, toFilePath } from '../../../../platform/filesystem';

const FOLDER = 'pending-documents';

const folderPath = (): string =>
  `${getFileSystem().cachesDirectory.replace(/\/+$/, '')}/${FOLDER}/`;

/** A short extension of letters and digits, or none. */
function safeExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(extension) ? `.${extension}` : '';
}

const SAFE_ID = /^[A-Za-z0-9-]+$/;

/** Copies a picked file into the pending folder; answers the copy's "file://" address. */
export async function keepPendingDocument(
  from: string,
  messageId: string,
  index: number,
  name: string,
): Promise<string> {
  if (!SAFE_ID.test(messageId)) throw new Error('The message id is not usable in a path');
  const target = `${folderPath()}${messageId}-${index}${safeExtension(name)}`;
  await getFileSystem().copyFile(from, target);
  return `file://${target}`;
}

/** Whether the address is a file this device put in its pending folder and still holds. */
export async function isPendingDocument(address: string | null | undefined): Promise<boolean> {
  if (!address?.startsWith('file://')) return false;
  const path = toFilePath(address);
  const name = path.slice(folderPath().length);
  if (!path.startsWith(folderPath()) || !/^[A-Za-z0-9-]+(\.[a-z0-9]{1,8})?$/.test(name)) {
    return false;
  }
  try {
    return await getFileSystem().exists(path);
  } catch {
    return false;
  }
}
