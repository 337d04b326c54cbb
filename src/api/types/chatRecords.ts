/*
 * Describes chat records as the API returns them: rooms between two members, groups, and the
 * memberships, unread messages and requests that point at them. A room keeps per-member state in
 * paired DoctorOne and DoctorTwo fields, whereas a group keeps it in lists. Groups and memberships
 * refer to each other, so a query chooses how deep to go. Many fields are optional and nullable,
 * so readers must handle both undefined and null.
 */
import type { chatGroupRequestType, chatMessageOperation, groupType } from '../enums';
import type { Connection } from './connection';
import type { Doctors } from './memberRecords';
import type { NewSpecialties } from './socialRecords';
import type { ChatMessage, disabledDoctor } from './values';

/** A room between two members. */
export interface ChatRoom {
  id: string;
  createdAt: string;
  updatedAt: string;
  doctorOne: Doctors;
  doctorTwo: Doctors;
  texto?: (ChatMessage | null)[] | null;
  /**
   * Optional although `doctorOne` is required, so code holding only a room cannot count on this
   * key being present.
   */
  chatRoomDoctorOneId?: string | null;
  chatRoomDoctorTwoId?: string | null;
  previousChatRoom?: string | null;
  nextChatRoom?: string | null;
  writingDoctorOne?: boolean | null;
  writingDoctorTwo?: boolean | null;
  recordingDoctorOne?: boolean | null;
  recordingDoctorTwo?: boolean | null;
  LastMessage?: ChatMessage | null;
  lastUpdatedMessage?: ChatMessage | null;
  operation?: chatMessageOperation | null;
  /**
   * One list serves both members, unlike the paired flags around it.
   */
  archivedBy?: (string | null)[] | null;
  deleteDateDoctorOne?: string | null;
  showRoomDoctorOne?: boolean | null;
  deleteDateDoctorTwo?: string | null;
  showRoomDoctorTwo?: boolean | null;
}

/** A group chat. */
export interface ChatGroup {
  id: string;
  verified?: boolean | null;
  name?: string | null;
  avatar?: string | null;
  previousChatGroup?: string | null;
  nextChatGroup?: string | null;
  specialty?: string | null;
  /**
   * Differs by one letter from `specialty`, which is plain text; this one is a record.
   */
  speciality?: NewSpecialties | null;
  chatGroupSpecialityId?: string | null;
  groupType?: groupType | null;
  doctorsId?: string | null;
  description?: string | null;
  administrators?: (string | null)[] | null;
  /**
   * Holds membership rows, not members: each member is reached through the row's own `doctors`
   * field.
   */
  doctors?: Connection<ChatGroupDoctor> | null;
  lastTime?: (string | null)[] | null;
  unread?: string | null;
  LastMessage?: ChatMessage | null;
  lastUpdatedMessage?: ChatMessage | null;
  operation?: chatMessageOperation | null;
  writing?: (string | null)[] | null;
  recording?: (string | null)[] | null;
  archivedBy?: (string | null)[] | null;
  mutedby?: (string | null)[] | null;
  messages?: (ChatMessage | null)[] | null;
  mentions?: (string | null)[] | null;
  disabledDoctors?: (disabledDoctor | null)[] | null;
  createdAt: string;
  updatedAt: string;
}

/** The membership of one member in one group. */
export interface ChatGroupDoctor {
  id: string;
  /**
   * Ends in a capital ID, unlike `doctorsId` on the group.
   */
  doctorsID?: string | null;
  chatGroupID?: string | null;
  doctors: Doctors;
  chatGroup: ChatGroup;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** Messages of a room not yet read. */
export interface unReadMessages {
  id: string;
  chatRoom: ChatRoom;
  createdAt: string;
  unReadMessagesChatRoomId?: string | null;
  doctorOneId: string;
  doctorTwoId: string;
  Messages?: (ChatMessage | null)[] | null;
  updatedAt?: string | null;
}

/** A request about a group. */
export interface ChatGroupRequests {
  id: string;
  chatGroup: ChatGroup;
  type: chatGroupRequestType;
  createdAt: string;
  description?: string | null;
  updatedAt?: string | null;
  chatGroupRequestsChatGroupId: string;
}
