import { createFriendRequest, type CreatedFriendRequest } from '../../api/services';
import { pageTokenGuard, reportableFailure, type Connection } from '../../api/client';
import { validateFriendshipQuery } from '../../api/documents';
import { FriendsState, type Friends } from '../../api';
import { pairId } from '../../api/ids';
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

/** Every row between the two doctors, in either direction and in any state. */
function pairFilter(senderId: string, receiverId: string): Record<string, unknown> {
  return { or: [between(senderId, receiverId), between(receiverId, senderId)] };
}

/**
 * The rows between the two doctors, read page by page to the last one (the API filters after
 * its limit, so a row may stand beyond an empty page).
 */
async function rowsBetween(senderId: string, receiverId: string): Promise<FriendshipRow[]> {
  const filter = pairFilter(senderId, receiverId);
  const follow = pageTokenGuard();
  const rows: FriendshipRow[] = [];
  let nextToken: string | null = null;
  do {
    const { data } = await getGraphQLClient().request<{
      listFriends?: Connection<FriendshipRow | null> | null;
    }>(validateFriendshipQuery, { filter, nextToken });
    for (const row of data?.listFriends?.items ?? []) if (row) rows.push(row);
    nextToken = follow(data?.listFriends?.nextToken);
  } while (nextToken !== null);
  return rows;
}

const liveRow = (rows: readonly FriendshipRow[]) =>
  rows.find((row) => row.state !== FriendsState.REJECTED) ?? null;

/**
 * The id of the pair's next request: both members' devices derive the same one, whoever
 * sends, so two requests at once make one row. Each rejected row before it moves it on, since a
 * rejected row stays and a new request between the two is a new row.
 */
export function friendRequestId(senderId: string, receiverId: string, rejected: number): string {
  return pairId(senderId, receiverId, 'friends', `v1.${rejected}`);
}

/**
 * Sends a friend request unless a live one exists between the two doctors, in either
 * direction. The row's id is the pair's, so a request sent at the same time from another
 * device, or a repeat after a lost reply, finds the first row: a create that fails is followed
 * by a read, and a live row found then is "repeated". A failed read or write gives "error",
 * never "sended". Never rejects.
 */
export async function createFriendReq(
  senderId: string,
  receiverId: string,
): Promise<CreateFriendResult> {
  try {
    const rows = await rowsBetween(senderId, receiverId);
    const existing = liveRow(rows);
    if (existing) return { res: responseCreateFriend.repeated, data: existing };
    const id = friendRequestId(senderId, receiverId, rows.length);
    try {
      const created = await createFriendRequest(senderId, receiverId, id);
      return { res: responseCreateFriend.sended, data: created };
    } catch (error) {
      const written = liveRow(await rowsBetween(senderId, receiverId));
      if (written) return { res: responseCreateFriend.repeated, data: written };
      throw error;
    }
  } catch (error) {
    crashReporter.captureException(reportableFailure(error), {
      tags: { function: 'createFriendReq' },
    });
    return { res: responseCreateFriend.error };
  }
}
