export enum ANIMATION_TYPE {
  shiver = 'shiver',
  pulse = 'pulse',
}

export enum ANIMATION_DIRECTION {
  leftToRight = 'leftToRight',
  rightToLeft = 'rightToLeft',
  topToBottom = 'topToBottom',
  bottomToTop = 'bottomToTop',
}

/** One declared animation: the platform runs it, the app computes nothing per frame. */
export interface DeclaredAnimation {
  from: number;
  to: number;
  delayMs: number;
  durationMs: number;
  /** Back to `from` after reaching `to` (pulse) rather than jumping back (shiver). */
  reverses: boolean;
}

export const SHIVER_DELAY_MS = 800;
export const SHIVER_DURATION_MS = 500;
export const PULSE_DURATION_MS = 1000;
export const PULSE_LOW_OPACITY = 0.4;
/** The light band's opacity, in nine even steps along the direction. */
export const BAND_OPACITIES = [0, 0.1, 0.4, 0.6, 0.7, 0.6, 0.4, 0.1, 0] as const;
/** The band's share of the block's width in a horizontal sweep. */
export const BAND_WIDTH_SHARE = 0.8;

export const isHorizontal = (direction: ANIMATION_DIRECTION): boolean =>
  direction === ANIMATION_DIRECTION.leftToRight || direction === ANIMATION_DIRECTION.rightToLeft;

/**
 * The band's sweep along the direction, for a block of size S and a band of size B: from
 * −0.75 S to S − B + 0.75 S, or back, after 800 ms still, over 500 ms.
 */
export function shiverSweep(
  direction: ANIMATION_DIRECTION,
  block: number,
  band: number,
): DeclaredAnimation {
  const near = -0.75 * block;
  const far = block - band + 0.75 * block;
  const forward =
    direction === ANIMATION_DIRECTION.leftToRight || direction === ANIMATION_DIRECTION.topToBottom;
  return {
    from: forward ? near : far,
    to: forward ? far : near,
    delayMs: SHIVER_DELAY_MS,
    durationMs: SHIVER_DURATION_MS,
    reverses: false,
  };
}

/** The block's opacity from 1 to 0.4 over 1,000 ms and back again. */
export const pulseFade: DeclaredAnimation = {
  from: 1,
  to: PULSE_LOW_OPACITY,
  delayMs: 0,
  durationMs: PULSE_DURATION_MS,
  reverses: true,
};
