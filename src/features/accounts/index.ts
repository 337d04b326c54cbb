// Accounts: the identity calls, sign-out, sign-in completion, registration state and records.

export { toCanonicalPhone } from './phone/toCanonicalPhone';

export {
  signUpUser,
  signInUser,
  confirmSignInUser,
  signInEmail,
  getSession,
  refreshSession,
  handleSessionRecovery,
} from './identity/sessionFunctions';

export { signOutUser, deleteCognitoAccount, type AccountExitResult } from './signOut/signOutUser';

export { validateSessionOtp, deleteOtpCode } from './signIn/otpCodes';
export {
  updateStateAndCheckPushToken,
  updateLocalUser,
  createAuthSession,
} from './signIn/signInCompletion';
export { managePushTokens } from './pushTokens/managePushTokens';
export {
  installPushTokenCalls,
  type PushTokenCalls,
  type PushMessagingForTokens,
  type PushEndpointCalls,
  type PushPermission,
} from './pushTokens/pushTokenCalls';

// The slices, their initial states and one creator per action type.
export * from './state/registerSlices';
export { ESession, UserProfile, RegisterProcessStatus, ButtonActions } from './state/accountEnums';

export { createEmptyDoctor, type CreatedDoctor } from './records/createEmptyDoctor';
export {
  shortRegisterUser,
  type RegistrationData,
  type RegistrationResult,
} from './records/shortRegisterUser';
export {
  AddUserInWaitingList,
  type WaitingMember,
  type WaitingListData,
} from './records/waitingList';
export {
  getDoctorAuthorizationState,
  changeDoctorInstructionsSent,
  getLastTimeOnApp,
} from './records/doctorState';
