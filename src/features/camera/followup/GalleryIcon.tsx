import React from 'react';
import { Circle, Path, Svg, type SvgProps } from '../../../platform/ui';

export interface GalleryIconProps extends SvgProps {
  color?: string;
}

// A framed landscape (two hills) with a sun, on 20 x 20; the frame is cut out (even-odd).
const LANDSCAPE =
  'M3 2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z' +
  'M3 4v9.2l4-4.4 3.6 3.9 2.2-2.2L17 14.7V4H3z';

/** The gallery glyph: a framed landscape with a sun, both in `color`. */
export function GalleryIcon({ color = '#FFFFFF', ...props }: GalleryIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d={LANDSCAPE} fill={color} fillRule="evenodd" />
      <Circle cx={13.2} cy={7.2} r={1.8} fill={color} />
    </Svg>
  );
}
