import { FriendsState } from '../enums';
import { getFriendListQuery, getFriendRowQuery, shortMutations } from '../documents';
import { reportableFailure, toFailure, writeWithReadBack, type PagedItems } from '../client';
import { crashReporter } from '../../services';
import type { Friends } from '../types';
import { requestAllPages, requestRootField } from './directCall';
import { findDeletedMembers } from './memberStates';

export type FriendListRow = Pick<
  Friends,
  'id' | 'state' | 'friendsDoctorSenderId' | 'friendsDoctorReceiverId' | 'createdAt' | 'updatedAt'
>;
export type CreatedFriendRequest = Pick<
  Friends,
  'id' | 'friendsDoctorReceiverId' | 'friendsDoctorSenderId' | 'state' | 'createdAt'
>;
export type AnsweredFriendRequest = Pick<
  Friends,
  'id' | 'idDoctorReceiver' | 'idDoctorSender' | 'state' | 'createdAt' | 'updatedAt'
>;

/**
 * Every contact row in which a member is sender or receiver, in any state: all pages, so a row
 * behind a thousand others is found too. After a failure (a repeated page token among them)
 * the list is empty and `error` is set, never taken for "no contacts".
 */
export async function getFriendList(doctorId: string): Promise<PagedItems<FriendListRow>> {
  try {
    const rows = await requestAllPages<FriendListRow>(
      getFriendListQuery,
      {
        limit: 1000,
        filter: {
          or: [
            { friendsDoctorSenderId: { eq: doctorId } },
            { friendsDoctorReceiverId: { eq: doctorId } },
          ],
        },
      },
      'listFriends',
    );
    return { items: rows.filter((row): row is FriendListRow => row !== null), error: null };
  } catch (error) {
    crashReporter.captureException(reportableFailure(error));
    return { items: [], error: toFailure(error) };
  }
}

/**
 * A new pending contact request, under the given id when there is one (so a repeat finds the
 * first); a failure is reported and rejects with "code: 121".
 */
export async function createFriendRequest(
  senderId: string,
  receiverId: string,
  id?: string,
): Promise<CreatedFriendRequest | null> {
  try {
    return await requestRootField<CreatedFriendRequest>(
      shortMutations.createFriendsMutation,
      {
        input: {
          ...(id ? { id } : {}),
          idDoctorSender: senderId,
          friendsDoctorSenderId: senderId,
          idDoctorReceiver: receiverId,
          friendsDoctorReceiverId: receiverId,
          state: FriendsState.PENDING,
        },
      },
      'createFriends',
    );
  } catch (error) {
    crashReporter.captureException(reportableFailure(error));
    throw new Error('code: 121');
  }
}

/** An acceptance refused because the requester deleted the account; nothing was written. */
export class RequesterDeletedError extends Error {
  constructor() {
    super('The requester deleted the account');
    this.name = 'RequesterDeletedError';
  }
}

/**
 * Accepts or rejects a contact request; rejects on a failure, unreported. A request whose
 * sender deleted the account is not accepted: it rejects with `RequesterDeletedError`. A
 * look-up that failed is no deletion, so the answer goes on. An answer whose reply was lost is
 * read back: the row found in the state asked for is the answer.
 */
export async function updateFriendRequest(
  friendRowId: string,
  state: typeof FriendsState.ACCEPTED | typeof FriendsState.REJECTED,
  senderId?: string | null,
): Promise<AnsweredFriendRequest | null> {
  if (state === FriendsState.ACCEPTED && senderId) {
    const { deleted } = await findDeletedMembers([senderId]);
    if (deleted.has(senderId)) throw new RequesterDeletedError();
  }
  let held: AnsweredFriendRequest | null = null;
  const outcome = await writeWithReadBack(
    () =>
      requestRootField<AnsweredFriendRequest>(
        shortMutations.updateFriendsMutation,
        { input: { id: friendRowId, state } },
        'updateFriends',
      ),
    async () => {
      held = await requestRootField<AnsweredFriendRequest>(
        getFriendRowQuery,
        { id: friendRowId },
        'getFriends',
      );
      return held?.state === state;
    },
  );
  if (outcome.kind === 'written') return outcome.value;
  if (outcome.kind === 'held') return held;
  throw outcome.error;
}
