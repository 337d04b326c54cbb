import { RequesterDeletedError } from '../../api/services';
import { deleteOneContact, friendRequestAnswered } from '../../store';
import type { ContactsStore } from './loadContacts';

/** Says why a request can no longer be answered: its sender deleted the account. */
export const ACCOUNT_DELETED_KEY = 'main_stack.contacts.account_deleted';

/** An acceptance refused, nothing written: the request's sender deleted the account. */
export const SENDER_DELETED = 'senderDeleted';

/**
 * When `error` is the refusal of an acceptance whose sender deleted the account, the request
 * leaves the contact and notification lists. Answers whether it was that refusal.
 */
export function dropRequestOfDeletedSender(
  store: Pick<ContactsStore, 'dispatch'>,
  error: unknown,
  friendRequestId: string,
): boolean {
  if (!(error instanceof RequesterDeletedError)) return false;
  store.dispatch(deleteOneContact(friendRequestId));
  store.dispatch(friendRequestAnswered(friendRequestId));
  return true;
}
