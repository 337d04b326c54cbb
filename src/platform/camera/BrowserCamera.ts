/*
 * Implements the camera on the browser's media APIs. Opening asks for a stream and wraps it in a
 * session, which serves as preview and as source for both kinds of capture. A photo is a video
 * frame drawn on a canvas and encoded as JPEG; a video comes from a `MediaRecorder` on the same
 * stream. Either way the bytes go to a cache file and then to the media library before the caller
 * gets the result. The session stops the stream's tracks when closed, so it takes no captures
 * after that.
 */
import { bytesToBase64 } from '../filesystem';
import { getInstance as getMediaLibrary } from '../medialibrary';
import { recordUntilStopped, recorderFormat, VIDEO_FORMATS, writeCacheFile } from '../mediafiles';
import type {
  Camera,
  CameraOpenOptions,
  CameraSession,
  CapturedPhoto,
  PhotoOptions,
  RecordedVideo,
  VideoOptions,
  VideoQuality,
} from './Camera';

// H.264 where the browser writes it, in MP4 or else in WebM; any format after those.
const H264_FORMATS = [
  ...VIDEO_FORMATS.filter((type) => type.includes('avc1')),
  'video/webm;codecs=h264',
];

/**
 * Bit rate requested from the recorder; 5_000_000 comes to roughly 6 MB for ten seconds.
 */
const BITS_PER_SECOND: Record<VideoQuality, number> = {
  '480p': 1_000_000,
  '720p': 2_500_000,
  '1080p': 5_000_000,
};

async function playingVideo(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  // Browsers let a muted video start without a user gesture, and `playsInline` keeps phones from
  // showing it full screen.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play();
  // The width is 0 until the stream's size is known, and a canvas of that size could not be
  // encoded.
  if (!video.videoWidth) {
    await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
  }
  return video;
}

async function jpegOfFrame(video: HTMLVideoElement, quality: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context in this browser');
  context.drawImage(video, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('The photo could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

class BrowserCameraSession implements CameraSession {
  readonly flashAvailable = false;
  private recorder: MediaRecorder | undefined;
  /**
   * Holds the promise, not the element, so overlapping photos share one video.
   */
  private frames: Promise<HTMLVideoElement> | undefined;

  constructor(
    readonly lens: CameraOpenOptions['lens'],
    readonly previewStream: MediaStream,
  ) {}

  async takePicture(options: PhotoOptions = {}): Promise<CapturedPhoto> {
    this.frames ??= playingVideo(this.previewStream);
    const video = await this.frames;
    // Quality is kept within 0 to 1, so 1.5 becomes 1; left out, it is 1.
    const bytes = await jpegOfFrame(video, Math.min(1, Math.max(0, options.quality ?? 1)));
    const file = await writeCacheFile('photo', 'jpg', bytes);
    const photo: CapturedPhoto = { ...file, width: video.videoWidth, height: video.videoHeight };
    // The browser's gallery is what the app was handed, so a capture joins it as on a phone.
    await getMediaLibrary().save({ ...photo, type: 'image/jpeg' });
    // Added after the save, so the library is not handed the base64 text.
    if (options.base64) photo.base64 = bytesToBase64(bytes);
    return photo;
  }

  async startRecording({ quality = '720p', codec }: VideoOptions = {}): Promise<RecordedVideo> {
    // No `await` stands between this check and the assignment below, so two calls cannot both pass
    // it.
    if (this.recorder) throw new Error('The camera is already recording');
    const candidates = codec === 'h264' ? [...H264_FORMATS, ...VIDEO_FORMATS] : VIDEO_FORMATS;
    const format = recorderFormat(candidates, (type) => MediaRecorder.isTypeSupported(type));
    if (!format) throw new Error('This browser cannot record video');
    const recorder = new MediaRecorder(this.previewStream, {
      mimeType: format.mimeType,
      videoBitsPerSecond: BITS_PER_SECOND[quality],
    });
    this.recorder = recorder;
    const startedAt = Date.now();
    const recorded = recordUntilStopped(recorder);
    // Data is delivered in slices of about one second.
    recorder.start(1000);
    try {
      const bytes = await recorded;
      const file = await writeCacheFile('video', format.extension, bytes);
      const durationMs = Date.now() - startedAt;
      await getMediaLibrary().save({
        uri: file.uri,
        type: format.mimeType.split(';')[0],
        duration: durationMs / 1000,
      });
      return { ...file, durationMs, mimeType: format.mimeType };
    } finally {
      // Runs on failure too, so a failed recording does not block the next.
      this.recorder = undefined;
    }
  }

  stopRecording(): void {
    // Only ends the capture; the file arrives through the promise `startRecording` returned.
    if (this.recorder?.state === 'recording') this.recorder.stop();
  }

  close(): void {
    // The recorder is stopped before the tracks it records from.
    this.stopRecording();
    for (const track of this.previewStream.getTracks()) track.stop();
    void this.frames?.then((video) => (video.srcObject = null));
  }
}

/** The browser's cameras through `getUserMedia`, at 16:9; there is no flash control. */
export class BrowserCamera implements Camera {
  async open({ lens, audio = false }: CameraOpenOptions): Promise<CameraSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera access');
    // `ideal` values are preferences, so a camera that cannot meet them still opens with its
    // nearest match.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        facingMode: lens === 'front' ? 'user' : 'environment',
        width: { ideal: 1280 },
        height: { ideal: 720 },
        aspectRatio: { ideal: 16 / 9 },
      },
      audio,
    });
    return new BrowserCameraSession(lens, stream);
  }
}
