import React from 'react';
import { lightColors } from '../../../../components';
import { Path, Svg } from '../../../../platform/ui';
import { CircleHelp, type IconProps } from '../../../../platform/ui/icons';

export interface PollProps {
  size?: number;
  color?: string;
}

/** Three left-aligned bars, longest on top, shortest in the middle. */
export function Poll({ size = 24, color = lightColors.darkPrimary }: PollProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.75 6h16.5M3.75 12h8.5M3.75 18h12.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The poll tile's glyph in the tile's icon colour. */
export const pollIcon = ({ size, color }: IconProps) => <Poll size={size} color={color} />;

/** The interconsultation tile's question mark. */
export const interconsultationIcon = ({ size, color }: IconProps) => (
  <CircleHelp size={size} color={color} />
);
