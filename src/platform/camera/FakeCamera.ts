/*
 * Simulates a camera in memory while writing real files, so that code reading the captures has
 * bytes to work on. Each `open` answers a separate session with its own recording and closed
 * state, while the capture list and the pending failure belong to the camera and are shared by its
 * sessions. A recording stays pending until it is stopped or its session closes, and only then is
 * its file written.
 */
import { bytesToBase64 } from '../filesystem';
import { encodeJpeg, jpegQuality, type Raster } from '../imageprocessing';
import { writeCacheFile } from '../mediafiles';
import type {
  Camera,
  CameraLens,
  CameraOpenOptions,
  CameraSession,
  CapturedPhoto,
  PhotoOptions,
  RecordedVideo,
} from './Camera';

// The smallest well-formed MP4 head (an "ftyp" box), so readers see a video file.
const MP4_HEAD = [0, 0, 0, 0x14, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0].concat(
  [0x6d, 0x70, 0x34, 0x31],
);

function frame(width: number, height: number, lens: CameraLens): Raster {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    // The green channel rises from left to right: at width 64, x = 63 gives 251.02, stored as 251.
    // Red alone tells the lenses apart.
    const x = i % width;
    data.set([lens === 'back' ? 200 : 40, (x * 255) / width, 120, 255], i * 4);
  }
  return { width, height, data };
}

/**
 * A camera for tests: a photo is a small real JPEG (16:9) written to the caches directory,
 * and a video a small MP4 file that grows until the recording is stopped. `taken` lists
 * the captures; `failNextCapture` makes the next one reject.
 */
export class FakeCamera implements Camera {
  readonly opened: CameraOpenOptions[] = [];
  readonly taken: (CapturedPhoto | RecordedVideo)[] = [];
  private failure: Error | undefined;

  constructor(private readonly photoSize = { width: 64, height: 36 }) {}

  failNextCapture(error: Error): void {
    this.failure = error;
  }

  async open(options: CameraOpenOptions): Promise<CameraSession> {
    this.opened.push(options);
    return this.session(options.lens);
  }

  private takeFailure(): void {
    // Cleared before throwing, so one failure hits a single photo or recording and the next
    // capture works again.
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }

  private session(lens: CameraLens): CameraSession {
    let stop: (() => void) | undefined;
    let closed = false;
    return {
      lens,
      flashAvailable: true,
      takePicture: async (options: PhotoOptions = {}) => {
        if (closed) throw new Error('The camera is closed');
        this.takeFailure();
        const { width, height } = this.photoSize;
        const bytes = encodeJpeg(frame(width, height, lens), jpegQuality(options.quality ?? 1));
        const file = await writeCacheFile('photo', 'jpg', bytes);
        const photo: CapturedPhoto = { ...file, width, height };
        if (options.base64) photo.base64 = bytesToBase64(bytes);
        this.taken.push(photo);
        return photo;
      },
      startRecording: async () => {
        if (closed) throw new Error('The camera is closed');
        if (stop) throw new Error('The camera is already recording');
        // Runs before `stop` is set, so a failed start leaves no recording behind and another can
        // begin at once.
        this.takeFailure();
        const startedAt = Date.now();
        // The promise's own resolver becomes `stop`, which also marks that a recording is running.
        await new Promise<void>((resolve) => (stop = resolve));
        stop = undefined;
        const file = await writeCacheFile('video', 'mp4', new Uint8Array(MP4_HEAD));
        const video = { ...file, durationMs: Date.now() - startedAt, mimeType: 'video/mp4' };
        this.taken.push(video);
        return video;
      },
      stopRecording: () => stop?.(),
      close() {
        closed = true;
        // Closing finishes a running recording, which still resolves with its file instead of
        // rejecting.
        stop?.();
      },
    };
  }
}
