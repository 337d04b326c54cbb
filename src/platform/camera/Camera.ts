export type CameraLens = 'back' | 'front';
export type FlashMode = 'on' | 'off';
export type VideoQuality = '480p' | '720p' | '1080p';

export interface PhotoOptions {
  /** JPEG quality from 0 to 1; 1 unless given. */
  quality?: number;
  /** Also answer the JPEG as base64 text (without a "data:" prefix). */
  base64?: boolean;
  /** Ignored where the camera has no flash control (`flashAvailable` false). */
  flash?: FlashMode;
}

export interface CapturedPhoto {
  /** "file://" address of the JPEG in the caches directory. */
  uri: string;
  size: number;
  width: number;
  height: number;
  base64?: string;
  /** The picture's EXIF fields, where the camera gives them. */
  exif?: Record<string, unknown>;
}

export interface VideoOptions {
  quality?: VideoQuality;
  /** The video codec asked for; the camera's own choice when left out. */
  codec?: 'h264';
}

export interface RecordedVideo {
  /** "file://" address of the video in the caches directory. */
  uri: string;
  size: number;
  durationMs: number;
  /** What the file holds, such as "video/mp4". */
  mimeType: string;
}

/** An open camera, showing one lens. */
export interface CameraSession {
  readonly lens: CameraLens;
  /** Whether the flash can be set; the browser cannot. */
  readonly flashAvailable: boolean;
  /** The live picture, where the platform shows it through a media stream (the browser). */
  readonly previewStream?: MediaStream;
  takePicture(options?: PhotoOptions): Promise<CapturedPhoto>;
  /** Starts recording; settles once `stopRecording` is called (rejects when recording fails). */
  startRecording(options?: VideoOptions): Promise<RecordedVideo>;
  stopRecording(): void;
  /** Lets the device go; the session answers nothing more. */
  close(): void;
}

export interface CameraOpenOptions {
  lens: CameraLens;
  /** Also open the microphone, for videos with sound. */
  audio?: boolean;
}

/** The device's cameras. Opening asks for the permissions it needs, or rejects. */
export interface Camera {
  open(options: CameraOpenOptions): Promise<CameraSession>;
}
