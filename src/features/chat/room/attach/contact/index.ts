// The attach menu's contact picker.
export { ShareContact, type ShareContactProps } from './ShareContact';
export {
  shareContacts,
  contactCardMessage,
  CONTACT_CARD_TYPE,
  type CardSender,
  type ShareContactsArgs,
} from './shareContacts';
export {
  friendsOf,
  shownFriends,
  toggleFriend,
  addCounter,
  type Friend,
  type Selection,
} from './friendPicker';
