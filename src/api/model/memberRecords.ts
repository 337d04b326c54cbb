// Members and the bookkeeping of joining: sign-up, invitations, one-time codes, reminders.
import { defineRecord } from './defineRecord';
import { LIST, REQUIRED, connection, enumOf, hasOne, readOnly, scalar, value } from './description';

export const Doctors = defineRecord({
  name: 'Doctors',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    agreement: scalar('Boolean'),
    dashboardVerification: scalar('Boolean'),
    email: scalar('String', REQUIRED),
    name: scalar('String', REQUIRED),
    standardName: scalar('String'),
    phoneNumber: scalar('String', REQUIRED),
    versionPlan: scalar('String'),
    userPicture: scalar('String'),
    defaultLanguage: scalar('String'),
    tokenStripe: scalar('String'),
    address: scalar('String'),
    chatGroups: connection('ChatGroupDoctor', 'doctorsID'),
    rol: scalar('String'),
    accountNumber: scalar('Int'),
    casesCount: scalar('Int'),
    interconsultationsCount: scalar('Int'),
    interconsultationsSolvent: scalar('Int'),
    writingChatRoom: scalar('String'),
    recordingChatRoom: scalar('String'),
    commentsCount: scalar('Int'),
    likesCount: scalar('Int'),
    contactsSent: scalar('Boolean'),
    description: scalar('String'),
    lastTimeOnApp: scalar('AWSDateTime'),
    signals: scalar('String', LIST),
    verified: scalar('Boolean'),
    chatState: enumOf('DoctorChatState'),
    authorizationState: enumOf('AuthorizationState'),
    verifiedBy: scalar('String', LIST),
    blockedDoctors: scalar('String', LIST),
    state: enumOf('DoctorState', REQUIRED),
    educationBackground: value('EducationBackground'),
    specialty: hasOne('NewSpecialties', 'doctorsSpecialtyId'),
    medals: value('Medals', LIST),
    os: scalar('String'),
    appVersion: scalar('String'),
    pushNotificationDeviceToken: scalar('String'),
    pushNotificationDeviceArn: scalar('String'),
    professionalBackground: value('ProfessionalBackground', LIST),
    contacts: value('Contacts', LIST),
    currentJob: value('CurrentJob', LIST),
    identityDoctor: value('IdentityDoctor', LIST),
    dravixToken: scalar('String'),
    instructionsSent: scalar('Boolean'),
    validationMessageDate: scalar('AWSDateTime'),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
    doctorsSpecialtyId: scalar('ID'),
  },
  indexes: [
    ['byEmail', 'email', 'createdAt', 'doctorsByEmail'],
    ['byPhoneNumber', 'phoneNumber', 'createdAt', 'doctorsByPhoneNumber'],
    ['byAuthorizationState', 'authorizationState', 'name', 'doctorsByAuthorizationState'],
  ],
});

export const VerificationRequest = defineRecord({
  name: 'VerificationRequest',
  fields: {
    id: scalar('ID', REQUIRED),
    verifier: hasOne('Doctors', 'verificationRequestVerifierId', REQUIRED),
    verificationRequestVerifierId: scalar('String'),
    verified: hasOne('Doctors', 'verificationRequestVerifiedId', REQUIRED),
    verificationRequestVerifiedId: scalar('String'),
    status: enumOf('VerificationRequestStatus', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [
    [
      'byVerificationRequestVerifierId',
      'verificationRequestVerifierId',
      'createdAt',
      'verificationRequestsByVerifierId',
    ],
    [
      'byVerificationRequestVerifiedId',
      'verificationRequestVerifiedId',
      'createdAt',
      'verificationRequestsByVerifiedId',
    ],
  ],
});

export const WaitingList = defineRecord({
  name: 'WaitingList',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    name: scalar('String', REQUIRED),
    phoneNumber: scalar('String', REQUIRED),
    email: scalar('String', REQUIRED),
    fromSignIn: scalar('Boolean'),
    pushNotificationDeviceToken: scalar('String'),
    count: scalar('Int'),
    // A day (year-month-day) that the app writes itself.
    createdAt: scalar('String', REQUIRED),
    status: enumOf('WaitingListStatus'),
    cardIdUrl: scalar('String'),
    userId: scalar('String'),
    updatedAt: readOnly('AWSDateTime'),
  },
  indexes: [['byPhoneNumber', 'phoneNumber', 'createdAt', 'waitingListsByPhoneNumber']],
});

export const GuestType = defineRecord({
  name: 'GuestType',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    status: scalar('Boolean'),
    idDoctor: scalar('String'),
    phoneGuest: scalar('String', REQUIRED),
    guestTypeDoctorId: scalar('String'),
    // A day (year-month-day) that the app writes itself.
    createdAt: scalar('String', REQUIRED),
    doctor: hasOne('Doctors', 'guestTypeDoctorId', REQUIRED),
    updatedAt: readOnly('AWSDateTime'),
  },
  indexes: [
    ['byPhoneGuest', 'phoneGuest', 'createdAt', 'guestsByPhoneGuest'],
    ['byGuestTypeDoctorId', 'guestTypeDoctorId', 'createdAt', 'guestsByGuestTypeDoctorId'],
  ],
});

export const OtpSender = defineRecord({
  name: 'OtpSender',
  fields: {
    id: scalar('ID', REQUIRED),
    phoneNumber: scalar('String', REQUIRED),
    code: scalar('String', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [['byPhoneNumber', 'phoneNumber', 'createdAt', 'otpSendersByPhoneNumber']],
});

export const OtpAttempts = defineRecord({
  name: 'OtpAttempts',
  fields: {
    id: scalar('ID', REQUIRED),
    phoneNumber: scalar('String'),
    attempts: scalar('Int'),
    createdAt: scalar('AWSDateTime'),
    updatedAt: scalar('AWSDateTime'),
  },
  indexes: [['byPhoneNumber', 'phoneNumber', 'createdAt', 'otpAttemptsByPhoneNumber']],
});

export const SmsSender = defineRecord({
  name: 'SmsSender',
  fields: {
    id: scalar('ID', REQUIRED),
    phoneNumber: scalar('String', REQUIRED),
    cognitoDate: scalar('AWSDateTime'),
    monthlyReminder: scalar('AWSDateTime'),
    profileDate: scalar('AWSDateTime'),
    profileDateNewsletter: scalar('AWSDateTime'),
    userCompleteWithoutCase: scalar('AWSDateTime'),
    userCompleteWithCase: scalar('AWSDateTime'),
    userRegisterIncompleteWpp: scalar('AWSDateTime'),
    monthlyReminderWpp: scalar('AWSDateTime'),
    profileDateWpp: scalar('AWSDateTime'),
    userCompleteWithoutCaseWpp: scalar('AWSDateTime'),
    userCompleteWithCaseWpp: scalar('AWSDateTime'),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
});
