// What the poll bubble shows and how a vote moves its selection.
import type { Answer, Survey } from '../../../../api';

/** The share of the votes per entry, from 0 to 1; the total counts votes, not voters. */
export function getPercentajes(answer: Survey['answer']): number[] {
  if (!answer) return [];
  const counts = answer.map((entry) => entry?.count ?? 0);
  const total = counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count) => (total === 0 ? 0 : count / total));
}

/** "25%": halves round upwards. */
export const percentLabel = (fraction: number): string => `${Math.round(fraction * 100)}%`;

/** All votes cast, 0 without any. */
export const totalVotes = (answer: Survey['answer']): number =>
  (answer ?? []).reduce((sum, entry) => sum + (entry?.count ?? 0), 0);

/** The first entry with the most votes; -1 without entries. */
export function winnerIndex(answer: Survey['answer']): number {
  const counts = (answer ?? []).map((entry) => entry?.count ?? 0);
  if (counts.length === 0) return -1;
  return counts.indexOf(Math.max(...counts));
}

/** The options the member voted for; null when none, so the shown selection stays. */
export function ownSelection(answer: Survey['answer'], memberId: string): number[] | null {
  const own = (answer ?? []).flatMap((entry: Answer | null, index) =>
    entry?.users?.some((user) => user?.id === memberId) ? [index] : [],
  );
  return own.length > 0 ? own : null;
}

/** The selection after an accepted tap on `option`. */
export function selectionAfterVote(
  selection: readonly number[],
  option: number,
  multiple: boolean,
): number[] {
  if (!multiple) return [option];
  return selection.includes(option)
    ? selection.filter((index) => index !== option)
    : [...selection, option];
}

/** "Ana Ruiz created a poll:": the creator's first two words. */
export const creatorLine = (doctorName: string | undefined): string =>
  `${(doctorName ?? '').trim().split(/\s+/).slice(0, 2).join(' ')} created a poll:`;
