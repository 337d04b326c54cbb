import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera as NativeCamera,
  useCameraDevice,
  useCameraFormat,
  type CameraRuntimeError,
} from 'react-native-vision-camera';
import type { CameraViewProps } from './CameraView.types';
import { useCameraHandle, useCameraSession } from './useCameraSession';
import { toCameraPosition, videoResolution } from './visionCameraMapping';
import { VisionCameraSession } from './VisionCameraSession';

// The app records at 720p everywhere, and a format is chosen before a recording starts.
const FORMAT = [{ videoResolution: videoResolution('720p') }, { fps: 30 }];

/** The camera's live picture on the phone: the native camera view of the open session. */
export function CameraView({
  lens,
  flash = 'off',
  audio = false,
  active = true,
  ref,
  onReady,
  onError,
  style,
  testID,
}: CameraViewProps) {
  const session = useCameraSession({ lens, audio, active, onReady, onError });
  useCameraHandle(ref, session, flash);
  const device = useCameraDevice(toCameraPosition(lens));
  const format = useCameraFormat(device, FORMAT);
  const view = useRef<NativeCamera>(null);
  // Captures go to the view once it shows the picture, and stop when it goes.
  const attach = useCallback(() => {
    if (session instanceof VisionCameraSession) session.attach(view.current);
  }, [session]);
  useEffect(
    () => () => {
      if (session instanceof VisionCameraSession) session.attach(null);
    },
    [session],
  );
  const failed = useCallback(
    (error: CameraRuntimeError) => onError?.(new Error(error.message)),
    [onError],
  );
  const shown = session instanceof VisionCameraSession && device !== undefined;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {shown ? (
        <NativeCamera
          ref={view}
          onInitialized={attach}
          style={StyleSheet.absoluteFill}
          device={device}
          format={format}
          isActive={active}
          photo
          video
          audio={audio}
          onError={failed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: '#000000', overflow: 'hidden' } });
