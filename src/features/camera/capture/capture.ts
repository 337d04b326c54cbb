import type { CameraHandle } from '../../../platform/camera';
import { sendSentryMessage } from '../../../services';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { CameraMediaItem } from '../media/CameraMediaItem';
import { readFileInfo } from '../media/fileInfo';
import { isUsableRecording, photoItem, videoItem } from '../media/mediaItems';
import { listForReport, storeCapture, type ListsReader } from '../media/storeMedia';

export type AfterCapture = (item: CameraMediaItem) => void;

const PHOTO_OPTIONS = { base64: true, quality: 1 } as const;
const VIDEO_OPTIONS = { quality: '720p' } as const;

function reportCaptureFailure(text: string, error: unknown, readLists: ListsReader): void {
  sendSentryMessage(text, { error, multimediaList: listForReport(readLists().multimediaList) });
}

/**
 * Takes one photo and stores its item first in the lists, then hands it to `afterCapture`.
 * No camera (the preview is not shown) or no result: nothing happens. A failure of the
 * camera is reported and rethrown to the caller.
 */
export async function takePicture(
  camera: CameraHandle | null,
  dispatch: Dispatch<UnknownAction>,
  readLists: ListsReader,
  afterCapture: AfterCapture,
): Promise<void> {
  if (!camera) return;
  try {
    const photo = await camera.takePicture(PHOTO_OPTIONS);
    if (!photo) return;
    const item = photoItem(photo, await readFileInfo(photo.uri, photo.size));
    storeCapture(dispatch, readLists, item);
    afterCapture(item);
  } catch (error) {
    reportCaptureFailure('Error taking photo in CameraScreen', error, readLists);
    throw error;
  }
}

/**
 * Records until the camera is told to stop, then stores the video's item first in the lists
 * and hands it to `afterCapture`. A file that is missing or empty adds nothing. A failure is
 * reported here, and the recording state ends with it, since nothing records any more.
 */
export async function startRecording(
  camera: CameraHandle | null,
  dispatch: Dispatch<UnknownAction>,
  readLists: ListsReader,
  setRecording: (recording: boolean) => void,
  afterCapture: AfterCapture,
): Promise<void> {
  if (!camera) return;
  setRecording(true);
  try {
    const video = await camera.startRecording(VIDEO_OPTIONS);
    // No result at all: the recording state stays until the shutter or the time limit.
    if (!video) return;
    const info = await readFileInfo(video.uri, video.size);
    if (isUsableRecording(info)) {
      const item = videoItem(video, info);
      storeCapture(dispatch, readLists, item);
      afterCapture(item);
    }
    setRecording(false);
  } catch (error) {
    reportCaptureFailure('Error recording video in CameraScreen', error, readLists);
    setRecording(false);
  }
}
