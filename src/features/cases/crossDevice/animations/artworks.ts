import type { AnimationArtwork } from '../../../../platform/ui/animation/artwork';

// Our own two drawings: a ring that closes, then a mark drawn into it.

const ring = (color: string) => ({
  name: 'Ring',
  shapes: [{ kind: 'circle' as const, cx: 50, cy: 50, r: 40 }],
  strokeWidth: 6,
  color,
  from: 0,
  to: 0.55,
});

/** The layer that a colour filter tints. */
export const MARK_LAYER = 'Stroke 1';

export const checkArtwork: AnimationArtwork = {
  name: 'check',
  size: 100,
  durationMs: 1200,
  layers: [
    ring('#076FED'),
    {
      name: MARK_LAYER,
      shapes: [
        {
          kind: 'polyline',
          points: [
            [31, 52],
            [44, 65],
            [70, 38],
          ],
        },
      ],
      strokeWidth: 7,
      color: '#000000',
      from: 0.45,
      to: 1,
    },
  ],
};

export const errorArtwork: AnimationArtwork = {
  name: 'error',
  size: 100,
  durationMs: 1200,
  layers: [
    ring('#C00F0C'),
    {
      name: MARK_LAYER,
      shapes: [
        {
          kind: 'polyline',
          points: [
            [36, 36],
            [64, 64],
          ],
        },
        {
          kind: 'polyline',
          points: [
            [64, 36],
            [36, 64],
          ],
        },
      ],
      strokeWidth: 7,
      color: '#000000',
      from: 0.45,
      to: 1,
    },
  ],
};

/** Where the error drawing is kept as a dotLottie file, for a native player. */
export const ERROR_ANIMATION_ASSET = 'assets/animations/lottie/error.lottie';
