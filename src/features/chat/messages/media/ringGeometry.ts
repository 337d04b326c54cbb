// The progress ring's circle: one dash as long as the ring, offset by what is not yet done.

export interface RingGeometry {
  radius: number;
  circumference: number;
  dashOffset: number;
}

/** `fill` runs from 0 (empty) to 100 (full). */
export function ringGeometry(size: number, strokeWidth: number, fill: number): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, fill)) / 100;
  return { radius, circumference, dashOffset: circumference * (1 - share) };
}

/** The stop square in the ring's centre. */
export const stopIconSize = (size: number, iconSize?: number) => iconSize ?? size / 2.5;
