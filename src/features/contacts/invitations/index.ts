// Inviting colleagues: the address book, the invite sheet and the invite-colleagues screen.
export {
  buildContactList,
  cleanNumber,
  getContactList,
  getDialCode,
  normalisedNumber,
  readContactList,
  type InvitableContact,
} from './contactList';
export {
  runShareSheetCheck,
  shouldShowShareSheet,
  SHARE_SHEET_SPACING_MS,
} from './shareSheetCheck';
export {
  addGuestType,
  getGuestTypeByPhone,
  sendDoctorInvitationMessage,
  type GuestTypeInput,
} from './invitationApi';
export { sendSmsInvitations, type SmsOutcome, type SmsResult } from './smsInvitations';
export { ShareKorvelModal } from './ShareKorvelModal';
export { InviteDoctors } from './InviteDoctors';
export { Qr, onShare, onShareWhatsapp } from './Qr';
export { Share } from './Share';
export { ContactsSection } from './ContactsSection';
export { ContactItem } from './ContactItem';
export { ContactsModal } from './ContactsModal';
export { ContactSkeleton } from './ContactSkeleton';
export type { AlertBox } from './alertBox';
export { inviteScreens, inviteSheet } from './navigation';
