import type { Camera as NativeCamera } from 'react-native-vision-camera';
import { getInstance as getFileSystem } from '../filesystem';
import { getInstance as getImageProcessor } from '../imageprocessing';
import type {
  CameraLens,
  CameraSession,
  CapturedPhoto,
  PhotoOptions,
  RecordedVideo,
  VideoOptions,
} from './Camera';
import {
  photoQuality,
  toCapturedPhoto,
  toCaptureError,
  toFileAddress,
  toRecordedVideo,
} from './visionCameraMapping';

type NativePhoto = Awaited<ReturnType<NativeCamera['takePhoto']>>;

/**
 * The native camera takes no JPEG quality: below the best, its file is written again at the
 * quality asked for, at its own size, and the camera's file goes. A photo that cannot be
 * written again fails the capture rather than come back at another quality.
 */
async function atQuality(photo: NativePhoto, quality: number): Promise<NativePhoto> {
  if (quality >= 1) return photo;
  const longest = Math.max(photo.width, photo.height);
  const original = toFileAddress(photo.path);
  const encoded = await getImageProcessor().resize({
    uri: original,
    maxWidth: longest,
    maxHeight: longest,
    quality,
  });
  // A camera file left in the caches costs space only; the photo itself is taken.
  await getFileSystem()
    .deleteFile(original)
    .catch(() => undefined);
  return { ...photo, path: encoded.uri, width: encoded.width, height: encoded.height };
}

const notReady = () => new Error('The camera is not ready');

// How long a capture waits for the native view to start showing the picture.
const ATTACH_WAIT_MS = 5000;

/**
 * An open phone camera. Captures go through the native camera view, which attaches itself
 * once it shows the picture; a capture before that waits for it a while, and after `close`
 * captures reject.
 */
export class VisionCameraSession implements CameraSession {
  readonly flashAvailable: boolean;
  private view: NativeCamera | null = null;
  private closed = false;
  private readonly waiting = new Set<() => void>();

  constructor(
    readonly lens: CameraLens,
    readonly audio: boolean,
    hasFlash: boolean,
  ) {
    this.flashAvailable = hasFlash;
  }

  /** The native view that shows this session, or null once it is gone. */
  attach(view: NativeCamera | null): void {
    if (this.closed) return;
    this.view = view;
    if (view) for (const wake of [...this.waiting]) wake();
  }

  private ready(): Promise<NativeCamera> {
    if (this.closed) return Promise.reject(notReady());
    if (this.view) return Promise.resolve(this.view);
    return new Promise((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        this.waiting.delete(done);
        if (this.view && !this.closed) resolve(this.view);
        else reject(notReady());
      };
      const timer = setTimeout(done, ATTACH_WAIT_MS);
      this.waiting.add(done);
    });
  }

  async takePicture({ base64, flash = 'off', quality }: PhotoOptions = {}): Promise<CapturedPhoto> {
    const view = await this.ready();
    const shot = await view
      .takePhoto({ flash: this.flashAvailable ? flash : 'off', enableShutterSound: false })
      .catch((error: unknown) => Promise.reject(toCaptureError(error)));
    const photo = await atQuality(shot, photoQuality(quality));
    const files = getFileSystem();
    const { size } = await files.stat(photo.path);
    const text = base64 ? await files.readFileBase64(photo.path) : undefined;
    return toCapturedPhoto(photo, size, text);
  }

  async startRecording({ codec }: VideoOptions = {}): Promise<RecordedVideo> {
    const view = await this.ready();
    return new Promise<RecordedVideo>((resolve, reject) => {
      view.startRecording({
        fileType: 'mp4',
        ...(codec ? { videoCodec: codec } : {}),
        onRecordingFinished: (video) => {
          getFileSystem()
            .stat(video.path)
            .then(({ size }) => resolve(toRecordedVideo(video, size)), reject);
        },
        onRecordingError: (error) => reject(toCaptureError(error)),
      });
    });
  }

  stopRecording(): void {
    void this.view?.stopRecording().catch(() => undefined);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.view?.cancelRecording().catch(() => undefined);
    this.view = null;
    for (const wake of [...this.waiting]) wake();
  }
}
