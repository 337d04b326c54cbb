import { lightColors } from '../../../components';
import type { AnimationArtwork } from '../../../platform/ui';

// Our own drawing: a green ring that closes, then the check mark drawn into it.
export const savedCheckArtwork: AnimationArtwork = {
  name: 'saved-check',
  size: 100,
  durationMs: 1000,
  layers: [
    {
      name: 'Ring',
      shapes: [{ kind: 'circle', cx: 50, cy: 50, r: 42 }],
      strokeWidth: 7,
      color: lightColors.success,
      from: 0,
      to: 0.5,
    },
    {
      name: 'Check',
      shapes: [
        {
          kind: 'polyline',
          points: [
            [30, 52],
            [44, 66],
            [71, 37],
          ],
        },
      ],
      strokeWidth: 8,
      color: lightColors.success,
      from: 0.4,
      to: 1,
    },
  ],
};
