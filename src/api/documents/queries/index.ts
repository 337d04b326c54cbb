export {
  contactsSenderQuery,
  contactsReceiverQuery,
  getFriendListQuery,
  validateFriendshipQuery,
  getFriendRowQuery,
} from './contacts';
export {
  getInvitedDoctorsQuery,
  guestsByPhoneGuest,
  getInvitedDoctorByPhoneNumber,
  getWaitingListByPhone,
  otpSendersByPhoneNumber,
} from './invitations';
export {
  listNewSpecialties,
  getNewSpecialties,
  listNewSpecialtiesQuery,
  getSpecialtiesQuery,
} from './specialties';
export { getListCasesByLikesDoctorId, getListCasesByCommentDoctorId } from './activity';
export {
  doctorsByPhoneNumberQuery,
  doctorsByPhoneNumberBeforeSignInQuery,
  doctorsByEmailQuery,
  getDoctorsOnlyId,
  getDoctorArn,
  getDoctorAuthorizationStateQuery,
  getDoctorEducationBackgroundQuery,
  getDoctorContactsSent,
  getChatStateQuery,
  getBlockedDoctors,
  listDoctorsQuery,
  listDoctorsAdd,
  getExternalDoctorById,
  deletedDoctorsQuery,
} from './doctors';
export {
  casesByCaseDoctorId,
  listCasesByGroupId,
  listCasesByChatId,
  commentsByCaseIdQuery,
  getCase,
  caseDocumentationQuery,
  getStoredCommentQuery,
  getLikeIdQuery,
  getStoredEvolutionQuery,
} from './cases';
export { getSurveyQuery } from './polls';
export { mergeContacts, type ContactRow, type ContactStates } from './contactsMerge';
export {
  getNotificationsQuery,
  pendingFriendRequestsPageQuery,
  notificationsPageQuery,
} from './notifications';
