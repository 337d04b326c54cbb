import { failureAsJson, toFailure } from '../../../api/client';
import { deindexDoctor } from '../../../api/ownServer';
import { indexMember, type UpdatedDoctor } from '../../../api/services';
import { sendSentryError } from '../../../services';

/** How many times a deleted member's removal from search is tried before it is reported. */
export const DEINDEX_TRIES = 2;

/**
 * Takes a deleted member out of search, so no other member finds them. A failure is tried once
 * more, as a case's removal is, then reported; it never holds up the deletion. Resolves to
 * whether the search server confirmed.
 */
export async function deindexDeletedMember(memberId: string): Promise<boolean> {
  let failure: unknown;
  for (let attempt = 0; attempt < DEINDEX_TRIES; attempt += 1) {
    try {
      await deindexDoctor(memberId);
      return true;
    } catch (error) {
      failure = error;
    }
  }
  sendSentryError('[deleteAccount] error taking the member out of search', {
    error: failureAsJson(toFailure(failure)),
    doctorId: memberId,
  });
  return false;
}

type KnownMember = Pick<UpdatedDoctor, 'id'> &
  Partial<
    Pick<
      UpdatedDoctor,
      'name' | 'email' | 'phoneNumber' | 'userPicture' | 'specialty' | 'doctorsSpecialtyId'
    >
  >;

/** Puts back in search a member whose deletion was undone; reports its own failure. */
export function reindexMember(doctor: KnownMember): Promise<void> {
  return indexMember(doctor);
}
