import React from 'react';
import { Path, Svg } from '../../platform/ui';

export interface WarningProps {
  /** The width; the height is 0.89 of it. */
  size?: number;
  color?: string;
}

// A triangle with rounded corners, the mark cut out of it (even-odd fill), in 89 by 80.
const TRIANGLE =
  'M38.4 4.2a7 7 0 0 1 12.2 0l36.3 63.6A7 7 0 0 1 80.8 78H8.2a7 7 0 0 1-6.1-10.2L38.4 4.2z' +
  'M40.3 26.5a4.2 4.2 0 0 1 8.4 0l-1.3 24a2.9 2.9 0 0 1-5.8 0l-1.3-24z' +
  'M44.5 58.5a4.6 4.6 0 1 1 0 9.2 4.6 4.6 0 0 1 0-9.2z';

/** The warning triangle. */
export function Warning({ size, color = '#FFFFFF' }: WarningProps) {
  const width = size ?? 89;
  const height = size === undefined ? 80 : size * 0.89;
  return (
    <Svg width={width} height={height} viewBox="0 0 89 80" testID="warning-icon">
      <Path d={TRIANGLE} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
