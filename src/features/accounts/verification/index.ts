// Account verification: the driver, its steps, the pending and rejected states.
export {
  AccountVerification,
  VerificationDriver,
  type VerificationDriverProps,
  type VerificationStepOperations,
  type VerificationStepScreens,
} from './AccountVerification';
export { VerificationStep, nextStep } from './VerificationStep';
export { VerificationStack, type VerificationStackParamList } from './VerificationStack';
export { ColleagueVerification } from './colleagues/ColleagueVerification';
export { Colleague, type ColleagueProps } from './colleagues/Colleague';
export { type DoctorReference } from './colleagues/DoctorReference';
export { createVerificationRequest } from './colleagues/createVerificationRequest';
export { sendVerficationRequestMessage } from './colleagues/sendVerficationRequestMessage';
export {
  addColleagueVerification,
  clearColleaguesVerification,
  getColleaguesVerification,
  type AskedColleagues,
} from './colleagues/colleagueRecord';
export { VerifyOptions, type VerifyOptionsProps } from './options/VerifyOptions';
export { InstructionsSent } from './options/InstructionsSent';
export { RequestSent } from './requestSent/RequestSent';
export { subscribeToDoctor, type DoctorAuthorizationEvent } from './watch/subscribeToDoctor';
export { AccountVerificationState } from './pending/AccountVerificationState';
export { PhotoVerification } from './photo/PhotoVerification';
export { IDVerification, type IDVerificationProps } from './review/IDVerification';
export { RejectedState } from './rejected/RejectedState';
export { fileSizeLabel } from './rejected/rejectedLayers';
export {
  submitProfessionalId,
  type IdSubmissionOutcome,
  type IdSubmissionStep,
} from './submission/submitProfessionalId';
export { verificationRootScreens } from './rootScreens';
export { AuthorizationForm } from './authorization/AuthorizationForm';
export { User2Icon } from './authorization/User2Icon';
export { phonePrefill, type PhonePrefill } from './authorization/phonePrefill';
export { AuthorizeByMedicalId } from './medicalId/AuthorizeByMedicalId';
export { CameraScreen as MedicalIdCameraScreen } from './medicalId/CameraScreen';
