import type { CancelMark } from '../attempts/CancelMark';
import { firstIndexOf, isVideoItem, type CaseMediaItem, type PlacedRecord } from './caseMediaTypes';
import {
  compressVideoCase,
  rememberedCompressedVideo,
  type VideoToUpload,
} from './compressVideoCase';
import { uploadImagesWithRetryV2 } from './uploadImagesWithRetryV2';
import { uploadVideoWithRetryV2 } from './uploadVideoWithRetryV2';

/** An input item with its place in the list. */
export interface PendingItem {
  item: CaseMediaItem;
  position: number;
}

/** What the phases of one upload share. */
export interface PhaseContext {
  userId: string;
  caseId: string;
  items: readonly CaseMediaItem[];
  addProgress?: (increment: number) => void;
  signal?: AbortSignal;
  /** Set by the background or the signal; read between the phases. */
  mark: CancelMark;
}

export const imagesOf = (pending: readonly PendingItem[]) =>
  pending.filter(({ item }) => !isVideoItem(item));
export const videosOf = (pending: readonly PendingItem[]) =>
  pending.filter(({ item }) => isVideoItem(item));

/** Every image at once; `share` is what each stored image adds. */
export function uploadImages(
  context: PhaseContext,
  images: readonly PendingItem[],
  share: number,
): Promise<Array<PlacedRecord | null>> {
  return Promise.all(
    images.map(({ item, position }) =>
      uploadImagesWithRetryV2({
        item,
        position,
        index: firstIndexOf(context.items, item.uri),
        userId: context.userId,
        caseId: context.caseId,
        share,
        addProgress: context.addProgress,
        signal: context.signal,
      }),
    ),
  );
}

/** Splits the videos into those compressed before (ready) and those still to compress. */
export async function sortVideos(videos: readonly PendingItem[]) {
  const ready: VideoToUpload[] = [];
  const toCompress: PendingItem[] = [];
  for (const video of videos) {
    const remembered = await rememberedCompressedVideo(video.item.uri);
    if (remembered) ready.push({ ...video, uri: remembered, oldUri: video.item.uri });
    else toCompress.push(video);
  }
  return { ready, toCompress };
}

/** Every video at once; `share` is what each whole compression adds. */
export function compressVideos(
  context: PhaseContext,
  videos: readonly PendingItem[],
  share: number,
  cancel: boolean,
): Promise<VideoToUpload[]> {
  return Promise.all(
    videos.map(({ item, position }) =>
      compressVideoCase({
        item,
        position,
        share,
        addProgress: context.addProgress,
        cancel,
        signal: context.signal,
        userId: context.userId,
      }),
    ),
  );
}

/** Every video at once; `share` is what each whole upload adds. */
export function uploadVideos(
  context: PhaseContext,
  videos: readonly VideoToUpload[],
  share: number,
): Promise<Array<PlacedRecord | null>> {
  return Promise.all(
    videos.map((video) =>
      uploadVideoWithRetryV2({
        video,
        index: firstIndexOf(context.items, video.oldUri),
        userId: context.userId,
        caseId: context.caseId,
        share,
        addProgress: context.addProgress,
        signal: context.signal,
      }),
    ),
  );
}
