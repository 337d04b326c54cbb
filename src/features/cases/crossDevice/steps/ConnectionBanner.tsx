/*
 * Draws a warning strip over the top of the screen from two flags of useConnectionQuality, and
 * holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { useConnectionQuality } from '../../../../services';
import { crossDeviceTexts as texts } from './crossDeviceTexts';

/** Shown while the device is online but the connection is poor (or not measured yet). */
export function ConnectionBanner() {
  const { isConnected, isGoodConnection } = useConnectionQuality();
  const insets = useSafeAreaInsets();
  // Being offline draws nothing either: the strip needs isConnected to be true and
  // isGoodConnection to be falsy.
  if (!isConnected || isGoodConnection) return null;
  return (
    <View style={[styles.banner, { paddingTop: insets.top + 6 }]} testID="cross-device-banner">
      <Text
        translateRoute={texts.banner}
        size={13}
        color={lightColors.white}
        styles={styles.text}
      />
    </View>
  );
}

/**
 * The absolute position lays the strip over its siblings without moving them; the top inset added
 * at render keeps the text clear of the status bar.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    paddingBottom: 6,
    paddingHorizontal: 16,
    backgroundColor: '#E8A200',
  },
  text: { textAlign: 'center' },
});
