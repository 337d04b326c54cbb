import { writeWithReadBack } from '../../../../api/client';
import { deleteLike, generateLike, isLikeHeld } from '../../../../api/services';
import { GraphQLRequestError } from '../../../../platform/backend';

/** What a card or the case view says when a like could not be written. */
export const LIKE_FAILED_KEY = 'main_stack.external_cases_stack.external_case_card.like_failed';

/** How a like write ended: newly written, or the backend already held that state. */
export type LikeOutcome = 'written' | 'already';

// The like's id is fixed per member and case, so a repeat of a write whose reply was lost
// finds the first one: the API then refuses its condition ("already exists" for a create,
// "not found" for a delete), and that is the state the member asked for.
const conditionRefused = (error: unknown): boolean =>
  error instanceof GraphQLRequestError &&
  error.errors.some((entry) => entry.errorType?.endsWith('ConditionalCheckFailedException'));

/**
 * Makes the backend hold the member's like of the case (`like`) or its absence; resolves once
 * it does and rejects with any other failure. A write whose reply was lost is read back: the
 * state asked for, found, was written.
 */
export async function putLike(
  caseId: string,
  memberId: string,
  like: boolean,
): Promise<LikeOutcome> {
  const outcome = await writeWithReadBack(
    () => writeOnce(caseId, memberId, like),
    async () => (await isLikeHeld(caseId, memberId)) === like,
  );
  if (outcome.kind === 'written') return outcome.value;
  if (outcome.kind === 'held') return 'written';
  throw outcome.error;
}

async function writeOnce(caseId: string, memberId: string, like: boolean): Promise<LikeOutcome> {
  try {
    await (like ? generateLike(caseId, memberId) : deleteLike(caseId, memberId));
    return 'written';
  } catch (error) {
    if (conditionRefused(error)) return 'already';
    throw error;
  }
}
