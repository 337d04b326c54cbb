/*
 * Opens a camera session through the shared hook, puts its captures on the ref, and feeds the
 * session's stream to the video element each time the session changes.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraViewProps } from './CameraView.types';
import { useCameraHandle, useCameraSession } from './useCameraSession';

/** The camera's live picture in the browser: a muted `<video>` on the camera's stream. */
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
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Null drops the old stream once the session goes, as after a lens change.
    element.srcObject = session?.previewStream ?? null;
    // The promise from `play` rejects when playback is blocked or interrupted by a new source;
    // catching it avoids an unhandled rejection.
    if (session) element.play()?.catch(() => undefined);
  }, [session]);

  return (
    <View style={[{ backgroundColor: '#000000', overflow: 'hidden' }, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          transform: lens === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}
