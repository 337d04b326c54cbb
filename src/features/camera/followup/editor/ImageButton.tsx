import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { Tool } from './gestures';

export interface ImageButtonProps {
  source: ImageSourcePropType;
  onPress: () => void;
  /** The tool the button selects, for those that show the current one. */
  id?: Tool;
  currentmode?: Tool;
  /** Shows whether its tool is the current one: a ring when it is, dimmed when not. */
  selectable?: boolean;
  testID?: string;
}

/** One round button of the tool column, with a white icon. */
export function ImageButton({
  source,
  onPress,
  id,
  currentmode,
  selectable,
  testID,
}: ImageButtonProps) {
  const current = selectable && id === currentmode;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={selectable ? { selected: current } : undefined}
      style={[styles.button, selectable && (current ? styles.current : styles.dimmed)]}
      testID={testID}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0009',
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 1, borderColor: '#FFFFFF' },
  dimmed: { opacity: 0.7 },
  icon: { width: 20, height: 20 },
});
