// The API's own chat records. The app's chat lives in the synced database; these are here
// so that the API's schema and catalogues are complete.
import { defineRecord } from './defineRecord';
import {
  LIST,
  REQUIRED,
  belongsTo,
  connection,
  enumOf,
  hasOne,
  readOnly,
  scalar,
  value,
} from './description';

export const ChatRoom = defineRecord({
  name: 'ChatRoom',
  fields: {
    id: scalar('ID', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
    doctorOne: hasOne('Doctors', 'chatRoomDoctorOneId', REQUIRED),
    doctorTwo: hasOne('Doctors', 'chatRoomDoctorTwoId', REQUIRED),
    texto: value('ChatMessage', LIST),
    chatRoomDoctorOneId: scalar('String'),
    chatRoomDoctorTwoId: scalar('String'),
    previousChatRoom: scalar('String'),
    nextChatRoom: scalar('String'),
    writingDoctorOne: scalar('Boolean'),
    writingDoctorTwo: scalar('Boolean'),
    recordingDoctorOne: scalar('Boolean'),
    recordingDoctorTwo: scalar('Boolean'),
    LastMessage: value('ChatMessage'),
    lastUpdatedMessage: value('ChatMessage'),
    operation: enumOf('chatMessageOperation'),
    archivedBy: scalar('String', LIST),
    deleteDateDoctorOne: scalar('String'),
    showRoomDoctorOne: scalar('Boolean'),
    deleteDateDoctorTwo: scalar('String'),
    showRoomDoctorTwo: scalar('Boolean'),
  },
  indexes: [
    ['byChatRoomDoctorOneId', 'chatRoomDoctorOneId', 'createdAt', 'chatRoomsByChatRoomDoctorOneId'],
    ['byChatRoomDoctorTwoId', 'chatRoomDoctorTwoId', 'createdAt', 'chatRoomsByChatRoomDoctorTwoId'],
  ],
});

export const ChatGroup = defineRecord({
  name: 'ChatGroup',
  fields: {
    id: scalar('ID', REQUIRED),
    verified: scalar('Boolean'),
    name: scalar('String'),
    avatar: scalar('String'),
    previousChatGroup: scalar('String'),
    nextChatGroup: scalar('String'),
    specialty: scalar('String'),
    speciality: hasOne('NewSpecialties', 'chatGroupSpecialityId'),
    chatGroupSpecialityId: scalar('String'),
    groupType: enumOf('groupType'),
    doctorsId: scalar('String'),
    description: scalar('String'),
    administrators: scalar('String', LIST),
    doctors: connection('ChatGroupDoctor', 'chatGroupID'),
    lastTime: scalar('String', LIST),
    unread: scalar('AWSJSON'),
    LastMessage: value('ChatMessage'),
    lastUpdatedMessage: value('ChatMessage'),
    operation: enumOf('chatMessageOperation'),
    writing: scalar('String', LIST),
    recording: scalar('String', LIST),
    archivedBy: scalar('String', LIST),
    mutedby: scalar('String', LIST),
    messages: value('ChatMessage', LIST),
    mentions: scalar('String', LIST),
    disabledDoctors: value('disabledDoctor', LIST),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [
    ['byChatGroupSpecialityId', 'chatGroupSpecialityId', 'createdAt', 'chatGroupsBySpecialityId'],
  ],
});

export const ChatGroupDoctor = defineRecord({
  name: 'ChatGroupDoctor',
  fields: {
    id: scalar('ID', REQUIRED),
    doctorsID: scalar('ID'),
    chatGroupID: scalar('ID'),
    doctors: belongsTo('Doctors', 'doctorsID', REQUIRED),
    chatGroup: belongsTo('ChatGroup', 'chatGroupID', REQUIRED),
    createdAt: readOnly('AWSDateTime'),
    updatedAt: readOnly('AWSDateTime'),
  },
  indexes: [
    ['byDoctors', 'doctorsID', null, null],
    ['byChatGroup', 'chatGroupID', null, null],
  ],
});

export const unReadMessages = defineRecord({
  name: 'unReadMessages',
  fields: {
    id: scalar('ID', REQUIRED),
    chatRoom: hasOne('ChatRoom', 'unReadMessagesChatRoomId', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    unReadMessagesChatRoomId: scalar('String'),
    doctorOneId: scalar('String', REQUIRED),
    doctorTwoId: scalar('String', REQUIRED),
    Messages: value('ChatMessage', LIST),
    updatedAt: readOnly('AWSDateTime'),
  },
  indexes: [
    [
      'byUnReadMessagesChatRoomId',
      'unReadMessagesChatRoomId',
      'createdAt',
      'unReadMessagesByUnReadMessagesChatRoomId',
    ],
    ['byDoctorOneId', 'doctorOneId', 'createdAt', 'unReadMessagesByDoctorOneId'],
    ['byDoctorTwoId', 'doctorTwoId', 'createdAt', 'unReadMessagesByDoctorTwoId'],
  ],
});

export const ChatGroupRequests = defineRecord({
  name: 'ChatGroupRequests',
  fields: {
    id: scalar('ID', REQUIRED),
    chatGroup: hasOne('ChatGroup', 'chatGroupRequestsChatGroupId', REQUIRED),
    type: enumOf('chatGroupRequestType', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    description: scalar('String'),
    updatedAt: readOnly('AWSDateTime'),
    chatGroupRequestsChatGroupId: scalar('ID', REQUIRED),
  },
});
