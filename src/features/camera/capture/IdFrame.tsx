/*
 * Lays four half-transparent bands around a clear window and puts an icon and a hint above it. It
 * is purely visual, and CameraScreen adds it when `cardBorders` is set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../components';
import { IdCard } from '../../../platform/ui/icons';
import { cameraTexts } from './cameraTexts';

/**
 * Black at 0x88 of 0xFF, about 53% opaque, so the preview still shows through.
 */
const BAND = '#0008';

/** Darkens all but a window for the professional ID, with a hint above it. */
export function IdFrame() {
  // pointerEvents "none" lets touches through to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="camera-id-frame">
      <View style={[styles.band, styles.top]} />
      <View style={[styles.band, styles.bottom]} />
      <View style={[styles.band, styles.left]} />
      <View style={[styles.band, styles.right]} />
      <View style={styles.hint}>
        <IdCard size={40} color={lightColors.white} />
        <Text
          translateRoute={cameraTexts.idFrameHint}
          size={16}
          color={lightColors.white}
          styles={styles.hintText}
        />
      </View>
    </View>
  );
}

/**
 * The window runs from 5% to 95% across and 30% to 70% down. The top and bottom bands stop where
 * the side bands begin, as an overlap would look darker.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', backgroundColor: BAND },
  top: { top: 0, left: '5%', width: '90%', height: '30%' },
  bottom: { bottom: 0, left: '5%', width: '90%', height: '30%' },
  left: { top: 0, bottom: 0, left: 0, width: '5%' },
  right: { top: 0, bottom: 0, right: 0, width: '5%' },
  hint: { position: 'absolute', bottom: '72%', left: 0, right: 0, alignItems: 'center', gap: 8 },
  hintText: { fontWeight: '600', textAlign: 'center' },
});
