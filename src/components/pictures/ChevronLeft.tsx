import React from 'react';
import { Path, Svg, type SvgProps } from '../../platform/ui';

export interface ChevronLeftProps extends SvgProps {
  /** Height; the width follows at 0.52 of it. */
  size?: number;
  color?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

// A left-pointing chevron from the top right corner to the left middle and back.
const CHEVRON_LEFT =
  'M11.522 0.231L0 12.1L11.522 23.969A0.67 0.67 0 0 0 12.478 23.031L1.62 12.11L12.478 1.169A0.67 0.67 0 0 0 11.522 0.231Z';

const WIDTH_PER_HEIGHT = 0.52;

/** The back arrow. A caller's `width` or `height` wins over the ones from `size`. */
export function ChevronLeft({
  size,
  color = '#575757',
  strokeColor,
  strokeWidth = 1,
  ...rootProps
}: ChevronLeftProps) {
  const width = size === undefined ? 13 : size * WIDTH_PER_HEIGHT;
  const height = size === undefined ? 25 : size;
  return (
    <Svg width={width} height={height} viewBox="0 0 13 25" fill="none" {...rootProps}>
      <Path d={CHEVRON_LEFT} fill={color} stroke={strokeColor ?? color} strokeWidth={strokeWidth} />
    </Svg>
  );
}
