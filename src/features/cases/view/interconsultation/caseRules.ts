import type { UnknownAction } from '@reduxjs/toolkit';
import type { CaseUpdate, InterconsultationComment } from '../../../../api/services';
import {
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
