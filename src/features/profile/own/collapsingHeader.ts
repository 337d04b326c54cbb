/**
 * The own profile's header follows the list's scroll offset: each value runs linearly between
 * two offsets and holds its end values outside them. The same table feeds the animation layer
 * (`interpolate` with clamping) and these functions, so both agree.
 */
export interface Ramp {
  inputRange: [number, number];
  outputRange: [number, number];
}

export const HEADER_FULL_HEIGHT = 316;
export const HEADER_COMPACT_HEIGHT = 54;

export const headerRamps = {
  height: { inputRange: [0, 316], outputRange: [HEADER_FULL_HEIGHT, HEADER_COMPACT_HEIGHT] },
  largeOpacity: { inputRange: [0, 200], outputRange: [1, 0] },
  compactOpacity: { inputRange: [190, 300], outputRange: [0, 1] },
} satisfies Record<string, Ramp>;

export function rampAt({ inputRange: [x0, x1], outputRange: [y0, y1] }: Ramp, x: number): number {
  if (x <= x0) return y0;
  if (x >= x1) return y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

export const headerHeightAt = (y: number) => rampAt(headerRamps.height, y);
export const largeHeaderOpacityAt = (y: number) => rampAt(headerRamps.largeOpacity, y);
export const compactHeaderOpacityAt = (y: number) => rampAt(headerRamps.compactOpacity, y);

/** The compact bar lies above the large header only while it shows, so only a visible bar takes presses. */
export const compactBarOnTopAt = (y: number): boolean => compactHeaderOpacityAt(y) > 0;
