import React from 'react';
import { Path, Svg, type SvgProps } from '../../platform/ui';

export interface PlusIconProps extends SvgProps {
  size?: number;
  color?: string;
}

/** A plus sign of two round-capped strokes, centred in its square. */
export function PlusIcon({ size = 15, color = '#2E8AF9', ...drawing }: PlusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" fill="none" {...drawing}>
      <Path d="M7.5 2v11M2 7.5h11" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
