import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraLens, FlashMode } from './Camera';
import type { CameraHandle } from './useCameraSession';

export interface CameraViewProps {
  lens: CameraLens;
  flash?: FlashMode;
  /** Open the microphone too, for videos with sound. */
  audio?: boolean;
  /** False lets the camera go while the view stays (another step covers it). */
  active?: boolean;
  /** The captures: take a photo, record a video. */
  ref?: Ref<CameraHandle>;
  /** The camera is open and showing. */
  onReady?: () => void;
  /** The camera could not be opened (no device, no permission). */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
