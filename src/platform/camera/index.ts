export type {
  Camera,
  CameraLens,
  CameraOpenOptions,
  CameraSession,
  CapturedPhoto,
  FlashMode,
  PhotoOptions,
  RecordedVideo,
  VideoOptions,
  VideoQuality,
} from './Camera';
export { getInstance, installCamera } from './cameraInstance';
export { FakeCamera } from './FakeCamera';
export { CameraView } from './CameraView';
export type { CameraViewProps } from './CameraView.types';
export type { CameraHandle } from './useCameraSession';
