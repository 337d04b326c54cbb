/*
 * Draws two opposed arrows as strokes, leaving only the size to the caller.
 */
import React from 'react';
import { Path, Svg } from '../../../../../platform/ui';
import { ICON_GRAY } from './iconColor';

/** Two horizontal arrows: one pointing left above one pointing right. Always letter grey. */
export function HorizontalArrowsIcon({ size = 16 }: { size?: number }) {
  // The width is 1.12 times `size`, close to the view box's 18 / 16, so the default 16 gives 17.92
  // by 16.
  return (
    <Svg width={size * 1.12} height={size} viewBox="0 0 18 16" fill="none">
      <Path
        d="M17 4H2M5 1L1.5 4 5 7"
        stroke={ICON_GRAY}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M1 12h15M13 9l3.5 3-3.5 3"
        stroke={ICON_GRAY}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
