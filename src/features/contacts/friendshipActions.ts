import { FriendsState } from '../../api';
import { reportableFailure } from '../../api/client';
import { notifyFriendRequestAccepted } from '../../api/notify';
import { updateFriendRequest, type ContactDoctor } from '../../api/services';
import { crashReporter, sendAnalyticEvent, translate } from '../../services';
import { deleteOneContact, friendRequestAnswered } from '../../store';
import { FriendState, responseCreateFriend } from './contactTypes';
import { createFriendReq } from './createFriendReq';
import { dropRequestOfDeletedSender, SENDER_DELETED } from './deletedRequester';
import { loadContacts, type ContactsStore } from './loadContacts';
import { saveLocalContact } from './localContacts';

/** What a contact row lends the operations: its store, and the steps only the screen can take. */
export interface ContactRowSteps {
  store: ContactsStore;
  /** The platform alert. */
  showAlert?: (title: string, message: string) => void;
  /** Drops a doctor from the screen's list of doctors to add. */
  dropDoctor?: (doctorId: string) => void;
  /** The row's progress ring. */
  setBusy?: (busy: boolean) => void;
}

async function whileBusy<T>(steps: ContactRowSteps, run: () => Promise<T>): Promise<T> {
  steps.setBusy?.(true);
  try {
    return await run();
  } finally {
    steps.setBusy?.(false);
  }
}

/**
 * Sends the member's friend request to `doctor` from a contact row. A request that already
 * exists counts as sent. Resolves to how the send ended.
 */
export function sendFriendRequest(
  doctor: ContactDoctor,
  steps: ContactRowSteps,
): Promise<responseCreateFriend> {
  return whileBusy(steps, async () => {
    const memberId = steps.store.getState().user.id;
    const { res } = await createFriendReq(memberId, doctor.id);
    if (res === responseCreateFriend.error) {
      steps.showAlert?.('Error', translate('main_stack.contacts.error'));
      return res;
    }
    sendAnalyticEvent('sended_friend_req');
    saveLocalContact(doctor.id, FriendState.PENDING);
    void loadContacts(steps.store, memberId);
    steps.dropDoctor?.(doctor.id);
    return res;
  });
}

/**
 * Answers a friendship from a contact row: accepts a received request, or rejects one (a sent
 * request's Cancel, a friend's removal). `doctor` is the entry's other doctor, who sent the
 * request being accepted. A failed update is reported and changes nothing; resolves to whether
 * the record was updated, or to `SENDER_DELETED` when that doctor deleted the account (the
 * request then leaves the lists).
 */
export function onSubmit(
  accept: boolean,
  friendRequestId: string,
  doctor: ContactDoctor | null | undefined,
  steps: ContactRowSteps,
): Promise<boolean | typeof SENDER_DELETED> {
  return whileBusy(steps, async () => {
    const { store } = steps;
    try {
      const state = accept ? FriendsState.ACCEPTED : FriendsState.REJECTED;
      const updated = await updateFriendRequest(friendRequestId, state, doctor?.id);
      if (!updated) throw new Error('The friendship record was not updated');
    } catch (error) {
      if (dropRequestOfDeletedSender(store, error, friendRequestId)) return SENDER_DELETED;
      crashReporter.captureException(reportableFailure(error));
      return false;
    }
    const member = store.getState().user;
    if (accept && doctor?.id) {
      notifyFriendRequestAccepted(doctor.id, {
        id: member.id,
        name: member.name,
        avatar: member.userPicture || '',
        specialtyId: member.specialty?.id || '',
      }).catch(() => {
        // The acceptance stands; the requester sees it at their next load.
      });
    }
    if (accept) sendAnalyticEvent('accepted_friend_req');
    store.dispatch(friendRequestAnswered(friendRequestId));
    if (accept) void loadContacts(store, member.id);
    else store.dispatch(deleteOneContact(friendRequestId));
    return true;
  });
}
