/*
 * Shows one progress share twice, as the fill of a ring and as the rounded percentage laid over
 * its middle, so 0.6 fills three fifths and reads 60%, with a translated title beside it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../components';
import { ProgressRing } from '../../../platform/ui';
import { progressLabel } from './onboardingRules';

export interface ProgressStripProps {
  /** From 0 to 1. */
  progress: number;
  /**
   * A translation key, not finished text.
   */
  titleKey: string;
}

/** The blue strip over the steps: a ring filled to the progress, the share in its middle. */
export function ProgressStrip({ progress, titleKey }: ProgressStripProps) {
  return (
    <View style={styles.strip} testID="get-started-progress">
      <View style={styles.ring}>
        <ProgressRing
          size={46}
          thickness={5}
          color={lightColors.white}
          trackColor={lightColors.darkPrimary}
          progress={progress}
        />
        <View style={styles.center}>
          <Text
            translateRoute={progressLabel(progress)}
            size={12}
            color={lightColors.white}
            styles={styles.percent}
            testID="get-started-percent"
          />
        </View>
      </View>
      <Text translateRoute={titleKey} size={18} color={lightColors.white} styles={styles.title} />
    </View>
  );
}

/**
 * The ring box is 46 square, the same as the ring's size prop, and the centre layer fills that box
 * absolutely; change one size without the other and the percentage drifts off the middle.
 */
const styles = StyleSheet.create({
  strip: {
    height: 64,
    borderRadius: 12,
    backgroundColor: lightColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  ring: { width: 46, height: 46 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontWeight: '700' },
  title: { fontWeight: '600' },
});
