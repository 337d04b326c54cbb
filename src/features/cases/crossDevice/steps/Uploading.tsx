/*
 * Draws the full-screen wait while files go up: an icon, two texts and a bar filled from the
 * progress the parent passes in. It measures nothing about the upload itself and offers no button
 * to close or cancel.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import { Upload } from '../../../../platform/ui/icons';
import { crossDeviceTexts as texts } from './crossDeviceTexts';

/** The share of the bar to fill: a value above 1 shows a full bar. */
export const filledShare = (progress: number) => Math.min(1, Math.max(0, progress));

/**
 * progress is a share from 0 to 1, not a percentage: 50 would show a full bar.
 */
export function Uploading({ progress }: { progress: number }) {
  const { width } = useWindowDimensions();
  // The 32 is the two 16-point side paddings of styles.bottom, so both must change together. In a
  // 390-point window the track is 358 wide, and a progress of 0.5 fills 179 of it.
  const barWidth = width - 32;
  return (
    <View style={styles.screen} testID="cross-device-uploading">
      <View style={styles.bottom}>
        <Upload size={40} color={lightColors.primary} />
        <Text
          translateRoute={texts.uploadingTitle}
          size={20}
          color={lightColors.titleText}
          styles={styles.title}
        />
        <Text
          translateRoute={texts.uploadingDesc}
          size={15}
          color={lightColors.descriptionText}
          styles={styles.text}
        />
        <View style={[styles.track, { width: barWidth }]}>
          <View
            style={[styles.fill, { width: barWidth * filledShare(progress) }]}
            testID="cross-device-progress"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  bottom: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 48 },
  title: { fontWeight: '700', marginTop: 16, marginBottom: 8, textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: 24 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E6F0FD', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#076FED' },
});
