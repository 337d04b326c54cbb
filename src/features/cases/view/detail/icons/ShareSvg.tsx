import React from 'react';
import { Path, Svg, type SvgProps } from '../../../../../platform/ui';
import { ICON_GRAY } from './iconColor';

export interface ShareSvgProps extends SvgProps {
  color?: string;
}

/** An arrow pointing right whose tail curves down to the lower left. */
export function ShareSvg({ color = ICON_GRAY, ...drawing }: ShareSvgProps) {
  return (
    <Svg width={25} height={20} viewBox="0 0 25 20" fill="none" {...drawing}>
      <Path d="M15 1l9 8-9 8v-5C8 12 4 14 1 19c1-7 5-12 14-13V1z" fill={color} />
    </Svg>
  );
}
