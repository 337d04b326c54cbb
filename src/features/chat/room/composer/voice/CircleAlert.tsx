import React from 'react';
import { lightColors } from '../../../../../components';
import { Path, Svg } from '../../../../../platform/ui';

/** A ring, open near its top, around an exclamation mark; white lines, no fill. */
export function CircleAlert({ size = 68 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 68 68" fill="none" testID="circle-alert">
      <Path
        d="M38 4.3A30 30 0 1 1 30 4.3"
        stroke={lightColors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M34 20V40" stroke={lightColors.white} strokeWidth={4} strokeLinecap="round" />
      <Path d="M34 47V49" stroke={lightColors.white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
