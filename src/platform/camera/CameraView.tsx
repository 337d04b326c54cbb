import React from 'react';
import { View } from 'react-native';
import type { CameraViewProps } from './CameraView.types';
import { useCameraHandle, useCameraSession } from './useCameraSession';

/**
 * The camera's live picture. Off the browser there is no native preview in this build, so
 * the view is the frame alone while captures go to the process-wide camera (the fake one
 * in tests); a phone build needs a native preview behind these props.
 */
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
  return <View style={style} testID={testID} />;
}
