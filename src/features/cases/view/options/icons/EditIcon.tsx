import React from 'react';
import { Path, Svg } from '../../../../../platform/ui';

export interface EditIconProps {
  size?: number;
  color?: string;
}

// A pencil leaning right over a short base line, in a 22 by 22 box.
const PENCIL =
  'M14.6 3.2a2.1 2.1 0 0 1 3 0l1.2 1.2a2.1 2.1 0 0 1 0 3L8.6 17.6 4 18.8l1.2-4.6L14.6 3.2z';
const SPLIT = 'M13 4.8l4.2 4.2';

/** The edit pencil. */
export function EditIcon({ size = 22, color = '#575757' }: EditIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" testID="edit-icon">
      <Path d={PENCIL} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={SPLIT} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M11 19h7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
