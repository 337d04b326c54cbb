import React from 'react';
import { Circle, Path, Svg } from '../../../../platform/ui';
import { lightColors } from '../../../../components';

/** A plain user picture: a head and shoulders in a circle, drawn at half opacity. */
export function User2Icon({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" opacity={0.5} testID="user2-icon">
      <Circle cx={25} cy={25} r={25} fill={lightColors.lightPrimary3} />
      <Circle cx={25} cy={19} r={8.5} fill={lightColors.primary} />
      <Path
        d="M9.5 41.5C11.5 33.5 17.6 29.5 25 29.5C32.4 29.5 38.5 33.5 40.5 41.5C36.4 45.3 31 47.5 25 47.5C19 47.5 13.6 45.3 9.5 41.5Z"
        fill={lightColors.primary}
      />
    </Svg>
  );
}
