import { getStoredCommentQuery, shortMutations } from '../documents';
import { GraphQLRequestError } from '../../platform/backend';
import type { Comments, Doctors } from '../types';
import { requestRootField } from './directCall';

export type CreatedComment = Pick<
  Comments,
  'id' | 'caseCommentsId' | 'commentsDoctorId' | 'comment' | 'createdAt' | 'updatedAt'
> & {
  doctor: Pick<
    Doctors,
    | 'id'
    | 'name'
    | 'dashboardVerification'
    | 'userPicture'
    | 'specialty'
    | 'state'
    | 'updatedAt'
    | 'createdAt'
  >;
};

/**
 * Adds a comment to a case; rejects on a failure, unreported. With `id` (the unsent copy's),
 * a repeat after a lost reply stores nothing new: the backend refuses the id it already holds,
 * and the comment stored under it by this author on this case is the answer.
 */
export async function addComment(
  comment: string,
  authorId: string,
  caseId: string,
  id?: string,
): Promise<CreatedComment | null> {
  const input = { comment, commentsDoctorId: authorId, caseCommentsId: caseId, idCase: caseId };
  try {
    return await requestRootField<CreatedComment>(
      shortMutations.createCommentQuery,
      { input: id ? { ...input, id } : input },
      'createComments',
    );
  } catch (caught) {
    if (!id || !isIdTaken(caught)) throw caught;
    const stored = await requestRootField<CreatedComment>(
      getStoredCommentQuery,
      { id },
      'getComments',
    );
    if (stored?.commentsDoctorId === authorId && stored.caseCommentsId === caseId) return stored;
    throw caught;
  }
}

/** The backend's refusal of a create whose id is already stored. */
function isIdTaken(caught: unknown): boolean {
  return (
    caught instanceof GraphQLRequestError &&
    caught.errors.some((entry) => entry.errorType?.endsWith('ConditionalCheckFailedException'))
  );
}
