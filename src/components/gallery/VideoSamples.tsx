/*
 * Shows the video player in two setups side by side, using a placeholder address, so it is the
 * poster and the controls that can be judged here, not playback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../colors';
import { userDoctorIcon } from '../pictures';
import { FastVideo } from '../video';
import { GallerySection, Sample, SampleRow } from './GallerySection';

// No video travels with the app; this empty one fails at once, so the player shows
// its poster (and controls) without reaching any network.
const SAMPLE_VIDEO = 'data:video/mp4;base64,';

/**
 * Both players share the address and the poster, so the differences come from the props: native
 * controls in the first, `cover` sizing and looping in the second.
 */
export function VideoSamples() {
  return (
    <GallerySection title="FastVideo">
      <SampleRow>
        <Sample caption="poster and controls">
          <View style={styles.frame}>
            <FastVideo
              uri={SAMPLE_VIDEO}
              style={styles.frame}
              usePoster
              posterSource={userDoctorIcon}
              useNativeControls
              testID="gallery-video"
            />
          </View>
        </Sample>
        <Sample caption="cover, looping">
          <View style={styles.frame}>
            <FastVideo
              uri={SAMPLE_VIDEO}
              style={styles.frame}
              resizeMode="cover"
              isLooping
              usePoster
              posterSource={userDoctorIcon}
            />
          </View>
        </Sample>
      </SampleRow>
    </GallerySection>
  );
}

/**
 * Applied to the wrapper as well as the player, so the area stays 170 by 120 and filled whatever
 * the player draws.
 */
const styles = StyleSheet.create({
  frame: { width: 170, height: 120, backgroundColor: lightColors.neutral9 },
});
