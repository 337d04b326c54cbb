import type {
  AuthorizationState,
  DoctorChatState,
  DoctorState,
  VerificationRequestStatus,
  WaitingListStatus,
} from '../enums';
import type { Connection } from './connection';
import type { ChatGroupDoctor } from './chatRecords';
import type { NewSpecialties } from './socialRecords';
import type {
  Contacts,
  CurrentJob,
  EducationBackground,
  IdentityDoctor,
  Medals,
  ProfessionalBackground,
} from './values';

/** One member, created at the start of sign-up and never deleted. */
export interface Doctors {
  id: string;
  agreement?: boolean | null;
  dashboardVerification?: boolean | null;
  email: string;
  name: string;
  standardName?: string | null;
  /** Dial code and number without spaces; the sign-in user name. */
  phoneNumber: string;
  versionPlan?: string | null;
  userPicture?: string | null;
  defaultLanguage?: string | null;
  tokenStripe?: string | null;
  address?: string | null;
  chatGroups?: Connection<ChatGroupDoctor> | null;
  rol?: string | null;
  accountNumber?: number | null;
  casesCount?: number | null;
  interconsultationsCount?: number | null;
  interconsultationsSolvent?: number | null;
  writingChatRoom?: string | null;
  recordingChatRoom?: string | null;
  commentsCount?: number | null;
  likesCount?: number | null;
  contactsSent?: boolean | null;
  description?: string | null;
  lastTimeOnApp?: string | null;
  signals?: (string | null)[] | null;
  verified?: boolean | null;
  chatState?: DoctorChatState | null;
  authorizationState?: AuthorizationState | null;
  verifiedBy?: (string | null)[] | null;
  /** Ids of the members this member has blocked; null reads as none. */
  blockedDoctors?: (string | null)[] | null;
  /** `INACTIVE` once the account is deleted; the record stays. */
  state: DoctorState;
  educationBackground?: EducationBackground | null;
  specialty?: NewSpecialties | null;
  medals?: (Medals | null)[] | null;
  os?: string | null;
  appVersion?: string | null;
  pushNotificationDeviceToken?: string | null;
  pushNotificationDeviceArn?: string | null;
  professionalBackground?: (ProfessionalBackground | null)[] | null;
  contacts?: (Contacts | null)[] | null;
  currentJob?: (CurrentJob | null)[] | null;
  identityDoctor?: (IdentityDoctor | null)[] | null;
  dravixToken?: string | null;
  instructionsSent?: boolean | null;
  validationMessageDate?: string | null;
  createdAt: string;
  updatedAt: string;
  /** The id of `specialty`. */
  doctorsSpecialtyId?: string | null;
}

/** A request that one member vouch for another. */
export interface VerificationRequest {
  id: string;
  verifier: Doctors;
  verificationRequestVerifierId?: string | null;
  verified: Doctors;
  verificationRequestVerifiedId?: string | null;
  status: VerificationRequestStatus;
  createdAt: string;
  updatedAt: string;
}

/** An applicant waiting to be let in. */
export interface WaitingList {
  id: string;
  name: string;
  phoneNumber: string;
  email: string;
  fromSignIn?: boolean | null;
  pushNotificationDeviceToken?: string | null;
  count?: number | null;
  /** A day (year-month-day) that the app writes itself. */
  createdAt: string;
  status?: WaitingListStatus | null;
  cardIdUrl?: string | null;
  userId?: string | null;
  updatedAt?: string | null;
}

/** One invitation of a phone number by a member. */
export interface GuestType {
  id: string;
  status?: boolean | null;
  idDoctor?: string | null;
  phoneGuest: string;
  guestTypeDoctorId?: string | null;
  /** A day (year-month-day) that the app writes itself. */
  createdAt: string;
  doctor: Doctors;
  updatedAt?: string | null;
}

/** A one-time sign-in code that the backend sent to a phone number. */
export interface OtpSender {
  id: string;
  phoneNumber: string;
  /** Checked by the identity provider; the app never reads it. */
  code: string;
  createdAt: string;
  updatedAt: string;
}

/** The one-time-code attempts of a phone number, kept by the backend. */
export interface OtpAttempts {
  id: string;
  phoneNumber?: string | null;
  attempts?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** When each kind of reminder was sent to a phone number. */
export interface SmsSender {
  id: string;
  phoneNumber: string;
  cognitoDate?: string | null;
  monthlyReminder?: string | null;
  profileDate?: string | null;
  profileDateNewsletter?: string | null;
  userCompleteWithoutCase?: string | null;
  userCompleteWithCase?: string | null;
  userRegisterIncompleteWpp?: string | null;
  monthlyReminderWpp?: string | null;
  profileDateWpp?: string | null;
  userCompleteWithoutCaseWpp?: string | null;
  userCompleteWithCaseWpp?: string | null;
  createdAt: string;
  updatedAt: string;
}
