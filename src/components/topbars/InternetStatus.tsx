/*
 * Shows a banner while the app is offline and keeps it for a short time once the connection is
 * back. The `visible` input picks the text, while the `shown` state decides whether anything is
 * drawn, so the banner can outlive the input. An effect on `visible` links the two.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressRing } from '../../platform/ui';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text';

export interface InternetStatusProps {
  /** True while the app is offline. */
  visible: boolean;
}

/** How long "You're now online" stays after the connection returns. */
export const ONLINE_NOTICE_MS = 2000;

/** The offline banner under a bar: shown while offline, then briefly after the connection returns. */
export function InternetStatus({ visible }: InternetStatusProps) {
  // Starts from the first input: a first draw while online shows nothing, and the timer then only
  // repeats false.
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    if (visible) {
      setShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), ONLINE_NOTICE_MS);
    // Going offline again within the 2,000 ms cancels the timer, which would otherwise hide the
    // offline text.
    return () => clearTimeout(timer);
  }, [visible]);

  if (!shown) return null;
  return (
    <View style={styles.banner} testID="internet-status">
      {visible ? (
        <>
          <Text style={styles.text}>Waiting for network</Text>
          <ProgressRing indeterminate size={14} thickness={2} color={lightColors.descriptionText} />
        </>
      ) : (
        <>
          <Text style={styles.text}>You&apos;re now online</Text>
          <Text style={[styles.text, styles.dot]}>•</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 8,
  },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 12,
    fontWeight: '500',
    lineHeight: 14,
    color: lightColors.descriptionText,
  },
  dot: { color: lightColors.success },
});
