import { failureAsJson } from '../../../api/client';
import { sendSentryError } from '../../../services';
import { getCompressedVideo, saveCompressedVideo } from '../bookkeeping/mediaBookkeeping';
import { getAlreadyCompressedMedia, stillExisting } from '../compression/compressMedia';
import { compressVideo } from '../compression/compressVideo';
import { growthOf, type CaseMediaItem } from './caseMediaTypes';

/** A video ready to upload: the file to send, and the picked file it stands for. */
export interface VideoToUpload {
  item: CaseMediaItem;
  position: number;
  uri: string;
  oldUri: string;
}

export interface VideoCompressionJob {
  item: CaseMediaItem;
  position: number;
  /** What the whole compression adds to the progress. */
  share: number;
  addProgress?: (increment: number) => void;
  /** Read at the start: a set mark compresses nothing. */
  cancel: boolean;
  signal?: AbortSignal;
  userId: string;
}

export const COMPRESSION_FALLBACK =
  '[compressVideoCase] Error compressing a case video; it goes up as it is';

/** The compressed copy remembered for a picked video, while that file still exists. */
export const rememberedCompressedVideo = (uri: string): Promise<string | null> =>
  stillExisting(getCompressedVideo(uri));

/**
 * Compresses one case video, or takes the copy the compression queue made (then without
 * progress). A compression that fails sends the picked file itself, so the case keeps its
 * video; a cancelled one rejects, and the upload stops.
 */
export async function compressVideoCase(job: VideoCompressionJob): Promise<VideoToUpload> {
  const { item } = job;
  const ready = (uri: string): VideoToUpload => ({
    item,
    position: job.position,
    uri,
    oldUri: item.uri,
  });
  const queued = await getAlreadyCompressedMedia(item.uri);
  if (queued) return ready(queued);
  const onProgress = growthOf(job.share, job.addProgress);
  try {
    const compressed = await compressVideo(item.uri, onProgress, job.cancel, job.signal);
    saveCompressedVideo(item.uri, compressed);
    return ready(compressed || item.uri);
  } catch (error) {
    if (job.cancel || job.signal?.aborted) throw error;
    sendSentryError(COMPRESSION_FALLBACK, { error: failureAsJson(error), userId: job.userId });
    return ready(item.uri);
  }
}
