import { createFriendRequest, type CreatedFriendRequest } from '../../api/services';
import { pageTokenGuard, reportableFailure, type Connection } from '../../api/client';
import { validateFriendshipQuery } from '../../api/documents';
import { FriendsState, type Friends } from '../../api';
import { getGraphQLClient } from '../../platform/backend';
import { crashReporter } from '../../services';
import { responseCreateFriend } from './contactTypes';

/** A friendship row as the duplicate check selects it. */
export type FriendshipRow = Pick<
  Friends,
  'id' | 'state' | 'friendsDoctorReceiverId' | 'friendsDoctorSenderId'
> &
  Partial<Pick<Friends, 'doctorReceiver' | 'doctorSender'>>;

export type CreateFriendResult =
  | { res: typeof responseCreateFriend.repeated; data: FriendshipRow }
  | { res: typeof responseCreateFriend.sended; data: CreatedFriendRequest | null }
  | { res: typeof responseCreateFriend.error };

const between = (senderId: string, receiverId: string) => ({
  and: [{ idDoctorSender: { eq: senderId } }, { idDoctorReceiver: { eq: receiverId } }],
});

/** The live (not rejected) rows between the two doctors, in either direction. */
export function friendshipFilter(senderId: string, receiverId: string): Record<string, unknown> {
  return {
    or: [between(senderId, receiverId), between(receiverId, senderId)],
    state: { ne: FriendsState.REJECTED },
  };
}

/**
 * The first live row between the two doctors, read page by page to the last one (the API
 * filters after its limit, so a row may stand beyond an empty page); null when none.
 */
async function liveFriendship(senderId: string, receiverId: string): Promise<FriendshipRow | null> {
  const filter = friendshipFilter(senderId, receiverId);
  const follow = pageTokenGuard();
  let nextToken: string | null = null;
  do {
    const { data } = await getGraphQLClient().request<{
      listFriends?: Connection<FriendshipRow | null> | null;
    }>(validateFriendshipQuery, { filter, nextToken });
    const found = data?.listFriends?.items?.find((row) => row !== null);
    if (found) return found;
    nextToken = follow(data?.listFriends?.nextToken);
  } while (nextToken !== null);
  return null;
}

/**
 * Sends a friend request unless a live one exists between the two doctors, in either
 * direction. A failed read or write gives "error", never "sended", so no second row is made.
 * Never rejects.
 */
export async function createFriendReq(
  senderId: string,
  receiverId: string,
): Promise<CreateFriendResult> {
  try {
    const existing = await liveFriendship(senderId, receiverId);
    if (existing) return { res: responseCreateFriend.repeated, data: existing };
    const created = await createFriendRequest(senderId, receiverId);
    return { res: responseCreateFriend.sended, data: created };
  } catch (error) {
    crashReporter.captureException(reportableFailure(error), {
      tags: { function: 'createFriendReq' },
    });
    return { res: responseCreateFriend.error };
  }
}
