/*
 * Draws four stroked icons, each with its own default color and natural size. A given `size`
 * replaces the default measures, and the remaining SVG props are spread last, so a caller's own
 * `width`, `height` or `viewBox` wins over the values set here.
 */
import React from 'react';
import { Circle, Path, Svg, type SvgProps } from '../../../../../platform/ui';

export interface FollowUpIconProps extends SvgProps {
  size?: number;
  color?: string;
}

/** A funnel. */
export function FilterIcon({ size, color = '#2E8AF9', ...drawing }: FollowUpIconProps) {
  return (
    <Svg width={size ?? 16} height={size ?? 16} viewBox="0 0 16 16" fill="none" {...drawing}>
      <Path
        d="M1.5 2h13l-5 6.5V14l-3-1.5v-4L1.5 2z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing right. */
export function ChevronRight({ size, color = '#AAA', ...drawing }: FollowUpIconProps) {
  // One `size` sets both sides although the view box is 10 by 18. SVG scaling keeps the
  // proportions by default, so a size of 18 gives a chevron drawing 10 wide, centred in a square
  // of 18.
  return (
    <Svg width={size ?? 10} height={size ?? 18} viewBox="0 0 10 18" fill="none" {...drawing}>
      <Path
        d="M1.5 1.5L8.5 9l-7 7.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A camera. */
export function CameraIcon({ size, color = '#000', ...drawing }: FollowUpIconProps) {
  // Without `size` the camera is 21 by 17; with it, the height is 0.8 of the width, so 20 gives 20
  // by 16.
  return (
    <Svg
      width={size ?? 21}
      height={size ? size * 0.8 : 17}
      viewBox="0 0 21 17"
      fill="none"
      {...drawing}
    >
      <Path
        d="M2 4h4l2-2.5h5L15 4h4a1 1 0 011 1v10a1 1 0 01-1 1H2a1 1 0 01-1-1V5a1 1 0 011-1z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10.5} cy={9.5} r={3.5} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A check mark: a stroke 2 wide with round caps and joins, no fill. */
export function CheckIcon({ size, color = '#fff', ...drawing }: FollowUpIconProps) {
  return (
    <Svg
      width={size ?? 17}
      height={size ? size * 1.4 : 12}
      viewBox="0 0 17 12"
      fill="none"
      {...drawing}
    >
      <Path
        d="M1.5 6.5l4.5 4.5L15.5 1.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
