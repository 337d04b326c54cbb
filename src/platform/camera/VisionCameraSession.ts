import type { Camera as NativeCamera } from 'react-native-vision-camera';
import { getInstance as getFileSystem } from '../filesystem';
import type {
  CameraLens,
  CameraSession,
  CapturedPhoto,
  PhotoOptions,
  RecordedVideo,
  VideoOptions,
} from './Camera';
import { toCapturedPhoto, toCaptureError, toRecordedVideo } from './visionCameraMapping';

const notReady = () => new Error('The camera is not ready');

/**
 * An open phone camera. Captures go through the native camera view, which attaches itself
 * once it shows the picture; before that, and after `close`, captures reject.
 */
export class VisionCameraSession implements CameraSession {
  readonly flashAvailable: boolean;
  private view: NativeCamera | null = null;
  private closed = false;

  constructor(
    readonly lens: CameraLens,
    readonly audio: boolean,
    hasFlash: boolean,
  ) {
    this.flashAvailable = hasFlash;
  }

  /** The native view that shows this session, or null once it is gone. */
  attach(view: NativeCamera | null): void {
    this.view = view;
  }

  private ready(): NativeCamera {
    if (this.closed || !this.view) throw notReady();
    return this.view;
  }

  async takePicture({ base64, flash = 'off' }: PhotoOptions = {}): Promise<CapturedPhoto> {
    const view = this.ready();
    const photo = await view
      .takePhoto({ flash: this.flashAvailable ? flash : 'off', enableShutterSound: false })
      .catch((error: unknown) => Promise.reject(toCaptureError(error)));
    const files = getFileSystem();
    const { size } = await files.stat(photo.path);
    const text = base64 ? await files.readFileBase64(photo.path) : undefined;
    return toCapturedPhoto(photo, size, text);
  }

  startRecording({ codec }: VideoOptions = {}): Promise<RecordedVideo> {
    let view: NativeCamera;
    try {
      view = this.ready();
    } catch (error) {
      return Promise.reject(error);
    }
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
  }
}
