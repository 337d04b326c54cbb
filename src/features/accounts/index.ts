// Accounts: the sign-in stack and its screens, the country table, the identity calls, sign-out,
// sign-in completion, registration state and records.

export { AuthStackNavigator, AuthStack } from './navigator/AuthStackNavigator';
export { authStackVariant, type AuthStackVariant } from './navigator/authStackVariant';
export {
  authStackScreens,
  FULL_AUTH_ROUTES,
  REGISTRATION_AUTH_ROUTES,
  type AuthStackParamList,
  type AuthRouteName,
  type AuthScreenRegistration,
  type RegisterParams,
} from './navigation';
export { Welcome } from './screens/Welcome';
export { PhoneNumber } from './screens/PhoneNumber';
export { OtpVerification } from './screens/OtpVerification';
export { EmailLoginScreen } from './screens/EmailLogin';
export { ForgotPassword } from './screens/ForgotPassword';
export { CodeComponent, type CodeComponentProps } from './screens/ForgotPassword/CodeComponent';
export { NewPassword, type NewPasswordProps } from './screens/ForgotPassword/NewPassword';
export {
  PasswordRecovery,
  ChooseOption,
  CodeVerification,
  ChangePassword,
} from './screens/LegacyRecovery';
export { HeaderSafeArea } from './components/HeaderSafeArea';
export {
  FooterRecoveryPassword,
  type FooterRecoveryPasswordProps,
} from './components/FooterRecoveryPassword';
export { ValidateEmail, MAX_EMAIL_LENGTH } from './credentials/validateEmail';
export { storedEmail } from './credentials/storedEmail';
export { emailAvailability, type EmailAvailability } from './records/emailHolder';
export { validatePassword, MIN_PASSWORD_LENGTH } from './credentials/validatePassword';
export { ForgotPasswordStep } from './recovery/forgotPasswordStep';
export { signInWithEmail, type EmailSignInOutcome } from './signIn/emailSignIn';
export {
  MoreOptions,
  type MoreOptionsProps,
} from './screens/OtpVerification/components/MoreOptions';
export {
  MoreOptionButton,
  type MoreOptionButtonProps,
} from './screens/OtpVerification/components/MoreOptionButton';
export { Code, CODE_ERROR_TEXT, type CodeProps } from './components/Code';
export { RegisterHeader, type RegisterHeaderProps } from './components/RegisterHeader';
export { registerStep, shortRegisterStep } from './components/registerStep';
export { BackCaret } from './components/BackCaret';
export * from './registration';

export {
  countryTable,
  defaultCountry,
  findCountryByCode,
  findCountryByDialCode,
  flagEmoji,
  type CountryRecord,
} from './countries/countryTable';
export { getLocalCountry, deviceDialCode, regionCountry } from './countries/localCountry';
export {
  getCurrentCountry,
  lookUpIpCountry,
  IP_LOOKUP_TIMEOUT_MS,
  type IpCountryLookup,
} from './countries/currentCountry';
export { isIpAddress } from './countries/ipAddress';
export { filterCountries } from './countries/countrySearch';
export { useStartingCountry } from './countries/useStartingCountry';
export { CountrySelector, type CountrySelectorProps } from './countries/selector/CountrySelector';
export { DropDownNew, type DropDownNewProps } from './countries/selector/DropDownNew';
export { searchByNameOrCode } from './countries/dropDownSearch';
export {
  CountrySelectorModal,
  type CountrySelectorModalProps,
} from './countries/selector/CountrySelectorModal';
export { Country, type CountryProps } from './countries/selector/Country';

export { formatNumber, cleanNumber } from './phone/formatNumber';
export { phoneForCountry, type CountryPhone } from './phone/phoneForCountry';
export { startPhoneSignIn, ALREADY_SIGNED_IN, type PhoneSignInOutcome } from './signIn/phoneSignIn';
export { checkSignInCode, type CodeCheckOutcome, type CodeCheckInput } from './signIn/codeCheck';
export { requestCodeAgain } from './signIn/resendCode';
export { openWebSitePage, WEB_SITE_PAGES, type WebSitePage } from './site/webSitePages';

export { toCanonicalPhone } from './phone/toCanonicalPhone';
export { withoutTrunkZero } from './phone/trunkZero';

export {
  signUpUser,
  signInUser,
  confirmSignInUser,
  signInEmail,
  getSession,
  refreshSession,
  handleSessionRecovery,
} from './identity/sessionFunctions';

export {
  signOutUser,
  deleteCognitoAccount,
  finishOwedWipes,
  type SignOutOptions,
} from './signOut/signOutUser';
export type { AccountExitResult } from './signOut/exitResult';
export { wipeEndedSession, type EndedSession } from './signOut/endedSession';
export { whileExiting } from './signOut/exits';
export { useAccountGoneWatch } from './signOut/useAccountGoneWatch';
export { finishOwedSessionEnds } from './signOut/owedSessionEnds';
export { isSignedOutSession } from './signOut/signedOutSessions';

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

// Development page of the browser build, until the app shell mounts the stack.

export {
  AccountVerification,
  VerificationStack,
  verificationRootScreens,
  AuthorizationForm,
  AuthorizeByMedicalId,
  AccountVerificationState,
  PhotoVerification,
  RejectedState,
  VerificationStep,
  subscribeToDoctor,
  submitProfessionalId,
  type IdSubmissionOutcome,
} from './verification';
export { supportChatUrl } from './verification/options/supportChat';
