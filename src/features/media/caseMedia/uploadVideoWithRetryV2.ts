import { CancelMark } from '../attempts/CancelMark';
import { saveMediaUrl } from '../bookkeeping/mediaBookkeeping';
import { errorText } from '../errorText';
import { objectPaths, publicAddress } from '../keys/objectKeys';
import { customFetchBlob } from '../transfers/customFetchBlob';
import { storeObject } from '../transfers/storeObject';
import { growthOf, type CaseItemJob, type PlacedRecord } from './caseMediaTypes';
import type { VideoToUpload } from './compressVideoCase';
import { tryCaseItem } from './itemAttempts';

export const VIDEO_UPLOAD_FAILED = 'Error uploading case videos on saveCaseMultimedia';

/** Stores a case video at `path` as "video/mp4", with its progress as a fraction. */
export async function uploadCaseVideoToS3(
  path: string,
  blob: Blob,
  onFraction: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<string> {
  try {
    return await storeObject(path, blob, {
      contentType: 'video/mp4',
      onProgress: (transferred, total) => onFraction(total > 0 ? transferred / total : 1),
      signal,
    });
  } catch (error) {
    throw new Error(`[uploadCaseVideoToS3]: ${errorText(error)}`, { cause: error });
  }
}

export interface VideoUploadJob extends CaseItemJob {
  video: VideoToUpload;
}

/**
 * Stores one case video and remembers its address under the picked file. Up to three tries,
 * spaced by a back-off; the signal aborting starts no further try. Gives null, after one
 * report, when no try succeeded.
 */
export async function uploadVideoWithRetryV2(job: VideoUploadJob): Promise<PlacedRecord | null> {
  const { video, signal } = job;
  const mark = new CancelMark();
  const stop = mark.setOnAbort(signal);
  const grow = growthOf(job.share, job.addProgress);
  try {
    const path = await tryCaseItem(
      async () => {
        const blob = await customFetchBlob(video.uri);
        const stored = objectPaths.caseVideo(job.caseId, job.index, Date.now());
        return uploadCaseVideoToS3(stored, blob, grow, signal);
      },
      mark,
      VIDEO_UPLOAD_FAILED,
      job.userId,
    );
    if (path === null) return null;
    const address = publicAddress(path);
    saveMediaUrl(video.oldUri, address);
    return { record: { srcFile: address, typeFile: 'video' }, position: video.position };
  } finally {
    stop();
  }
}
