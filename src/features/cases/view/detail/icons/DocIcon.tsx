/*
 * Draws a stroked document sheet and declares the size and color props that other icons share.
 */
import React from 'react';
import { Path, Svg } from '../../../../../platform/ui';
import { ICON_GRAY } from './iconColor';

export interface SizedIconProps {
  size?: number;
  color?: string;
}

/** A document sheet with a folded corner and two text lines. */
export function DocIcon({ size = 22, color = ICON_GRAY }: SizedIconProps) {
  // `size` is the height; the width is 0.86 of it, close to the view box's 19 / 22, so 22 gives
  // 18.92 by 22.
  return (
    <Svg width={size * 0.86} height={size} viewBox="0 0 19 22" fill="none">
      <Path
        d="M2 1h10l6 6v13a1 1 0 01-1 1H2a1 1 0 01-1-1V2a1 1 0 011-1z"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M12 1v6h6" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M5 12h9M5 16h9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
