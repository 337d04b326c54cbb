/*
 * Checks the sweep and pulse plans as plain numbers, without rendering a component or running a
 * timer.
 */
import {
  ANIMATION_DIRECTION,
  pulseFade,
  shiverSweep,
  SHIVER_DELAY_MS,
  SHIVER_DURATION_MS,
} from './skeletonAnimation';

describe('the placeholder animations', () => {
  it('sweeps every 1,300 ms: 800 ms still, then 500 ms moving', () => {
    // The sizes have no influence here, because delay and duration are constants.
    const sweep = shiverSweep(ANIMATION_DIRECTION.leftToRight, 10, 8);
    expect([sweep.delayMs, sweep.durationMs, SHIVER_DELAY_MS + SHIVER_DURATION_MS]).toEqual([
      800, 500, 1300,
    ]);
  });

  // Opposite directions share the same two end points, swapped.
  it.each([
    // block 100, band 80: from -75 to 100 - 80 + 75
    [ANIMATION_DIRECTION.leftToRight, -75, 95],
    [ANIMATION_DIRECTION.topToBottom, -75, 95],
    [ANIMATION_DIRECTION.rightToLeft, 95, -75],
    [ANIMATION_DIRECTION.bottomToTop, 95, -75],
  ])('%s runs the band from %d to %d', (direction, from, to) => {
    expect(shiverSweep(direction, 100, 80)).toMatchObject({ from, to, reverses: false });
  });

  it('pulses from full opacity to 0.4 over 1,000 ms and back', () => {
    // toEqual covers the whole plan, so an extra field with a value would fail too.
    expect(pulseFade).toEqual({ from: 1, to: 0.4, delayMs: 0, durationMs: 1000, reverses: true });
  });
});
