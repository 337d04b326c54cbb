import type { CameraLens, CapturedPhoto, RecordedVideo, VideoQuality } from './Camera';

/** A file the native camera wrote, as far as the app reads it. */
export interface NativeCameraFile {
  path: string;
}

const FILE_SCHEME = 'file://';

/** The "file://" address of a path the native camera answers (with or without the scheme). */
export function toFileAddress(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

export function toCapturedPhoto(
  photo: NativeCameraFile & { width: number; height: number; metadata?: Record<string, unknown> },
  size: number,
  base64?: string,
): CapturedPhoto {
  const captured: CapturedPhoto = {
    uri: toFileAddress(photo.path),
    size,
    width: photo.width,
    height: photo.height,
  };
  const exif = photo.metadata?.['{Exif}'] ?? photo.metadata;
  if (exif && typeof exif === 'object') captured.exif = exif as Record<string, unknown>;
  if (base64 !== undefined) captured.base64 = base64;
  return captured;
}

/** The quality a photo is written at, from 0 to 1: the best unless a number below it is asked. */
export function photoQuality(quality: number | undefined): number {
  if (quality === undefined || !Number.isFinite(quality)) return 1;
  return Math.min(1, Math.max(0, quality));
}

const VIDEO_TYPES: Record<string, string> = { mp4: 'video/mp4', mov: 'video/quicktime' };

/** The native camera gives the duration in seconds; the app counts milliseconds. */
export function toRecordedVideo(
  video: NativeCameraFile & { duration: number },
  size: number,
): RecordedVideo {
  const extension = /\.([a-z0-9]+)$/i.exec(video.path)?.[1]?.toLowerCase() ?? 'mp4';
  return {
    uri: toFileAddress(video.path),
    size,
    durationMs: Math.max(0, Math.round(video.duration * 1000)),
    mimeType: VIDEO_TYPES[extension] ?? 'video/mp4',
  };
}

/** The frame size a quality asks for, landscape, as the camera's formats list it. */
export function videoResolution(quality: VideoQuality): { width: number; height: number } {
  if (quality === '480p') return { width: 640, height: 480 };
  if (quality === '1080p') return { width: 1920, height: 1080 };
  return { width: 1280, height: 720 };
}

/** The lens as the native camera names its positions. */
export const toCameraPosition = (lens: CameraLens): 'back' | 'front' => lens;

/** Why a camera could not be opened, from the permission states the native camera answers. */
export function permissionProblem(
  camera: string,
  microphone: string | undefined,
): string | undefined {
  if (camera !== 'granted') return 'Camera access was not granted';
  if (microphone !== undefined && microphone !== 'granted')
    return 'Microphone access was not granted';
  return undefined;
}

/** A capture error of the native camera ("capture/…" codes) as an error the app shows. */
export function toCaptureError(error: unknown): Error {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'capture/recording-canceled') {
      const cancelled = new Error('The recording was cancelled');
      cancelled.name = 'AbortError';
      return cancelled;
    }
    if (code === 'capture/insufficient-storage')
      return new Error('There is not enough space to keep the recording');
    return error;
  }
  return new Error(String(error));
}
