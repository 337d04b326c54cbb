import React from 'react';
import { Path, Svg } from '../../../../../platform/ui';

export interface CloseIconProps {
  size?: number;
  color?: string;
}

/** A cross: two rounded strokes from corner to corner of an 18 by 18 box. */
export function CloseIcon({ size = 18, color = '#fff' }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M1 1L17 17M17 1L1 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
