import { executeMutation, executeQuery, fetchApi } from '../../../api/client';
import { getDoctorContactsSent, shortMutations } from '../../../api/documents';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { getInstance as getHttp } from '../../../platform/http';
import { sendAnalyticEvent, sendSentryError } from '../../../services';
import { objectPaths } from '../keys/objectKeys';
import { customFetchBlob } from '../transfers/customFetchBlob';

export const CONTACTS_PRESIGN_ROUTE = 's3-contacts-presigned-url';

/** Whether the doctor's address book was sent; rejects when the look-up fails. */
async function contactsSent(memberId: string): Promise<boolean> {
  const { data, error } = await executeQuery<{ contactsSent?: boolean | null } | null>(
    getDoctorContactsSent,
    { id: memberId },
  );
  if (error) throw error;
  return data?.contactsSent === true;
}

/** PUTs the file's content to the address the backend presigns; answers the status. */
async function putAddressBook(memberId: string, file: string): Promise<number> {
  const content = await customFetchBlob(file);
  const address = await fetchApi<unknown>(CONTACTS_PRESIGN_ROUTE, 'POST', {
    key: objectPaths.addressBook(memberId),
    contentType: 'json',
    size: content.size,
  });
  if (typeof address !== 'string' || address === '')
    throw new Error('No address to send the contacts to');
  const response = await getHttp().request({
    method: 'PUT',
    url: address,
    body: content,
    accept: 'any',
  });
  return response.status;
}

/**
 * Sends the member's address book once per account: written to the caches directory as JSON,
 * then PUT to a presigned address. The doctor is marked `contactsSent` only after the storage
 * answered 200, so a failed upload is offered again. Any failure ends the call quietly; the
 * cached file is deleted however it ends.
 */
export async function uploadContactsS3(
  contacts: readonly unknown[],
  memberId: string,
): Promise<void> {
  const file = `${getFileSystem().cachesDirectory}/${objectPaths.addressBook(memberId)}`;
  try {
    if (await contactsSent(memberId)) return;
    sendAnalyticEvent('save_doctors_contacts', { contacts: contacts.length });
    await getFileSystem().writeFileUtf8(file, JSON.stringify({ sourceId: memberId, contacts }));
    const status = await putAddressBook(memberId, file);
    if (status !== 200) {
      sendSentryError('Error uploading contacts to S3', { id: memberId, status });
      return;
    }
    const { error } = await executeMutation(shortMutations.updateDoctors, {
      input: { id: memberId, contactsSent: true },
    });
    if (error) throw error;
  } catch {
    // The address book is offered again at the next chance.
  } finally {
    await getFileSystem()
      .deleteFile(file)
      .catch(() => undefined);
  }
}
