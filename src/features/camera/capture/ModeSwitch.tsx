/*
 * Shows the two mode labels and moves a bar under the chosen one. The parent owns the mode: a
 * press only calls onChange, and the bar moves when the new `mode` prop comes back.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../components';
import { CameraMode } from '../media/CameraMediaItem';
import { cameraTexts } from './cameraTexts';
import { NATIVE_DRIVER } from '../shared/nativeDriver';

// Where the bar stands under each label.
const BAR_X: Record<CameraMode, number> = { [CameraMode.photo]: -5, [CameraMode.video]: 47 };

/**
 * onChange also fires for the mode already chosen. A parent may ignore it, as CameraScreen does
 * while recording, and the bar then stays put.
 */
export interface ModeSwitchProps {
  mode: CameraMode;
  onChange: (mode: CameraMode) => void;
}

/** "Photo" and "Video", with a white bar that springs under the chosen one. */
export function ModeSwitch({ mode, onChange }: ModeSwitchProps) {
  // Kept in a ref so renders share one value; it starts under the initial mode, so nothing slides
  // in at first.
  const x = useRef(new Animated.Value(BAR_X[mode])).current;
  // Stopping the old spring on a change lets the new one go on from wherever the bar is.
  useEffect(() => {
    const spring = Animated.spring(x, { toValue: BAR_X[mode], useNativeDriver: NATIVE_DRIVER });
    spring.start();
    return () => spring.stop();
  }, [mode, x]);

  const label = (value: CameraMode, key: string) => (
    <Pressable
      onPress={() => onChange(value)}
      style={[styles.label, value === CameraMode.photo ? styles.photo : styles.video]}
      accessibilityRole="button"
      accessibilityState={{ selected: mode === value }}
      testID={`camera-mode-${value}`}
    >
      <Text
        translateRoute={key}
        size={14}
        color={mode === value ? lightColors.white : lightColors.neutral5}
        styles={styles.text}
      />
    </Pressable>
  );

  return (
    <View style={styles.switch}>
      <View style={styles.labels}>
        {label(CameraMode.photo, cameraTexts.photo)}
        {label(CameraMode.video, cameraTexts.video)}
      </View>
      <Animated.View style={[styles.bar, { transform: [{ translateX: x }] }]} />
    </View>
  );
}

/**
 * BAR_X follows from these margins: "Photo" spans -5 to 45 and "Video" starts at 45 + 2 = 47.
 * Change them together.
 */
const styles = StyleSheet.create({
  switch: { width: 92, alignSelf: 'center' },
  labels: { flexDirection: 'row' },
  label: { width: 50, alignItems: 'center', paddingVertical: 4 },
  photo: { marginLeft: -5 },
  video: { marginLeft: 2 },
  text: { fontWeight: '600' },
  bar: { width: 50, height: 4, borderRadius: 2, backgroundColor: lightColors.white },
});
