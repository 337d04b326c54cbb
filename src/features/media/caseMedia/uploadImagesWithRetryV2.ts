import { CancelMark } from '../attempts/CancelMark';
import { saveMediaUrl } from '../bookkeeping/mediaBookkeeping';
import { getAlreadyCompressedMedia } from '../compression/compressMedia';
import { objectPaths, publicAddress, publicAreaKey, unguessableTag } from '../keys/objectKeys';
import { uploadImageToS3 } from '../presigned/uploadImageToS3';
import { customFetchBlob } from '../transfers/customFetchBlob';
import { requestCaseImageSizes } from './caseImageSizes';
import type { CaseItemJob, CaseMediaItem, PlacedRecord } from './caseMediaTypes';
import { tryCaseItem } from './itemAttempts';

export interface ImageUploadJob extends CaseItemJob {
  item: CaseMediaItem;
  /** The item's place in the input list. */
  position: number;
}

// Two blanks after "uploading", as the reports have always been read.
export const IMAGE_UPLOAD_FAILED = 'Error uploading  case images on saveCaseMultimedia';

// An upload that was given no signal gets one that never fires.
const never = new AbortController().signal;

/**
 * Stores one case image at full size, has the backend make its three sizes, and remembers the
 * result. Up to three tries, spaced by a back-off; the app going to the background or the
 * signal aborting starts no further try. Gives null, after one report, when no try succeeded.
 */
export async function uploadImagesWithRetryV2(job: ImageUploadJob): Promise<PlacedRecord | null> {
  const { item, signal } = job;
  const mark = new CancelMark();
  const stops = [mark.setOnBackground(), mark.setOnAbort(signal)];
  try {
    const srcFile = await tryCaseItem(
      async () => {
        const content = (await getAlreadyCompressedMedia(item.uri)) ?? item.uri;
        const blob = await customFetchBlob(content);
        const path = objectPaths.caseImage(job.caseId, job.index, Date.now(), unguessableTag());
        const key = publicAreaKey(path);
        await uploadImageToS3({ uri: [key], blob: [blob] }, signal ?? never, mark.cancelled);
        const entry = { uri: publicAddress(path), type: item.type, name: item.name };
        return requestCaseImageSizes(entry, job.userId, signal ?? never);
      },
      mark,
      IMAGE_UPLOAD_FAILED,
      job.userId,
    );
    if (srcFile === null) return null;
    job.addProgress?.(job.share);
    saveMediaUrl(item.uri, srcFile);
    return { record: { srcFile, typeFile: 'image/jpg' }, position: job.position };
  } finally {
    stops.forEach((stop) => stop());
  }
}
