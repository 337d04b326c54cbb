// Account verification: the driver, its steps, the pending and rejected states.
export {
  AccountVerification,
  VerificationDriver,
  type VerificationDriverProps,
  type VerificationStepOperations,
  type VerificationStepScreens,
} from './AccountVerification';
export { VerificationStep, nextStep } from './VerificationStep';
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
