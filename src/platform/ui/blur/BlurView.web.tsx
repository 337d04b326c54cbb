import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { BlurViewProps } from './BlurView.types';

const TINT: Record<BlurViewProps['blurType'], string> = {
  light: 'rgba(255, 255, 255, 0.45)',
  dark: 'rgba(0, 0, 0, 0.45)',
};

/** A view that blurs what lies behind it, with the browser's backdrop filter. */
export function BlurView({ blurType, blurAmount, style, testID }: BlurViewProps) {
  const blur = {
    backgroundColor: TINT[blurType],
    backdropFilter: `blur(${blurAmount}px)`,
  } as ViewStyle;
  return <View style={[blur, style]} testID={testID} />;
}
