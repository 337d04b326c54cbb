/*
 * Draws a fixed vector picture on a 140 by 140 grid, in theme colours, scaled to the size asked
 * for.
 */
import React from 'react';
import { Circle, Path, Rect, Svg } from '../../../platform/ui';
import { brandColors, lightColors } from '../../../components';

/** Two cards of people with an empty search lens: nobody to show yet. */
export function NoContactsImage({ size = 140 }: { size?: number }) {
  // Coordinates stay on the 140 grid whatever the size: at size 70 each unit is half as large.
  // Later shapes paint over earlier ones, so the disc must come first. The handle starts at 103.5,
  // 99.5, on the lens ring, as 92 + 16 × 0.707 is about 103.3.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" testID="no-contacts-image">
      <Circle cx={70} cy={70} r={62} fill={lightColors.lightPrimary4} />
      <Rect x={30} y={44} width={64} height={44} rx={8} fill={lightColors.white} />
      <Circle cx={48} cy={60} r={7} fill={brandColors.subduedBackground} />
      <Path d="M37 80c2-8 7-11 11-11s9 3 11 11z" fill={brandColors.subduedBackground} />
      <Rect x={64} y={56} width={22} height={5} rx={2.5} fill={brandColors.subduedBackground} />
      <Rect x={64} y={66} width={16} height={5} rx={2.5} fill={brandColors.subduedBackground} />
      <Circle cx={92} cy={88} r={16} fill="none" stroke={brandColors.mainBlue} strokeWidth={5} />
      <Path
        d="M103.5 99.5l11 11"
        stroke={brandColors.mainBlue}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
