import type { IndexQuery, Operation } from './documentBuilder';
import { recordTypes, type RecordTypeName, type RecordTypePlural } from './recordTypes';

/**
 * The API's queries over its secondary indexes, grouped by record type in catalogue order.
 * Root fields do not follow from the key names, so they stand here as the API names them.
 */
export const indexQueries = [
  {
    rootField: 'doctorsByEmail',
    type: 'Doctors',
    hashKey: ['email', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'doctorsByPhoneNumber',
    type: 'Doctors',
    hashKey: ['phoneNumber', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'doctorsByAuthorizationState',
    type: 'Doctors',
    hashKey: ['authorizationState', 'AuthorizationState'],
    sortKey: 'name',
  },
  {
    rootField: 'caseReportsByDoctorId',
    type: 'caseReport',
    hashKey: ['caseReportIdDoctorId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'caseReportsByCaseId',
    type: 'caseReport',
    hashKey: ['caseReportCaseIdId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'casesByVisibility',
    type: 'Case',
    hashKey: ['visibility', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'casesByCaseDoctorId',
    type: 'Case',
    hashKey: ['caseDoctorId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'casesByCaseDoctorIdAndState',
    type: 'Case',
    hashKey: ['caseDoctorId', 'String'],
    sortKey: 'state',
  },
  {
    rootField: 'casesBySpecialityId',
    type: 'Case',
    hashKey: ['caseSpecialityId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'casesByVisibilityAndSpeciality',
    type: 'Case',
    hashKey: ['caseSpecialityId', 'String'],
    sortKey: 'visibility',
  },
  // The API names this enum `caseType`, not `CaseType`.
  { rootField: 'casesByType', type: 'Case', hashKey: ['type', 'caseType'], sortKey: 'visibility' },
  {
    rootField: 'casesByGroupId',
    type: 'Case',
    hashKey: ['groupId', 'String'],
    sortKey: 'createdAt',
  },
  { rootField: 'casesByChatId', type: 'Case', hashKey: ['chatId', 'String'], sortKey: 'createdAt' },
  {
    rootField: 'patientMessagesByCaseId',
    type: 'patientMessages',
    hashKey: ['casePatientMessagesId', 'ID'],
    sortKey: 'answerAt',
  },
  {
    rootField: 'chatSharedCasesByChatId',
    type: 'chatSharedCases',
    hashKey: ['chatId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'commentsByCommentsDoctorId',
    type: 'Comments',
    hashKey: ['commentsDoctorId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'commentsByCaseCommentsId',
    type: 'Comments',
    hashKey: ['caseCommentsId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'likesByCaseLikesDoctorsId',
    type: 'Likes',
    hashKey: ['caseLikesDoctorsId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'likesByLikesDoctorId',
    type: 'Likes',
    hashKey: ['likesDoctorId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'caseViewsByCaseId',
    type: 'CaseView',
    hashKey: ['caseId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'caseViewsByUserId',
    type: 'CaseView',
    hashKey: ['userId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'guestsByPhoneGuest',
    type: 'GuestType',
    hashKey: ['phoneGuest', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'guestsByGuestTypeDoctorId',
    type: 'GuestType',
    hashKey: ['guestTypeDoctorId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'waitingListsByPhoneNumber',
    type: 'WaitingList',
    hashKey: ['phoneNumber', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'friendsByDoctorSenderId',
    type: 'Friends',
    hashKey: ['friendsDoctorSenderId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'friendsByDoctorReceiverId',
    type: 'Friends',
    hashKey: ['friendsDoctorReceiverId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'chatRoomsByChatRoomDoctorOneId',
    type: 'ChatRoom',
    hashKey: ['chatRoomDoctorOneId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'chatRoomsByChatRoomDoctorTwoId',
    type: 'ChatRoom',
    hashKey: ['chatRoomDoctorTwoId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'chatGroupsBySpecialityId',
    type: 'ChatGroup',
    hashKey: ['chatGroupSpecialityId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'unReadMessagesByUnReadMessagesChatRoomId',
    type: 'unReadMessages',
    hashKey: ['unReadMessagesChatRoomId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'unReadMessagesByDoctorOneId',
    type: 'unReadMessages',
    hashKey: ['doctorOneId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'unReadMessagesByDoctorTwoId',
    type: 'unReadMessages',
    hashKey: ['doctorTwoId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'otpSendersByPhoneNumber',
    type: 'OtpSender',
    hashKey: ['phoneNumber', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'verificationRequestsByVerifierId',
    type: 'VerificationRequest',
    hashKey: ['verificationRequestVerifierId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'verificationRequestsByVerifiedId',
    type: 'VerificationRequest',
    hashKey: ['verificationRequestVerifiedId', 'String'],
    sortKey: 'createdAt',
  },
  {
    rootField: 'otpAttemptsByPhoneNumber',
    type: 'OtpAttempts',
    hashKey: ['phoneNumber', 'String'],
    sortKey: 'createdAt',
  },
] as const satisfies readonly IndexQuery[];

export type QueryName =
  | `get${Capitalize<RecordTypeName>}`
  | `list${Capitalize<RecordTypePlural>}`
  | (typeof indexQueries)[number]['rootField'];

/** Every query in catalogue order: each record type's read and list, then the index queries. */
export const queryCatalogue: readonly Operation[] = [
  ...recordTypes.flatMap(({ name }): Operation[] => [
    { kind: 'get', type: name },
    { kind: 'list', type: name },
  ]),
  ...indexQueries.map((query): Operation => ({ kind: 'index', ...query })),
];
