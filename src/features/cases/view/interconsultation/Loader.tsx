import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightColors } from '../../../../components';

export interface LoaderProps {
  width?: number;
  height?: number;
  /** "blue" is the brand's blue; any other value tints the spinner with it. */
  color?: string;
  styles?: StyleProp<ViewStyle>;
}

/** A small looping spinner, centred in its box. */
export function Loader({ width = 120, height = 120, color, styles: extra }: LoaderProps) {
  const tint = color === 'blue' ? lightColors.primary : (color ?? '#000000');
  const size = Math.min(width, height);
  return (
    <View style={[styles.box, { width, height }, extra]} testID="loader">
      <ActivityIndicator color={tint} size={size < 36 ? 'small' : 'large'} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
