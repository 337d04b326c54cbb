export {
  isDoctor,
  isDoctorEmail,
  lookUpDoctorByPhone,
  lookUpDoctorBeforeSignIn,
  lookUpDoctorByEmail,
  lookUpDoctorsByEmail,
  getInformationByDoctorId,
  type DoctorLookup,
  type EmailHolders,
  type EmailLookup,
  type DoctorFoundByPhone,
  type DoctorFoundBeforeSignIn,
  type DoctorFoundByEmail,
  type DoctorsByEmailResponse,
  type ExternalDoctorProfile,
} from './doctorLookups';
export { getCases, getTotalCases, type CasesPage } from './memberCases';
export { findDeletedMembers, type DeletedMembers } from './memberStates';
export { indexMember, reindexEditedMember } from './memberIndex';
export {
  getNewSpecialtiesList,
  getSpecialtiesList,
  groupSpecialtiesByProfession,
  type SpecialtyItem,
  type SpecialtiesByProfession,
} from './specialties';
export {
  getFriendList,
  createFriendRequest,
  updateFriendRequest,
  RequesterDeletedError,
  type FriendListRow,
  type CreatedFriendRequest,
  type AnsweredFriendRequest,
} from './contacts';
export {
  getDoctors,
  getDoctorsAddContact,
  type ContactDoctor,
  type ContactSpecialty,
  type DirectoryPage,
} from './directory';
export {
  getInvitedDoctorsById,
  isInInvitedList,
  type InvitedDoctor,
  type InvitationByPhone,
} from './invitations';
export { addComment, type CreatedComment } from './comments';
export { savePictureImage } from './profilePicture';
export {
  changeDoctorPicture,
  updateDoctorNameEducation,
  updateDoctorEmailPhone,
  deleteDoctor,
  type UpdateDoctorsResponse,
} from './accountEdits';
export { updateDoctorSpecialty, type UpdatedDoctor } from './doctorWrite';
export { generateLike, deleteLike, isLikeHeld, type LikeRecord } from './likes';
export { presignTransfer, readMultipartGrant, S3_UPLOADING_ROUTE } from './storagePresign';
export { presignDownload, S3_DOWNLOAD_ROUTE } from './downloadPresign';
export {
  getOneCase,
  lookUpCase,
  isLiveCase,
  getCommentsByCaseId,
  updateCaseFunction,
  deleteCaseId,
  type CaseLookup,
  type CaseCommentsPage,
  type CaseFields,
} from './caseOperations';
export {
  getCaseInfo,
  loadCaseInfo,
  type CaseInfoOutcome,
  getCaseComments,
  markCommentAsBestAnswer,
  readBestAnswer,
  readSolvedState,
  type SolvedState,
  type BestAnswerOutcome,
  type HeldBestAnswer,
  closeInterconsultation,
  subscribeToComments,
  subscribeToCase,
  caseInfoRetryDelay,
  CASE_INFO_TRIES,
  CASE_INFO_RETRY_MS,
  type CaseInfo,
  type CaseCommentsResult,
  type CaseUpdate,
  type CaseUpdatedEvent,
  type CommentCreatedEvent,
  type InterconsultationCase,
  type InterconsultationComment,
  type InterconsultationCommentAuthor,
} from './interconsultation';
export { deleteCase, createReport, updateCasesCount, type CreatedCaseReport } from './caseRemoval';
export { generateCasePdf, GENERATE_CASE_PDF_ROUTE } from './casePdf';
export {
  addEvolution,
  getStoredEvolution,
  type EvolutionInput,
  type CreatedEvolution,
} from './followUps';
