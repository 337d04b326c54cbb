/*
 * Draws a square label tag in outline, in the caller's color or the shared grey.
 */
import React from 'react';
import { Circle, Path, Svg } from '../../../../../platform/ui';
import type { SizedIconProps } from './DocIcon';
import { ICON_GRAY } from './iconColor';

/** A label tag with a hole. */
export function TagIcon({ size = 16, color = ICON_GRAY }: SizedIconProps) {
  // Nothing is filled, so whatever lies behind the icon shows through both the tag and its hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1 2v5.5l7.5 7.5 6.5-6.5L7.5 1H2a1 1 0 00-1 1z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={4.5} cy={4.5} r={1.3} stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
