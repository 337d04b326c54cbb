export { responseCreateFriend, FriendState } from './contactTypes';
export { getContactFeed, getInitialContacts } from './contactFeed';
export {
  createFriendReq,
  friendshipFilter,
  type CreateFriendResult,
  type FriendshipRow,
} from './createFriendReq';
export { saveLocalContact } from './localContacts';
export { changeLocalContacts } from '../../localdb';
export { loadContacts, contactsLiveEvent, type ContactsStore } from './loadContacts';
export { sendFriendRequest, onSubmit, type ContactRowSteps } from './friendshipActions';
export {
  ACCOUNT_DELETED_KEY,
  SENDER_DELETED,
  dropRequestOfDeletedSender,
} from './deletedRequester';
