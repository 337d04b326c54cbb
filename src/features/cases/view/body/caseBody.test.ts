/*
 * Checks the pure rules behind the case body: which follow-up is the latest, when its block shows,
 * when a text needs the toggle, who liked a case and how a device is written. The rules take plain
 * values, so no rendering or store is needed.
 */
import { deviceText, latestFollowUp, likedBy, overflows, showsFollowUps } from './caseBody';

describe('the case body rules', () => {
  it.each([
    ['none when absent', undefined, undefined],
    ['none when empty', [], undefined],
    [
      'the greatest date',
      [
        { id: 'a', createdAt: '2024-01-02' },
        { id: 'b', createdAt: '2024-01-01' },
      ],
      'a',
    ],
    [
      'a tie goes to the later entry',
      [
        { id: 'a', createdAt: '2024-01-02' },
        { id: 'b', createdAt: '2024-01-02' },
      ],
      'b',
    ],
    [
      'a dated entry beats an undated one',
      [{ id: 'a', createdAt: '2024-01-02' }, { id: 'b' }],
      'a',
    ],
  ])('latest follow-up: %s', (_rule, items, id) => {
    // An undefined list is passed on as undefined, not as { items: undefined }, so the absent case
    // is really tested.
    expect(latestFollowUp(items && { items })?.id).toBe(id);
  });

  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('external %s with follow-ups %s shows the block: %s', (external, has, shown) => {
    expect(showsFollowUps(external, has ? { id: 'f' } : null)).toBe(shown);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%i lines overflow: %s', (lines, toggle) => {
    // The limit is three lines: 3 still fits, 4 is the first count that overflows.
    expect(overflows(lines)).toBe(toggle);
  });

  it('finds the member among the likes, never an empty id', () => {
    // The null entry checks that a gap in the list is skipped without throwing.
    const likes = { items: [{ likesDoctorId: 'd1' }, null] };
    expect([likedBy(likes, 'd1'), likedBy(likes, 'd2'), likedBy(null, '')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('writes a device as name, comma and brand', () => {
    expect(deviceText({ name: 'Stent', brand: 'Acme' })).toBe('Stent, Acme');
  });
});
