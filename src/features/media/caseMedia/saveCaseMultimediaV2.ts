import { failureAsJson } from '../../../api/client';
import { sendSentryError } from '../../../services';
import { CancelMark } from '../attempts/CancelMark';
import { getMediaUrl } from '../bookkeeping/mediaBookkeeping';
import {
  compressVideos,
  imagesOf,
  sortVideos,
  uploadImages,
  uploadVideos,
  videosOf,
  type PendingItem,
  type PhaseContext,
} from './casePhases';
import {
  inInputOrder,
  type CaseMediaItem,
  type CaseMediaRecord,
  type PlacedRecord,
} from './caseMediaTypes';
import { caseStatusWriter } from './caseStatusWriter';
import { CreateCaseStatus } from './createCaseStatus';

export interface SaveCaseMultimediaRequest {
  /** The member's id. */
  userId: string;
  imgArrs: CaseMediaItem[];
  addProgress?: (increment: number) => void;
  caseId: string;
  /** Aborts the upload. */
  controller?: AbortSignal;
  /** What one item is worth of the caller's progress bar. */
  itemPercentage?: number;
  /** Hears the phases in place of the local case, for media that belong to no local case. */
  statusUpdate?: (status: CreateCaseStatus) => void;
}

/**
 * Uploads the photos and videos of a case: remembered items are reused, images go up (and are
 * sized by the backend), then videos are compressed and go up. The phases are written into the
 * local case's status, ending with "UPDATINGONDB". The app going to the background or the
 * signal aborting stops the upload after the phase it happened in. Never rejects: the list has
 * one entry per item handled, in input order, null for an item that failed; items of a phase
 * that never ran have none.
 */
export async function saveCaseMultimediaV2(
  request: SaveCaseMultimediaRequest,
): Promise<Array<CaseMediaRecord | null>> {
  const { caseId, imgArrs, itemPercentage, addProgress } = request;
  const mark = new CancelMark();
  const stops = [mark.setOnBackground(), mark.setOnAbort(request.controller)];
  const writeStatus = request.statusUpdate ?? caseStatusWriter(caseId);
  const context: PhaseContext = {
    userId: request.userId,
    caseId,
    items: imgArrs,
    addProgress,
    signal: request.controller,
    mark,
  };
  const placed: Array<PlacedRecord | null> = [];
  try {
    writeStatus(CreateCaseStatus.IMAGESUPLOAD);
    const pending: PendingItem[] = [];
    imgArrs.forEach((item, position) => {
      const remembered = getMediaUrl(item.uri);
      if (remembered)
        placed.push({ record: { srcFile: remembered, typeFile: item.type }, position });
      else pending.push({ item, position });
    });
    addProgress?.(placed.length * (itemPercentage ?? 0));

    const images = imagesOf(pending);
    placed.push(...(await uploadImages(context, images, itemPercentage || 0.2 / images.length)));
    if (mark.cancelled) return inInputOrder(placed);

    writeStatus(CreateCaseStatus.VIDEOSCOMPRESS);
    const { ready, toCompress } = await sortVideos(videosOf(pending));
    const compressShare = itemPercentage ? itemPercentage * 0.5 : 0.3 / toCompress.length;
    ready.push(...(await compressVideos(context, toCompress, compressShare, mark.cancelled)));
    if (mark.cancelled) return inInputOrder(placed);

    writeStatus(CreateCaseStatus.VIDEOSUPLOAD);
    const uploadShare = itemPercentage ? itemPercentage * 0.5 : 0.2 / ready.length;
    placed.push(...(await uploadVideos(context, ready, uploadShare)));
    return inInputOrder(placed);
  } catch (error) {
    // A cancelled compression ends the call too; only other failures are news.
    if (!mark.cancelled) {
      sendSentryError('[saveCaseMultimediaV2] Error uploading the case media', {
        caseId,
        userId: request.userId,
        error: failureAsJson(error),
      });
    }
    return inInputOrder(placed);
  } finally {
    stops.forEach((stop) => stop());
    writeStatus(CreateCaseStatus.UPDATINGONDB);
  }
}
