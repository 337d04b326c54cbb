import { FriendsState } from '../../../api';
import { reportableFailure, snsPushReactToFriendReq } from '../../../api/client';
import { notifyFriendRequestAccepted } from '../../../api/notify';
import { updateFriendRequest } from '../../../api/services';
import { crashReporter } from '../../../services';
import type { AppStore } from '../../../store';
import { dropRequestOfDeletedSender, loadContacts, SENDER_DELETED } from '../../contacts';
import type { NotificationListItem } from '../notificationTypes';

/**
 * Accepts the friend request of a notification row: the record, the requester's notice and
 * push, and the contacts again. Resolves to whether the record was accepted, or to
 * `SENDER_DELETED` when the sender deleted the account (the row then leaves the lists); a
 * failed update changes nothing and is not reported.
 */
export async function acceptFriendRequest(
  item: NotificationListItem,
  store: Pick<AppStore, 'getState' | 'dispatch'>,
): Promise<boolean | typeof SENDER_DELETED> {
  try {
    const updated = await updateFriendRequest(item.id, FriendsState.ACCEPTED, item.doctor.id);
    if (!updated) return false;
  } catch (error) {
    return dropRequestOfDeletedSender(store, error, item.id) ? SENDER_DELETED : false;
  }
  const member = store.getState().user;
  notifyFriendRequestAccepted(item.doctor.id, {
    id: member.id,
    name: member.name,
    avatar: member.userPicture || '',
    specialtyId: member.specialty?.id || '',
  }).catch(() => {
    // The acceptance stands; the requester sees it at their next load.
  });
  snsPushReactToFriendReq(item.id, false).catch(() => undefined);
  void loadContacts(store, member.id, { report: false }).then((result) => {
    if (result.status === 'failed') {
      crashReporter.captureException(reportableFailure(result.error), {
        extra: { context: 'Error in getInitialContacts' },
      });
    }
  });
  return true;
}
