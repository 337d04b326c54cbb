import React from 'react';
import { Path, Svg } from '../../../platform/ui';

export interface TrashIconProps {
  size?: number;
  fillcolor?: string;
}

// A lidded can with two ribs, filled, the ribs cut out (even-odd), in a 24 by 24 box.
const CAN =
  'M9 2h6a1.5 1.5 0 0 1 1.5 1.5V4.5H20a1 1 0 1 1 0 2h-1.1l-1 13.3A2.5 2.5 0 0 1 15.4 22H8.6' +
  'a2.5 2.5 0 0 1-2.5-2.2L5.1 6.5H4a1 1 0 1 1 0-2h3.5V3.5A1.5 1.5 0 0 1 9 2zM9.5 4.5h5V4h-5z' +
  'M9.2 9.5a.9.9 0 0 0-.9.9l.3 7.2a.9.9 0 0 0 1.8 0l-.3-7.2a.9.9 0 0 0-.9-.9z' +
  'M14.8 9.5a.9.9 0 0 0-.9.9l-.3 7.2a.9.9 0 0 0 1.8 0l.3-7.2a.9.9 0 0 0-.9-.9z';

/** The trash can. */
export function TrashIcon({ size = 24, fillcolor = '#575757' }: TrashIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="trash-icon">
      <Path d={CAN} fill={fillcolor} fillRule="evenodd" />
    </Svg>
  );
}
