import React from 'react';
import { Path, Svg } from '../../../../platform/ui';

export interface UpRowProps {
  width?: number;
  height?: number;
  color?: string;
}

// The kit's downward chevron turned up.
const CHEVRON_UP =
  'M4.889 13.625L9.67 8.89L14.411 13.625A1 1 0 0 0 15.789 12.175L9.67 6.48L3.511 12.175A1 1 0 0 0 4.889 13.625Z';

/** An upward chevron, the twin of the kit's `DownRow`. */
export function UpRow({ width = 20, height = 20, color }: UpRowProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path d={CHEVRON_UP} fill={color} />
    </Svg>
  );
}
