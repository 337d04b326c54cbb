import { BlurView as NativeBlurView } from '@react-native-community/blur';
import React from 'react';
import type { BlurViewProps } from './BlurView.types';

/** The phone's blur; the module draws the fallback colour where the system cannot blur. */
export function BlurView({ blurType, blurAmount, fallbackColor, style, testID }: BlurViewProps) {
  return (
    <NativeBlurView
      blurType={blurType}
      blurAmount={blurAmount}
      reducedTransparencyFallbackColor={fallbackColor}
      style={style}
      testID={testID}
    />
  );
}
