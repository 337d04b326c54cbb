// Contacts, notifications, the specialty catalogues and chat polls.
import { defineRecord } from './defineRecord';
import {
  LIST,
  REQUIRED,
  enumOf,
  hasOne,
  nonNullList,
  readOnly,
  scalar,
  value,
} from './description';

/**
 * Sender and receiver each have a key field, which the `hasOne` field names and an index repeats;
 * renaming a key means changing both places. `createdAt` is also named by both indexes.
 */
export const Friends = defineRecord({
  name: 'Friends',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    idDoctorSender: scalar('String'),
    idDoctorReceiver: scalar('String'),
    state: enumOf('FriendsState', REQUIRED),
    doctorSender: hasOne('Doctors', 'friendsDoctorSenderId'),
    friendsDoctorSenderId: scalar('String'),
    doctorReceiver: hasOne('Doctors', 'friendsDoctorReceiverId'),
    friendsDoctorReceiverId: scalar('String'),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [
    ['byFriendsDoctorSenderId', 'friendsDoctorSenderId', 'createdAt', 'friendsByDoctorSenderId'],
    [
      'byFriendsDoctorReceiverId',
      'friendsDoctorReceiverId',
      'createdAt',
      'friendsByDoctorReceiverId',
    ],
  ],
});

/**
 * The lower-case name is kept as the model spells it, while `apiTypeName` turns it into
 * `Notification` for operations such as `createNotification`. `lifetime` holds Unix seconds: a
 * value such as 1_700_604_800 fits GraphQL's 32-bit `Int`, whereas the same moment in milliseconds
 * would overflow it.
 */
export const notification = defineRecord({
  name: 'notification',
  subFamily: true,
  fields: {
    // The one record type whose id is a String rather than an ID.
    id: scalar('String', REQUIRED),
    idDoctorReceiver: scalar('String', REQUIRED),
    NotificationType: scalar('String'),
    hasBeenSeen: scalar('Boolean', REQUIRED),
    eventId: scalar('String'),
    commentText: scalar('String'),
    idDoctorSender: scalar('String', REQUIRED),
    doctorSenderProfilePic: scalar('String'),
    doctorSenderName: scalar('String', REQUIRED),
    doctorSenderProfession: scalar('String'),
    lifetime: scalar('Int', REQUIRED),
    createdAt: readOnly('AWSDateTime'),
    updatedAt: readOnly('AWSDateTime'),
  },
});

/**
 * `subSpecials` is AWSJSON here and so a string in TypeScript, unlike the string list of the same
 * name in `Specialties`. The name already ends in "s", so `listQueryName` gives
 * `listNewSpecialties`.
 */
export const NewSpecialties = defineRecord({
  name: 'NewSpecialties',
  fields: {
    id: scalar('ID', REQUIRED),
    name: scalar('String', REQUIRED),
    es: scalar('String', REQUIRED),
    en: scalar('String', REQUIRED),
    fr: scalar('String', REQUIRED),
    profession: scalar('String', REQUIRED),
    subSpecials: scalar('AWSJSON'),
    createdAt: readOnly('AWSDateTime'),
    updatedAt: readOnly('AWSDateTime'),
  },
});

/**
 * `names` and `subSpecialties` embed value types by name, and those names must be keys of
 * `valueTypeDescriptions` for the type check to resolve them.
 */
export const Specialties = defineRecord({
  name: 'Specialties',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    key: scalar('String', REQUIRED),
    name: scalar('String', REQUIRED),
    names: value('specialtiesLanguage', LIST),
    subSpecialties: value('subspecialtiesLanguage', LIST),
    language: scalar('String', REQUIRED),
    profession: scalar('String', REQUIRED),
    subSpecials: scalar('String', LIST),
    createdAt: readOnly('AWSDateTime'),
    updatedAt: readOnly('AWSDateTime'),
  },
});

/**
 * `answer` may be null as a whole and may hold null entries, so readers have to handle both. An
 * `Answer` carries a count and its doctors but no option text.
 */
export const Survey = defineRecord({
  name: 'Survey',
  fields: {
    id: scalar('ID', REQUIRED),
    question: scalar('String', REQUIRED),
    options: nonNullList('String'),
    multipleOptions: scalar('Boolean'),
    answer: value('Answer', LIST),
    limitDate: scalar('AWSDateTime'),
    createdAt: readOnly('AWSDateTime'),
    updatedAt: readOnly('AWSDateTime'),
  },
});
