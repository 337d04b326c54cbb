/*
 * Checks the level that bulletLevel gives for each distance from the current item. A row holds
 * current, index, previous level and expected level; the previous level matters only in the last
 * one.
 */
import { BULLET_LEVEL, bulletLevel } from './bulletLevel';

describe('a carousel dot', () => {
  it.each([
    ['the current dot is big', 3, 3, BULLET_LEVEL.none, BULLET_LEVEL.big],
    ['a neighbour is big', 3, 4, BULLET_LEVEL.none, BULLET_LEVEL.big],
    ['two away is small', 3, 1, BULLET_LEVEL.big, BULLET_LEVEL.small],
    ['three away is gone', 0, 3, BULLET_LEVEL.big, BULLET_LEVEL.none],
    ['four or more away keeps its level', 0, 6, BULLET_LEVEL.small, BULLET_LEVEL.small],
  ])('%s', (_rule, current, index, previous, expected) => {
    expect(bulletLevel(current, index, previous)).toBe(expected);
  });
});
