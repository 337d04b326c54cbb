import { getLikeIdQuery, shortMutations } from '../documents';
import { uuid4like } from '../ids';
import type { Likes } from '../types';
import { requestRootField } from './directCall';

export type LikeRecord = Pick<
  Likes,
  'id' | 'likesDoctorId' | 'caseLikesDoctorsId' | 'createdAt' | 'updatedAt'
>;

/** Likes a case under the id every device derives for the pair; rejects on a failure. */
export function generateLike(caseId: string, doctorId: string): Promise<LikeRecord | null> {
  return requestRootField<LikeRecord>(
    shortMutations.createLikeMutation,
    {
      input: {
        id: uuid4like(caseId, doctorId),
        caseLikesDoctorsId: caseId,
        likesDoctorId: doctorId,
      },
    },
    'createLikes',
  );
}

/** Removes the member's like of a case by its derived id; rejects on a failure. */
export function deleteLike(caseId: string, doctorId: string): Promise<LikeRecord | null> {
  return requestRootField<LikeRecord>(
    shortMutations.deleteLikeMutation,
    { input: { id: uuid4like(caseId, doctorId) } },
    'deleteLikes',
  );
}

/** Whether the backend holds the member's like of a case; rejects on a failure. */
export async function isLikeHeld(caseId: string, doctorId: string): Promise<boolean> {
  const found = await requestRootField<Pick<Likes, 'id'>>(
    getLikeIdQuery,
    { id: uuid4like(caseId, doctorId) },
    'getLikes',
  );
  return !!found?.id;
}
