/*
 * Draws the arrow as an outline whose size sets the width; the height follows at 0.81, so 22 gives
 * 17.82, close to the 22 by 18 view box.
 */
import React from 'react';
import { Path, Svg } from '../../../../platform/ui';

export interface ResendArrowProps {
  size?: number;
  color?: string;
}

/** The forward tool: a curved arrow pointing right. */
export function ResendArrow({ size = 22, color = 'white' }: ResendArrowProps) {
  return (
    <Svg width={size} height={size * 0.81} viewBox="0 0 22 18" fill="none">
      <Path
        d="M13 1l8 7-8 7V11C7 11 3.5 13 1 17c1-6 4-10.5 12-11.5V1z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
