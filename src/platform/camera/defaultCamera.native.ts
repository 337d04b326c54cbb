/*
 * Builds the phone's camera, giving `startNativeLayer` one factory for the working camera and
 * another whose `open` rejects. Opening settles the permissions first, then looks for a device on
 * the wanted side, and answers a session that waits for the native view to attach.
 */
import { Camera as NativeCamera } from 'react-native-vision-camera';
import { startNativeLayer } from '../nativestart';
import type { Camera, CameraOpenOptions, CameraSession } from './Camera';
import { permissionProblem, toCameraPosition } from './visionCameraMapping';
import { VisionCameraSession } from './VisionCameraSession';

/**
 * Undefined means that no sound was asked for, which `permissionProblem` lets pass. A permission
 * already granted is not requested again.
 */
async function microphoneState(audio: boolean | undefined): Promise<string | undefined> {
  if (!audio) return undefined;
  if (NativeCamera.getMicrophonePermissionStatus() === 'granted') return 'granted';
  return NativeCamera.requestMicrophonePermission();
}

/** The phone's cameras through react-native-vision-camera; the live picture is `CameraView`. */
export function createDefaultCamera(): Camera {
  return startNativeLayer<Camera>(
    'camera',
    () => {
      // Touching the module here makes an unlinked library fail at start, not at first use.
      NativeCamera.getCameraPermissionStatus();
      return {
        async open({ lens, audio }: CameraOpenOptions): Promise<CameraSession> {
          const camera =
            NativeCamera.getCameraPermissionStatus() === 'granted'
              ? 'granted'
              : await NativeCamera.requestCameraPermission();
          const problem = permissionProblem(camera, await microphoneState(audio));
          if (problem) throw new Error(problem);
          const device = NativeCamera.getAvailableCameraDevices().find(
            ({ position }) => position === toCameraPosition(lens),
          );
          if (!device) throw new Error(`This phone has no ${lens} camera`);
          // No picture flows yet; the device is looked up here only to prove the lens exists and
          // to learn whether it has a flash.
          return new VisionCameraSession(lens, Boolean(audio), device.hasFlash);
        },
      };
    },
    () => ({
      open: () => Promise.reject(new Error('The camera could not start on this phone')),
    }),
  );
}
