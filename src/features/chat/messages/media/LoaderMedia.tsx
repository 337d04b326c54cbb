/*
 * Draws the small pill that reports an upload and takes the press that cancels or retries it.
 * `MediaUploadPill` turns the upload state into a mode and a label and places the pill in the
 * corner; `LoaderMedia` draws it. Neither keeps state, so the owner has to pass new progress for
 * the number to move.
 */
import React from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import { RotateCw } from '../../../../platform/ui/icons';
import { CircleProgressLoader } from './CircleProgressLoader';
import { overlayColors } from './mediaLooks';
import { phaseLabel, type UploadPhase } from './uploadProgress';

export interface LoaderMediaProps {
  mode?: 'default' | 'retry';
  /** Whole percent. */
  progress: number;
  /**
   * Called for a press anywhere on the pill in the default mode; the stop square has no press area
   * of its own. In retry mode `onRetry` takes its place.
   */
  onCancel?: () => void;
  onRetry?: () => void;
  /** A translation key; a word without a key shows as written. */
  label?: string;
}

/** The pill over uploading media: the ring, the percentage and the phase, or "Retry". */
export function LoaderMedia({
  mode = 'default',
  progress,
  onCancel,
  onRetry,
  label,
}: LoaderMediaProps) {
  // The mode decides the handler, the test id and the content together, so one pill cannot offer
  // both actions. The retry form shows neither percentage nor label.
  const retry = mode === 'retry';
  // The percentage is written exactly as received, so 42 reads "42%"; rounding is up to the
  // caller. At 100 the ring goes into its loop while the label can still name the phase.
  return (
    <Pressable
      onPress={retry ? onRetry : onCancel}
      style={styles.pill}
      testID={retry ? 'loader-media-retry' : 'loader-media-cancel'}
      accessibilityRole="button"
    >
      {retry ? (
        <>
          <RotateCw size={20} color={lightColors.white} />
          <PlainText style={styles.text}>Retry</PlainText>
        </>
      ) : (
        <>
          <CircleProgressLoader
            size={24}
            color={lightColors.white}
            strokeWidth={2.5}
            progress={progress}
            animatedAfterLoad
          />
          <PlainText style={styles.text}>{`${progress}%`}</PlainText>
          {label ? <Text translateRoute={label} size={14} color={lightColors.white} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The radius is half the height, which gives the pill round ends, and the ring of 24 leaves 4
 * points above and below it.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    backgroundColor: overlayColors.pill,
  },
  text: { color: lightColors.white, fontSize: 14 },
  placed: { position: 'absolute', top: 8, left: 8, zIndex: 2 },
});

/** The pill over an uploading or failed picture, 8 points from its top-left corner. */
export function MediaUploadPill({
  isFailed,
  isVideo,
  progress,
  uploadingStep,
  onCancel,
  onRetry,
}: {
  /**
   * Left undefined, it counts as not failed and the pill shows progress.
   */
  isFailed?: boolean;
  isVideo: boolean;
  progress: number;
  uploadingStep: UploadPhase;
  onCancel?: () => void;
  onRetry?: () => void;
}) {
  // The wrapper is positioned absolutely, so the pill takes no room in the layout, and its
  // `zIndex` keeps it above the picture drawn after it. The label is worked out for a failed
  // upload as well, but not shown.
  return (
    <View style={styles.placed}>
      <LoaderMedia
        mode={isFailed ? 'retry' : 'default'}
        progress={progress}
        onCancel={onCancel}
        onRetry={onRetry}
        label={phaseLabel(uploadingStep, isVideo)}
      />
    </View>
  );
}
