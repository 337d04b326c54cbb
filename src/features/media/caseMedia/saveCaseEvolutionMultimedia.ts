import { failureAsJson } from '../../../api/client';
import { sendSentryError } from '../../../services';
import { CancelMark } from '../attempts/CancelMark';
import {
  compressVideos,
  imagesOf,
  sortVideos,
  uploadImages,
  uploadVideos,
  videosOf,
  type PhaseContext,
} from './casePhases';
import {
  inInputOrder,
  type CaseMediaItem,
  type CaseMediaRecord,
  type PlacedRecord,
} from './caseMediaTypes';
import { CreateCaseStatus } from './createCaseStatus';

export interface SaveEvolutionMultimediaRequest {
  userId: string;
  imgArrs: CaseMediaItem[];
  addProgress?: (increment: number) => void;
  /** Hears the phases in place of a local case. */
  statusUpdate: (status: CreateCaseStatus) => void;
  /** The case the follow-up belongs to. */
  caseId: string;
  controller?: AbortSignal;
}

const IMAGES_SHARE = 0.2;
const COMPRESSION_SHARE = 0.3;
const VIDEOS_SHARE = 0.2;

/**
 * Uploads the media of a new follow-up like a case's, without reuse: images 0.2 of the
 * progress, compressions 0.3 and video uploads 0.2, each phase its share at once when it has
 * nothing to do. The background or the signal stops it after the image or compression phase
 * ("UPDATINGONDB"). Never rejects; failed items are left out of the list.
 */
export async function saveCaseEvolutionMultimedia(
  request: SaveEvolutionMultimediaRequest,
): Promise<CaseMediaRecord[]> {
  const { addProgress, statusUpdate } = request;
  const mark = new CancelMark();
  const stops = [mark.setOnBackground(), mark.setOnAbort(request.controller)];
  const context: PhaseContext = {
    userId: request.userId,
    caseId: request.caseId,
    items: request.imgArrs,
    addProgress,
    signal: request.controller,
    mark,
  };
  const placed: Array<PlacedRecord | null> = [];
  const gathered = () => inInputOrder(placed).filter((record) => record !== null);
  const stopped = () => {
    statusUpdate(CreateCaseStatus.UPDATINGONDB);
    return gathered();
  };
  try {
    statusUpdate(CreateCaseStatus.IMAGESUPLOAD);
    const pending = request.imgArrs.map((item, position) => ({ item, position }));
    const images = imagesOf(pending);
    placed.push(...(await uploadImages(context, images, IMAGES_SHARE / images.length)));
    if (images.length === 0) addProgress?.(IMAGES_SHARE);
    if (mark.cancelled) return stopped();

    const { ready, toCompress } = await sortVideos(videosOf(pending));
    ready.push(
      ...(await compressVideos(context, toCompress, COMPRESSION_SHARE / toCompress.length, false)),
    );
    if (toCompress.length === 0) addProgress?.(COMPRESSION_SHARE);
    if (mark.cancelled) return stopped();

    statusUpdate(CreateCaseStatus.VIDEOSUPLOAD);
    placed.push(...(await uploadVideos(context, ready, VIDEOS_SHARE / ready.length)));
    if (ready.length === 0) addProgress?.(VIDEOS_SHARE);
    return gathered();
  } catch (error) {
    if (mark.cancelled) return stopped();
    sendSentryError('[saveCaseEvolutionMultimedia] Error uploading the follow-up media', {
      caseId: request.caseId,
      userId: request.userId,
      error: failureAsJson(error),
    });
    return gathered();
  } finally {
    stops.forEach((stop) => stop());
  }
}
