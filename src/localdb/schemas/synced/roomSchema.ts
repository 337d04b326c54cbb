import type { ObjectSchema } from '../../../platform/objectdb';
import type { ChatMetadata, DisabledDoctor, Doctor, LastMessage } from './embeddedSchemas';
import type { Message } from './messageSchema';

/** A one-to-one room ("SINGLE") or a group ("GROUP") of the synced chat file. */
export class RoomSchema {
  static readonly schema: ObjectSchema = {
    name: 'Room',
    primaryKey: '_id',
    properties: {
      _id: 'text',
      roomType: 'text',
      groupType: 'text?',
      name: 'text?',
      avatar: 'text?',
      createdAt: 'text',
      updatedAt: 'text',
      doctorsId: 'text[]',
      verified: 'bool?',
      groupSpecialityId: 'text?',
      archivedBy: 'text[]',
      mutedby: 'text[]',
      disabledDoctors: 'DisabledDoctor[]',
      lastMessage: 'LastMessage?',
      writing: 'text[]',
      recording: 'text[]',
      // Written at creation, but older rooms may lack it; a required field would
      // refuse every later write to such a room.
      metadata: 'ChatMetadata?',
      doctorOne: 'Doctor?',
      doctorTwo: 'Doctor?',
      administrators: 'text[]',
      mentions: 'text[]',
      description: 'text?',
      unreadTable: 'any{}',
      // Declared for the sync server; messages belong to a room through their chatId alone.
      messages: 'Message[]',
    },
  };
}

export interface Room {
  _id: string;
  roomType: string;
  groupType?: string;
  name?: string;
  avatar?: string;
  createdAt: string;
  updatedAt: string;
  doctorsId: string[];
  verified?: boolean;
  groupSpecialityId?: string;
  archivedBy: string[];
  mutedby: string[];
  disabledDoctors: DisabledDoctor[];
  lastMessage?: LastMessage;
  writing: string[];
  recording: string[];
  metadata?: ChatMetadata;
  doctorOne?: Doctor;
  doctorTwo?: Doctor;
  administrators: string[];
  mentions: string[];
  description?: string;
  /** Unread messages per member id, always whole numbers; a missing entry counts as 0. */
  unreadTable: Record<string, number>;
  messages: Message[];
}
