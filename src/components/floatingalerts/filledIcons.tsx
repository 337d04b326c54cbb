import React from 'react';
import { Circle, Rect, Svg } from '../../platform/ui';

interface FilledIconProps {
  size: number;
  color: string;
}

// The icon set draws outlines only; these two are solid discs with a white mark.

/** A filled circle with "!". */
export function FilledWarningCircle({ size, color }: FilledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={10.9} y={6.5} width={2.2} height={7.5} rx={1.1} fill="#FFFFFF" />
      <Circle cx={12} cy={16.9} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

/** A filled circle with "i". */
export function FilledInfoCircle({ size, color }: FilledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={7.4} r={1.3} fill="#FFFFFF" />
      <Rect x={10.9} y={10} width={2.2} height={7.5} rx={1.1} fill="#FFFFFF" />
    </Svg>
  );
}
