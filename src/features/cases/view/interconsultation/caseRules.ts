import type { UnknownAction } from '@reduxjs/toolkit';
import type {
  BestAnswerOutcome,
  CaseUpdate,
  HeldBestAnswer,
  InterconsultationComment,
} from '../../../../api/services';
import {
  changeCommentBestAnswer,
  changeComments,
  changeCommentsCount,
  changeEvolutionsCount,
  changeHasBestAnswer,
  changeIsSolved,
  changeTitle,
  type ViewedComment,
} from '../state';

export interface BestAnswerFacts {
  hasBestAnswer: boolean;
  /** The member wrote the case. */
  isAuthor: boolean;
  isInterconsultation: boolean;
  /** The member wrote the comment. */
  isOwnComment: boolean;
}

/** Only the author of an open interconsultation picks a best answer, never their own comment. */
export function canSelectBestAnswer(facts: BestAnswerFacts): boolean {
  return !facts.hasBestAnswer && facts.isAuthor && facts.isInterconsultation && !facts.isOwnComment;
}

/** The comment pinned under the case: the loaded one flagged as best answer. */
export function pinnedBestAnswer(
  comments: readonly (ViewedComment | null)[],
): ViewedComment | null {
  return comments.find((comment) => !!comment?.bestAnswer) ?? null;
}

/** Every answer but the pinned one: a second flagged answer stays in the list, badge and all. */
export function listedAnswers<T extends ViewedComment>(
  comments: readonly T[],
  pinned: ViewedComment | null,
): T[] {
  return pinned ? comments.filter((comment) => comment.id !== pinned.id) : [...comments];
}

/** The case has a best answer when it says so or when a loaded answer is flagged. */
export function caseHasBestAnswer(
  hasBestAnswer: boolean | null | undefined,
  pinned: ViewedComment | null,
): boolean {
  return !!hasBestAnswer || pinned !== null;
}

/** The key of the notice a mark ends with; none when it was stored. */
export type BestAnswerNotice = 'best_answer_failed' | 'best_answer_taken' | 'best_answer_unknown';

/** What the backend holds, drawn: the solved state and exactly the flagged answers. */
function heldActions(
  held: HeldBestAnswer,
  comments: readonly (ViewedComment | null)[],
): UnknownAction[] {
  const flagged = new Set(held.bestAnswerIds);
  return [
    changeHasBestAnswer(held.hasBestAnswer || flagged.size > 0),
    changeIsSolved(held.isSolved || flagged.size > 0),
    changeComments(
      comments.map((item) =>
        item && !!item.bestAnswer !== flagged.has(item.id)
          ? { ...item, bestAnswer: flagged.has(item.id) }
          : item,
      ),
    ),
  ];
}

/**
 * What the screen does after marking `commentId`: a stored mark pins it; a failed one draws
 * what the backend holds and says why; an unknown one says so and changes nothing, since
 * the backend could not be read.
 */
export function bestAnswerOutcomeView(
  outcome: BestAnswerOutcome,
  commentId: string,
  comments: readonly (ViewedComment | null)[],
): { actions: UnknownAction[]; notice: BestAnswerNotice | null } {
  if (outcome.kind === 'stored') {
    return {
      actions: [changeHasBestAnswer(true), changeCommentBestAnswer(commentId)],
      notice: null,
    };
  }
  if (outcome.kind === 'unknown') return { actions: [], notice: 'best_answer_unknown' };
  if (!outcome.held) return { actions: [], notice: 'best_answer_failed' };
  const taken = outcome.held.bestAnswerIds.some((id) => id !== commentId);
  return {
    actions: heldActions(outcome.held, comments),
    notice: taken ? 'best_answer_taken' : 'best_answer_failed',
  };
}

/** A live comment is shown unless the member wrote it: the composer already shows theirs. */
export function isLiveCommentShown(comment: InterconsultationComment, memberId: string): boolean {
  return comment.doctor?.id !== memberId;
}

/**
 * What a live case update changes on screen, in order. A false `isSolved` or `hasBestAnswer`
 * never reopens the case.
 */
export function caseUpdateActions(update: CaseUpdate): UnknownAction[] {
  const actions: UnknownAction[] = [];
  const title = update.documentation?.title;
  if (title) actions.push(changeTitle(title));
  if (update.isSolved === true) actions.push(changeIsSolved(true));
  if (update.hasBestAnswer === true) actions.push(changeHasBestAnswer(true));
  actions.push(changeCommentsCount(update.commentsCount ?? 0));
  if (update.evolutionsCount !== undefined && update.evolutionsCount !== null) {
    actions.push(changeEvolutionsCount(update.evolutionsCount));
  }
  return actions;
}
