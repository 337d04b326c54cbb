export {
  TypeContact,
  responseCreateFriend,
  FriendState,
  type ContactFeedEntry,
  type ContactDoctor,
  type ContactSpecialty,
  type DirectoryPage,
} from './contactTypes';
export {
  contactsReducer,
  initialContacts,
  changeContacts,
  deleteOneContact,
  changeAddDoctorsNextToken,
  type ContactsState,
} from './contactsSlice';
export { getContactFeed, getInitialContacts } from './contactFeed';
export {
  createFriendReq,
  friendshipFilter,
  type CreateFriendResult,
  type FriendshipRow,
} from './createFriendReq';
export { getDoctorsAddContact, getDoctors } from './directory';
export { saveLocalContact } from './localContacts';
export { changeLocalContacts } from '../../localdb';
export { loadContacts, contactsLiveEvent, type ContactsStore } from './loadContacts';
export { sendFriendRequest, onSubmit, type ContactRowSteps } from './friendshipActions';
