import React from 'react';
import { Path, Svg } from '../../../../platform/ui';

export interface HighlightProps {
  size?: number;
  stroke?: string;
  fill?: string;
}

/** The star tool: a five-pointed star outline, filled when the message is starred. */
export function Highlight({ size = 26, stroke = 'white', fill = 'none' }: HighlightProps) {
  return (
    <Svg width={size} height={size * 0.92} viewBox="0 0 26 24" fill="none">
      <Path
        d="M13 1.5l3.4 7 7.6 1.1-5.5 5.3 1.3 7.6L13 18.9l-6.8 3.6 1.3-7.6L2 9.6l7.6-1.1L13 1.5z"
        stroke={stroke}
        strokeWidth={1.3}
        strokeLinejoin="round"
        fill={fill}
      />
    </Svg>
  );
}
