import React from 'react';
import { Path, Svg, type SvgProps } from '../../platform/ui';

export interface DownRowProps extends SvgProps {
  color?: string;
}

// A downward chevron with round arm ends, filled, no outline.
const CHEVRON_DOWN =
  'M4.889 6.375L9.67 11.11L14.411 6.375A1 1 0 0 1 15.789 7.825L9.67 13.52L3.511 7.825A1 1 0 0 1 4.889 6.375Z';

/** The downward chevron of dropdowns and jump-down buttons. */
export function DownRow({ color, ...rootProps }: DownRowProps) {
  return (
    <Svg viewBox="0 0 20 20" fill="none" color={color} {...rootProps}>
      <Path d={CHEVRON_DOWN} fill={color} />
    </Svg>
  );
}
