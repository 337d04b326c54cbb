import {
  FriendsState,
  notifyFriendRequestAccepted,
  notifyFriendRequestRejected,
  notifyFriendRequestSent,
  updateFriendRequest,
  type NotifySender,
} from '../../../api';
import { reportableFailure } from '../../../api/client';
import { crashReporter } from '../../../services';
import type { UserState } from '../../../store';
import {
  createFriendReq,
  dropRequestOfDeletedSender,
  responseCreateFriend,
  SENDER_DELETED,
  type ContactsStore,
} from '../../contacts';

/** The member as the notifications to the shown member name them. */
export function senderCard(user: Pick<UserState, 'id' | 'name' | 'userPicture' | 'specialty'>) {
  return {
    id: user.id,
    name: user.name,
    avatar: user.userPicture || '',
    specialtyId: user.specialty?.id || '',
  } satisfies NotifySender;
}

// The notification is a courtesy: the friendship row itself stands without it.
const ignored = () => undefined;

/**
 * Asks the shown member to be a colleague; true once the pair's row stands, nothing on a
 * failure (reported where it happens). The row has the pair's own id, as in the contacts, so a
 * request sent at the same time from elsewhere makes no second row and no second notice.
 */
export async function sendFriendRequest(
  memberId: string,
  shownId: string,
  sender: NotifySender,
): Promise<true | undefined> {
  const sent = await createFriendReq(memberId, shownId);
  if (sent.res === responseCreateFriend.error) return undefined;
  if (sent.res === responseCreateFriend.sended) {
    notifyFriendRequestSent(shownId, sender).catch(ignored);
  }
  return true;
}

/**
 * Accepts or ignores the shown member's request; whether the row was updated, or
 * `SENDER_DELETED` when the shown member deleted the account (the request then leaves the lists).
 */
export async function answerFriendRequest(
  store: Pick<ContactsStore, 'dispatch'>,
  rowId: string,
  accept: boolean,
  shownId: string,
  sender: NotifySender,
): Promise<boolean | typeof SENDER_DELETED> {
  try {
    const state = accept ? FriendsState.ACCEPTED : FriendsState.REJECTED;
    const updated = await updateFriendRequest(rowId, state, shownId);
    if (!updated) throw new Error('The friendship row was not updated');
  } catch (error) {
    if (dropRequestOfDeletedSender(store, error, rowId)) return SENDER_DELETED;
    crashReporter.captureException(reportableFailure(error));
    return false;
  }
  const notify = accept ? notifyFriendRequestAccepted : notifyFriendRequestRejected;
  notify(shownId, sender).catch(ignored);
  return true;
}
