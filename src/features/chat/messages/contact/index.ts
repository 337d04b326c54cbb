// The contact-card bubble.
export { DoctorProfile, type DoctorProfileProps } from './DoctorProfile';
export { contactCardOf, roomParticipant, type ContactCardData } from './contactCard';
export {
  openColleagueChat,
  fetchColleague,
  type CardMember,
  type ColleagueRecord,
} from './openColleagueChat';
