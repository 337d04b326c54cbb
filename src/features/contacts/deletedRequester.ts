import { findDeletedMembers } from '../../api/services';
import { deleteOneContact, friendRequestAnswered } from '../../store';
import type { ContactsStore } from './loadContacts';

/** Says why a request can no longer be answered: its sender deleted the account. */
export const ACCOUNT_DELETED_KEY = 'main_stack.contacts.account_deleted';

/**
 * True when the member deleted the account. A look-up that failed is no deletion: the answer
 * then goes on, and the backend has its say.
 */
export async function hasDeletedAccount(doctorId: string | null | undefined): Promise<boolean> {
  if (!doctorId) return false;
  const { deleted } = await findDeletedMembers([doctorId]);
  return deleted.has(doctorId);
}

/**
 * Before a request is accepted: when its sender deleted the account, the request leaves the
 * contact and notification lists and nothing is written. Resolves to whether it was refused.
 */
export async function refuseDeletedRequester(
  store: Pick<ContactsStore, 'dispatch'>,
  senderId: string | null | undefined,
  friendRequestId: string,
): Promise<boolean> {
  if (!(await hasDeletedAccount(senderId))) return false;
  store.dispatch(deleteOneContact(friendRequestId));
  store.dispatch(friendRequestAnswered(friendRequestId));
  return true;
}
