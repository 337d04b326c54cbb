import React, { type ReactNode } from 'react';
import {
  Circle,
  ClipPath,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  Path,
  Rect,
  Use,
} from 'react-native-svg';
import type { DrawingPath, Shape } from './drawing';

/** A path as SVG path data ("M x y L x y Z"); an empty path draws nothing. */
export function svgPathData(path: DrawingPath): string {
  return path.steps
    .map((step) =>
      step.kind === 'close' ? 'Z' : `${step.kind === 'move' ? 'M' : 'L'}${step.x} ${step.y}`,
    )
    .join(' ');
}

// As the browser's canvas draws its lines.
const lineStyle = { strokeLinecap: 'round', strokeLinejoin: 'round', strokeMiterlimit: 5 } as const;

function plainShape(shape: Exclude<Shape, { kind: 'blur' }>, key: string): ReactNode {
  switch (shape.kind) {
    case 'stroke':
      return (
        <Path
          key={key}
          d={svgPathData(shape.path)}
          fill="none"
          stroke={shape.color}
          strokeWidth={shape.width}
          {...lineStyle}
        />
      );
    case 'fill':
      return <Path key={key} d={svgPathData(shape.path)} fill={shape.color} />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          fill="none"
          stroke={shape.color}
          strokeWidth={shape.strokeWidth}
          {...lineStyle}
        />
      );
    case 'circle':
      return (
        <Circle
          key={key}
          cx={shape.cx}
          cy={shape.cy}
          r={shape.radius}
          fill="none"
          stroke={shape.color}
          strokeWidth={shape.strokeWidth}
          {...(shape.dash ? { strokeDasharray: shape.dash } : {})}
          {...lineStyle}
        />
      );
  }
}

/**
 * The picture and the shapes in drawing order. A blur blurs everything drawn before it: that
 * is grouped once under an id, drawn, and drawn again blurred inside the blur's region, so a
 * canvas with many blurs stays as many elements as it has shapes.
 */
export function svgLayers(
  under: ReactNode,
  shapes: readonly Shape[],
  size: { width: number; height: number },
): ReactNode[] {
  let drawn: ReactNode[] = under ? [under] : [];
  shapes.forEach((shape, index) => {
    if (shape.kind !== 'blur') {
      drawn.push(plainShape(shape, `shape-${index}`));
      return;
    }
    const [beneath, clip, blur] = [`beneath-${index}`, `clip-${index}`, `blur-${index}`];
    const region = svgPathData(shape.path);
    drawn = [
      <G key={beneath} id={beneath}>
        {drawn}
      </G>,
      <Defs key={`defs-${index}`}>
        <ClipPath id={clip}>
          <Path d={region} />
        </ClipPath>
        <Filter id={blur} filterUnits="userSpaceOnUse" x={0} y={0} {...size}>
          <FeGaussianBlur stdDeviation={shape.strength} />
        </Filter>
      </Defs>,
      <G key={`blurred-${index}`} clipPath={`url(#${clip})`}>
        <G filter={`url(#${blur})`}>
          <Use href={`#${beneath}`} />
        </G>
      </G>,
      ...(shape.tint ? [<Path key={`tint-${index}`} d={region} fill={shape.tint} />] : []),
    ];
  });
  return drawn;
}
