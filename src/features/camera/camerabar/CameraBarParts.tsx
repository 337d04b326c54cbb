/*
 * Provides the shutter, the gallery button and the mode labels of a camera bar. None of them holds
 * state: the owner passes in the mode, the recording flag and the progress, and learns of presses
 * through callbacks. What is drawn therefore changes only when the owner renders again with new
 * props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { ProgressRing } from '../../../platform/ui';
import { GalleryIcon } from '../followup/GalleryIcon';

export type CaptureMode = 'photo' | 'video';

export interface RingShutterProps {
  mode: CaptureMode;
  /**
   * Takes precedence over `mode`: while it is true the ring and stop square are drawn whichever
   * mode is set.
   */
  recording: boolean;
  /** How far the recording is, from 0 to 1. */
  progress: number;
  /**
   * The side of the whole button in points; the inner shapes scale with it. At 72 the stop square
   * is 24 wide and the ball 40.32, with a radius of 20.16, half its width.
   */
  size: number;
  /**
   * The same callback serves a press before and during a recording, so the owner has to decide
   * between starting and stopping.
   */
  onPress: () => void;
  testID: string;
}

/** A white ring, with a red ball in video mode; while recording a red ring round a stop square. */
export function RingShutter({
  mode,
  recording,
  progress,
  size,
  onPress,
  testID,
}: RingShutterProps) {
  // A radius of half the side makes a circle. The pressable and the idle ring share it, so their
  // outlines coincide.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.shutter, round]}
      accessibilityRole="button"
      testID={testID}
    >
      {recording ? (
        <>
          <ProgressRing
            size={size}
            thickness={7}
            color="#FF0000"
            trackColor="#FFFFFF"
            progress={progress}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-recording`}
          />
          <View style={[styles.stop, { width: size / 3, height: size / 3 }]} />
        </>
      ) : (
        <View style={[styles.ring, round]}>
          {mode === 'video' && (
            <View
              style={[
                styles.ball,
                { width: size * 0.56, height: size * 0.56, borderRadius: size * 0.28 },
              ]}
            />
          )}
        </View>
      )}
    </Pressable>
  );
}

/** The gallery button: the white glyph filling 28 points. */
export function GalleryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The pressable is 44 points square, which leaves 8 points around the glyph that still take
  // touches.
  return (
    <Pressable onPress={onPress} style={styles.gallery} accessibilityRole="button" testID={testID}>
      <GalleryIcon color="#FFFFFF" width={28} height={28} />
    </Pressable>
  );
}

export interface ModeLabelsProps {
  mode: CaptureMode;
  /**
   * Also called when the label already chosen is pressed, so it must accept the current mode
   * again.
   */
  onChange: (mode: CaptureMode) => void;
  /** Where the two labels' keys live: `${keys}.photo` and `${keys}.video`. */
  keys: string;
  /** The label not chosen is greyed too, beside the bold chosen one. */
  dimOther?: boolean;
  /**
   * A prefix: `bar` would give the labels the ids `bar-photo` and `bar-video`.
   */
  testID: string;
}

/** "Photo" and "Video", the chosen one in bold. */
export function ModeLabels({ mode, onChange, keys, dimOther = false, testID }: ModeLabelsProps) {
  return (
    <View style={styles.modes}>
      {(['photo', 'video'] as const).map((value) => (
        <Pressable
          key={value}
          onPress={() => onChange(value)}
          accessibilityRole="button"
          testID={`${testID}-${value}`}
        >
          <Text
            translateRoute={`${keys}.${value}`}
            size={14}
            color={dimOther && mode !== value ? '#C9C9C9' : '#FFFFFF'}
            styles={mode === value ? styles.bold : undefined}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shutter: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 5, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  ball: { backgroundColor: '#FF0000' },
  stop: { borderRadius: 4, backgroundColor: '#FF0000' },
  gallery: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  modes: { flexDirection: 'row', justifyContent: 'center', gap: 28 },
  bold: { fontWeight: '700' },
});
