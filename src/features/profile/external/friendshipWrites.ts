import {
  createFriendRequest,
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

/** Asks the shown member to be a colleague; true once the row is written, nothing on a failure. */
export async function sendFriendRequest(
  memberId: string,
  shownId: string,
  sender: NotifySender,
): Promise<true | undefined> {
  try {
    // A failure is reported where it happens.
    const row = await createFriendRequest(memberId, shownId);
    if (!row) return undefined;
    notifyFriendRequestSent(shownId, sender).catch(ignored);
    return true;
  } catch {
    return undefined;
  }
}

/** Accepts or ignores the shown member's request; whether the row was updated. */
export async function answerFriendRequest(
  rowId: string,
  accept: boolean,
  shownId: string,
  sender: NotifySender,
): Promise<boolean> {
  try {
    const state = accept ? FriendsState.ACCEPTED : FriendsState.REJECTED;
    const updated = await updateFriendRequest(rowId, state);
    if (!updated) throw new Error('The friendship row was not updated');
  } catch (error) {
    crashReporter.captureException(reportableFailure(error));
    return false;
  }
  const notify = accept ? notifyFriendRequestAccepted : notifyFriendRequestRejected;
  notify(shownId, sender).catch(ignored);
  return true;
}
