/*
 * Pins down the poll's pure rules with plain data, mostly as tables whose first column names the
 * rule: shares and labels, winner and total, the selection after a tap, the creator line and the
 * member's own votes. No rendering or network is involved.
 */
import type { Survey } from '../../../../api';
import {
  creatorLine,
  getPercentajes,
  ownSelection,
  percentLabel,
  selectionAfterVote,
  totalVotes,
  winnerIndex,
} from './pollRules';

/**
 * `answer(1, 3)` builds two entries with voters `m0-0` and `m1-0` to `m1-2`; ids carry the option
 * index, so no voter appears under two options.
 */
const answer = (...counts: number[]): Survey['answer'] =>
  counts.map((count, i) => ({
    count,
    users: Array.from({ length: count }, (_, u) => ({ id: `m${i}-${u}` })),
  }));

it.each<[string, Survey['answer'], string[], number, number]>([
  ['1 and 3 votes give 25 and 75', answer(1, 3), ['25%', '75%'], 1, 4],
  ['no votes give 0s and the first option wins', answer(0, 0, 0), ['0%', '0%', '0%'], 0, 0],
  ['1/1/1 gives 33 each, the first wins the tie', answer(1, 1, 1), ['33%', '33%', '33%'], 0, 3],
  ['a missing entry counts 0', [{ count: 2 }, null], ['100%', '0%'], 0, 2],
  ['no answer list gives nothing and no winner', null, [], -1, 0],
])('%s', (_rule, given, labels, winner, total) => {
  // Compared as labels, which avoids matching fractions such as 1/3; rounding each alone lets 33,
  // 33 and 33 add up to 99.
  expect(getPercentajes(given).map(percentLabel)).toEqual(labels);
  expect(winnerIndex(given)).toBe(winner);
  expect(totalVotes(given)).toBe(total);
});

it('halves round upwards', () => {
  // 0.125 times 100 is exactly 12.5, so floating point cannot blur the half.
  expect(percentLabel(0.125)).toBe('13%');
});

it.each<[string, number[], number, boolean, number[]]>([
  ['single choice moves to the tapped option', [0], 2, false, [2]],
  ['single choice keeps a tapped selected option', [1], 1, false, [1]],
  ['multiple choice adds', [0], 2, true, [0, 2]],
  ['multiple choice removes a selected option', [0, 2], 0, true, [2]],
])('%s', (_rule, selection, option, multiple, after) => {
  expect(selectionAfterVote(selection, option, multiple)).toEqual(after);
});

it.each<[string, string | undefined, string]>([
  ['four words show the first two', 'Ana María Ruiz Soto', 'Ana María created a poll:'],
  ['one word shows whole', 'Bruno', 'Bruno created a poll:'],
])('%s', (_rule, name, line) => {
  expect(creatorLine(name)).toBe(line);
});

it('the member finds their own votes; none leaves the selection as it was', () => {
  expect(ownSelection(answer(1, 0, 1), 'm2-0')).toEqual([2]);
  // Null, not an empty list: the hook's `show` replaces the selection only when it gets a list.
  expect(ownSelection(answer(1, 0), 'stranger')).toBeNull();
});
