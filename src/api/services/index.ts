export {
  isDoctor,
  isDoctorEmail,
  lookUpDoctorByPhone,
  lookUpDoctorByEmail,
  getInformationByDoctorId,
  type DoctorLookup,
  type DoctorFoundByPhone,
  type DoctorFoundByEmail,
  type DoctorsByEmailResponse,
  type ExternalDoctorProfile,
} from './doctorLookups';
export { getCases, getTotalCases, type CasesPage } from './memberCases';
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
  type FriendListRow,
  type CreatedFriendRequest,
  type AnsweredFriendRequest,
} from './contacts';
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
  type UpdatedDoctor,
  type UpdateDoctorsResponse,
} from './accountEdits';
export { generateLike, deleteLike, type LikeRecord } from './likes';
export { presignTransfer, readMultipartGrant, S3_UPLOADING_ROUTE } from './storagePresign';
