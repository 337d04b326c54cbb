/*
 * Draws a monitor with a pulse line and a stand, in strokes only.
 */
import React from 'react';
import { Path, Rect, Svg } from '../../../../../platform/ui';
import type { SizedIconProps } from './DocIcon';
import { ICON_GRAY } from './iconColor';

/** A medical device (a monitor) on a stand. */
export function DevicesIcon({ size = 16, color = ICON_GRAY }: SizedIconProps) {
  // The height is 1.06 times `size`, close to the view box's 17 / 16, so the default 16 gives 16
  // by 16.96 with almost no empty margin.
  return (
    <Svg width={size} height={size * 1.06} viewBox="0 0 16 17" fill="none">
      <Rect x={1} y={1} width={14} height={9} rx={1.5} stroke={color} strokeWidth={1.4} />
      <Path
        d="M3.5 6h2l1-2 2 4 1-2h3"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8 10v4M4 16h8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
