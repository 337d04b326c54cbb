import { failureAsJson } from '../../../api/client';
import { objectPaths, publicAreaKey, unguessableTag } from '../keys/objectKeys';
import { customFetchBlob } from '../transfers/customFetchBlob';
import { storeObject } from '../transfers/storeObject';

export const UPLOAD_AUDIO_FAILED = '[storage.s3.uploadAudio error]: ';

/**
 * Stores a voice note at "public/<folder>/<ms>-<tag>.m4a" and answers its key without "public/".
 * A file that cannot be read fails with the read error; a store that fails with
 * "[storage.s3.uploadAudio error]: " and the error.
 */
export async function uploadAudio(folderId: string, uri: string): Promise<string> {
  const blob = await customFetchBlob(uri);
  try {
    const path = await storeObject(
      objectPaths.voiceNote(folderId, Date.now(), unguessableTag()),
      blob,
      {
        contentType: 'audio/m4a',
      },
    );
    return publicAreaKey(path);
  } catch (error) {
    throw new Error(`${UPLOAD_AUDIO_FAILED}${failureAsJson(error)}`, { cause: error });
  }
}
