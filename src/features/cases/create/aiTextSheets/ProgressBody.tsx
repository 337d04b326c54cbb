/*
 * Draws the waiting state of a sheet, with a bar whose width comes from `useProgressShare`. The
 * bar knows nothing of the request: it can be full while the answer is still awaited, so the sheet
 * must swap this body for another when the request ends.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import { FileText } from '../../../../platform/ui/icons';
import { useProgressShare } from './useProgressShare';

export interface ProgressBodyProps {
  title: string;
  line: string;
  testID: string;
}

/** What a sheet shows while the AI text service works: an icon, two texts and a filling bar. */
export function ProgressBody({ title, line, testID }: ProgressBodyProps) {
  // Counting starts when this body mounts, so mounting it again, after a retry for instance,
  // begins at 0. The width below is rounded to a tenth of a percent: a share of 0.12345 becomes
  // 123 and then 12.3%.
  const share = useProgressShare();
  return (
    <View style={styles.body} testID={testID}>
      <View style={styles.badge}>
        <FileText size={32} color={lightColors.primary} />
      </View>
      <Text translateRoute={title} styles={styles.title} />
      <Text translateRoute={line} styles={styles.line} />
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${Math.round(share * 1000) / 10}%` }]}
          testID={`${testID}-bar`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.lightPrimary4,
  },
  title: { fontSize: 20, fontWeight: '700', color: lightColors.titleText, textAlign: 'center' },
  line: { fontSize: 14, color: lightColors.descriptionText, textAlign: 'center' },
  track: {
    alignSelf: 'stretch',
    height: 4,
    borderRadius: 2,
    backgroundColor: lightColors.neutral4,
    overflow: 'hidden',
    marginTop: 8,
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: lightColors.primary },
});
