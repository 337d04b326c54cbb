/*
 * Pins the swipe arithmetic without rendering anything: how far the row follows the finger, when a
 * move counts as a swipe, and which side opens at release. Negative distances and speeds point
 * left, towards the right panel.
 */
import { releasedSide, rowOffset, startsSwipe, type SwipeSides } from './swipeMath';

const BOTH: SwipeSides = { left: true, right: true };
const RIGHT_ONLY: SwipeSides = { left: false, right: true };

describe('rowOffset', () => {
  // Width is 400 and friction 2, so -1000 would give -500 and is held at -400. `toBe` tells 0 from
  // -0, so a blocked side must give plain 0.
  it.each([
    ['follows half the finger with friction 2', -100, BOTH, -50],
    ['never moves towards a side without a panel', 100, RIGHT_ONLY, 0],
    ['moves towards the side with a panel', -100, RIGHT_ONLY, -50],
    ['stops at the width', -1000, BOTH, -400],
  ])('%s', (_rule, dx, sides, offset) => {
    expect(rowOffset(dx, 2, sides, 400)).toBe(offset);
  });
});

describe('startsSwipe', () => {
  it.each([
    ['a short move is still a tap', -8, 0, BOTH, false],
    ['a mostly vertical move is a scroll', -20, 30, BOTH, false],
    ['a sideways move towards a panel', -20, 3, RIGHT_ONLY, true],
    ['a sideways move towards no panel', 20, 3, RIGHT_ONLY, false],
  ])('%s', (_rule, dx, dy, sides, swipe) => {
    expect(startsSwipe(dx, dy, sides)).toBe(swipe);
  });
});

describe('releasedSide', () => {
  // Offsets of 110 and 90 fall on either side of 103, so in the fling cases the speed alone
  // changes the outcome.
  const release = { friction: 2, sides: BOTH, thresholds: { left: 103, right: 103 } };
  it.each([
    ['past the threshold leftwards opens the right panel', -110, 0, 'right'],
    ['short of it springs back', -90, 0, null],
    ['a fling carries a short drag past it', -90, -0.5, 'right'],
    ['a fling back cancels a long drag', -110, 1, null],
    ['rightwards opens the left panel', 110, 0, 'left'],
  ] as const)('%s', (_rule, offset, velocity, side) => {
    expect(releasedSide({ ...release, offset, velocity })).toBe(side);
  });

  it('never opens a side without a panel', () => {
    // 200 is well past the threshold, so only the missing left panel can hold it back.
    expect(releasedSide({ ...release, sides: RIGHT_ONLY, offset: 200, velocity: 0 })).toBeNull();
  });
});
