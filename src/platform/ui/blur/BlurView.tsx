import React from 'react';
import { View } from 'react-native';
import type { BlurViewProps } from './BlurView.types';

/**
 * A view that blurs what lies behind it. No native blur is installed in this build, so the
 * phone (and Jest) draw the fallback colour, as the system does where it cannot blur.
 */
export function BlurView({ fallbackColor, style, testID }: BlurViewProps) {
  return <View style={[{ backgroundColor: fallbackColor }, style]} testID={testID} />;
}
