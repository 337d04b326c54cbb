// Registration: the professional check, the member's details and photo, the specialty and
// the completion of the record.
export { ProfessionalCheck } from './professional/ProfessionalCheck';
export { NonProfessional } from './professional/NonProfessional';
export { UserDetails } from './details/UserDetails';
export { CaptureStep } from './details/CaptureStep';
export { ProfilePhotoReview, type ProfilePhotoReviewProps } from './details/ProfilePhotoReview';
export { Specialties } from './specialties/Specialties';
export { SelectItem, type SelectItemProps } from './specialties/SelectItem';
export { ListHeaderComponent } from './specialties/ListHeaderComponent';
export { registerUser, isDemoTrigger, type RegisterOutcome } from './specialties/registerUser';
