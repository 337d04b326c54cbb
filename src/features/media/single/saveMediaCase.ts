import { reportableFailure } from '../../../api/client';
import { sendSentryError } from '../../../services';
import { bytesToBase64 } from '../../../platform/filesystem';
import { objectPaths, publicAddress } from '../keys/objectKeys';
import { customFetchBlob } from '../transfers/customFetchBlob';
import { storeObject } from '../transfers/storeObject';
import { storeImageThroughFiles } from './filesRoute';

export interface FollowUpMedia {
  uri: string;
  type: string;
  /** The image's content; images are sent as it. */
  base64?: string | null;
}

/**
 * Stores a follow-up's medium from the older follow-up form: a video at
 * "public/<member>/VID<ms>.mp4", answering its address; an image through the "files" route,
 * answering its case media text. Rejects on any failure.
 */
export async function saveMediaCase(media: FollowUpMedia, memberId: string): Promise<string> {
  if (media.type.includes('video')) {
    const blob = await customFetchBlob(media.uri);
    return publicAddress(await storeObject(objectPaths.followUpVideo(memberId, Date.now()), blob));
  }
  return storeImageThroughFiles(memberId, media.base64 ?? '');
}

export interface ChatMedia {
  type: string;
  /** The medium's stored address. */
  key: string;
}

/**
 * Turns a chat medium into case media: a video (any type holding "video") keeps its stored
 * address; an image is downloaded and stored through the "files" route, answering its case
 * media text. Gives nothing, after a report, on any failure.
 */
export async function saveMediaCaseInChat(
  media: ChatMedia,
  memberId: string,
): Promise<string | undefined> {
  try {
    if (media.type.includes('video')) return media.key;
    const blob = await customFetchBlob(media.key);
    const base64 = bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
    return await storeImageThroughFiles(memberId, base64);
  } catch (error) {
    sendSentryError(
      `[saveMediaCaseInChat] Error turning chat media into case media: ${reportableFailure(error).message}`,
      {
        key: media.key,
        type: media.type,
      },
    );
    return undefined;
  }
}
