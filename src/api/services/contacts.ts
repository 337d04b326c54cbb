import { FriendsState } from '../enums';
import { getFriendListQuery, shortMutations } from '../documents';
import { crashReporter } from '../../services';
import type { Connection, Friends } from '../types';
import { requestRootField } from './directCall';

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

/** Every contact row in which a member is sender or receiver, in any state; empty after a failure. */
export async function getFriendList(doctorId: string): Promise<FriendListRow[]> {
  try {
    const page = await requestRootField<Connection<FriendListRow>>(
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
    return (page?.items ?? []).filter((row): row is FriendListRow => row !== null);
  } catch (error) {
    crashReporter.captureException(error);
    return [];
  }
}

/** A new pending contact request; a failure is reported and rejects with "code: 121". */
export async function createFriendRequest(
  senderId: string,
  receiverId: string,
): Promise<CreatedFriendRequest | null> {
  try {
    return await requestRootField<CreatedFriendRequest>(
      shortMutations.createFriendsMutation,
      {
        input: {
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
    crashReporter.captureException(error);
    throw new Error('code: 121');
  }
}

/** Accepts or rejects a contact request; rejects on a failure, unreported. */
export async function updateFriendRequest(
  friendRowId: string,
  state: typeof FriendsState.ACCEPTED | typeof FriendsState.REJECTED,
): Promise<AnsweredFriendRequest | null> {
  return requestRootField<AnsweredFriendRequest>(
    shortMutations.updateFriendsMutation,
    { input: { id: friendRowId, state } },
    'updateFriends',
  );
}
