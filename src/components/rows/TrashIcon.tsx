import React from 'react';
import { Path, Svg, type SvgProps } from '../../platform/ui';

export interface TrashIconProps extends SvgProps {
  /** Width and height at once; an explicit `width` or `height` wins. */
  size?: number;
  /** The colour of the strokes' edges. */
  bordercolor?: string;
  /** The colour the strokes are filled with. */
  fillcolor?: string;
}

// An outlined can on a 20 by 20 box: handle, lid, body (its inside cut out, even-odd) and three ribs.
const HANDLE = 'M7 4V2.6A1.1 1.1 0 0 1 8.1 1.5h3.8A1.1 1.1 0 0 1 13 2.6V4h-1.4V2.9H8.4V4z';
const LID = 'M2.6 4h14.8a.8.8 0 0 1 0 1.6H2.6a.8.8 0 0 1 0-1.6z';
const BODY =
  'M3.6 6.5h12.8l-.9 10.8a1.6 1.6 0 0 1-1.6 1.5H6.1a1.6 1.6 0 0 1-1.6-1.5z' +
  'M5.1 7.9l.8 9.1a.4.4 0 0 0 .4.4h7.4a.4.4 0 0 0 .4-.4l.8-9.1z';
const RIBS = 'M6.9 9.3h1.2v6.4H6.9zM9.4 9.3h1.2v6.4H9.4zM11.9 9.3h1.2v6.4h-1.2z';

/** The trash can. Any other property goes to the drawing and overrides the defaults. */
export function TrashIcon({
  size = 100,
  bordercolor = 'transparent',
  fillcolor = '#575757',
  ...drawing
}: TrashIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="trash-icon" {...drawing}>
      {[HANDLE, LID, BODY, RIBS].map((d) => (
        <Path key={d} d={d} fill={fillcolor} stroke={bordercolor} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
