import { shortMutations } from '../documents';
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

/** Adds a comment to a case; rejects on a failure, unreported. */
export async function addComment(
  comment: string,
  authorId: string,
  caseId: string,
): Promise<CreatedComment | null> {
  return requestRootField<CreatedComment>(
    shortMutations.createCommentQuery,
    { input: { comment, commentsDoctorId: authorId, caseCommentsId: caseId, idCase: caseId } },
    'createComments',
  );
}
