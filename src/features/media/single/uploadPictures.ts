import { objectPaths, publicAddress } from '../keys/objectKeys';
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
 * Stores a group avatar at "public/AV_<id>/<ms>.jpg": its address, or nothing when the store
 * fails. Rejects when the file cannot be read.
 */
export async function uploadAvatar(uri: string, id: string): Promise<string | undefined> {
  const blob = await customFetchBlob(uri);
  return storePicture(objectPaths.groupAvatar(id, Date.now()), blob);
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
