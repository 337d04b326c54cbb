import type { StyleProp, ViewStyle } from 'react-native';
import { CameraMode } from '../media/CameraMediaItem';
import { Permission } from '../permissions/Permission';

/** What a host sets on the camera step. */
export interface CameraOptions {
  /** The Photo / Video switch is hidden and the mode stays `initialMode`. */
  switchCameraModeDisabled?: boolean;
  initialMode?: CameraMode;
  /** Each capture finishes the flow at once instead of going to the editor. */
  skipCheck?: boolean;
  /** Draws the professional-ID frame over the preview. */
  cardBorders?: boolean;
  /** No gallery shortcut. */
  galeryDisabled?: boolean;
  /** Merged into the screen's container (hosts pass safe-area insets). */
  styles?: StyleProp<ViewStyle>;
}

/** Whether the host lets the member record a video at all. */
export function canRecordVideo(options: CameraOptions): boolean {
  const mode = options.initialMode ?? CameraMode.photo;
  return !(options.switchCameraModeDisabled && mode === CameraMode.photo);
}

/** The microphone is asked for only where a video can be recorded. */
export function cameraPermissionKinds(options: CameraOptions): Permission[] {
  return canRecordVideo(options) ? [Permission.CAMERA, Permission.MICROPHONE] : [Permission.CAMERA];
}
