import { objectPaths, publicAddress, unguessableTag } from '../keys/objectKeys';
import { customFetchBlob } from '../transfers/customFetchBlob';
import { storeObject } from '../transfers/storeObject';

/** Stores a read picture as JPEG; answers its address, or nothing when the store fails. */
async function storePicture(path: string, blob: Blob): Promise<string | undefined> {
  try {
    return publicAddress(await storeObject(path, blob, { contentType: 'image/jpeg' }));
  } catch {
    return undefined;
  }
}

/**
 * Stores a group avatar at "public/AV_<id>/<ms>-<tag>.jpg": its address, or nothing when the
 * store fails. Rejects when the file cannot be read. The random tag keeps anyone who knows the
 * group from naming its next avatar before it is stored.
 */
export async function uploadAvatar(uri: string, id: string): Promise<string | undefined> {
  const blob = await customFetchBlob(uri);
  return storePicture(objectPaths.groupAvatar(id, Date.now(), unguessableTag()), blob);
}

/**
 * Stores the professional ID-card photo at "public/CI/<user>/card.jpg", replacing the last:
 * its address, or nothing when there is no user id or the store fails. Rejects when the file
 * cannot be read.
 */
export async function uploadCardId(
  uri: string,
  userId: string | null | undefined,
): Promise<string | undefined> {
  const blob = await customFetchBlob(uri);
  if (!userId) return undefined;
  return storePicture(objectPaths.idCard(userId), blob);
}
