/*
 * Draws the round shutter button from its props alone. The parent decides what a press means and
 * supplies the elapsed time that fills the ring.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';
import { ProgressRing } from '../../../platform/ui';
import { CameraMode } from '../media/CameraMediaItem';
import { MAX_VIDEO_SECONDS } from './recordingLimit';

/**
 * Shared by the frame, the plain ring and the progress ring, so the button keeps its size when
 * recording starts.
 */
const SIZE = 72;

export interface ShutterProps {
  mode: CameraMode;
  recording: boolean;
  /** Seconds recorded so far. */
  elapsed: number;
  onPress: () => void;
}

/** A white ring; in video mode with a red dot, and while recording a ring filling to 10 s. */
export function Shutter({ mode, recording, elapsed, onPress }: ShutterProps) {
  // Depends on the mode and not on `recording`, so the dot stays visible inside the filling ring.
  const dot = mode === CameraMode.video ? <View style={styles.dot} /> : null;
  // The progress is a fraction: 2.4 s of 10 gives 0.24, and 10 s gives 1.
  return (
    <Pressable
      onPress={onPress}
      style={styles.frame}
      accessibilityRole="button"
      testID="camera-shutter"
    >
      {recording ? (
        <ProgressRing
          size={SIZE}
          thickness={7}
          color={lightColors.supportError}
          trackColor={lightColors.white}
          progress={elapsed / MAX_VIDEO_SECONDS}
          style={StyleSheet.absoluteFill}
          testID="camera-recording-ring"
        />
      ) : (
        <View style={styles.ring} />
      )}
      {dot}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    borderWidth: 5,
    borderColor: lightColors.white,
  },
  dot: { width: 40, height: 40, borderRadius: 20, backgroundColor: lightColors.supportError },
});
