/*
 * Draws one pressable disc around an icon, in a primary or a light variant, and dims it while it
 * is held down.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { lightColors } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';

export interface RoundButtonProps {
  Icon: IconComponent;
  onPress: () => void;
  /** Light: a grey disc with a dark icon, for the secondary control. */
  light?: boolean;
  testID: string;
}

/** The large circular control of the dictation sheet. */
export function RoundButton({ Icon, onPress, light = false, testID }: RoundButtonProps) {
  // Later styles win: `light` replaces the primary background, and `pressed` adds only opacity, so
  // it works on both variants. A false entry is ignored.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.disc, light && styles.light, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon size={36} color={light ? lightColors.titleText : lightColors.white} />
    </Pressable>
  );
}

/**
 * The radius is half the side, 44 of 88; change them together or the disc is no longer a circle.
 */
const styles = StyleSheet.create({
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.primary,
  },
  light: { backgroundColor: lightColors.neutral3 },
  pressed: { opacity: 0.7 },
});
