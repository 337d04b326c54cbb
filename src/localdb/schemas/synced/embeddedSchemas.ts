// Embedded types of the synced chat file. Type and field names are shared with the sync
// server and every other phone, so they stay exactly as they are, misspellings included.
import type { ObjectSchema } from '../../../platform/objectdb';

/** An attachment of a message, or a marker item of a special message. */
export const MediaSchema: ObjectSchema = {
  name: 'Media',
  embedded: true,
  properties: {
    name: 'text',
    size: 'int',
    type: 'text',
    key: 'text',
    metadata: 'text?',
    duration: 'int?',
  },
};

/** A room's copy of its last completed message, for the chat list. */
export const LastMessageSchema: ObjectSchema = {
  name: 'LastMessage',
  embedded: true,
  properties: {
    id: 'text',
    createdAt: 'text',
    text: 'text?',
    media: 'Media[]',
    doctorId: 'text',
    doctorName: 'text',
    metadata: 'text?',
  },
};

/** A member as a room (or a local case) holds it. */
export const DoctorSchema: ObjectSchema = {
  name: 'Doctor',
  embedded: true,
  properties: {
    id: 'text',
    name: 'text',
    userPicture: 'text?',
    pnDeviceToken: 'text?',
    specialityId: 'text?',
  },
};

/** A member who left a group or was removed from it. */
export const DisabledDoctorSchema: ObjectSchema = {
  name: 'DisabledDoctor',
  embedded: true,
  properties: { id: 'text', date: 'text' },
};

/** A room's counter of completed messages. */
export const ChatMetadataSchema: ObjectSchema = {
  name: 'ChatMetadata',
  embedded: true,
  properties: { messages: 'int' },
};

export interface Media {
  name: string;
  size: number;
  /** A MIME type, or a marker such as "voice" or "survey". */
  type: string;
  /** The local address until the upload, the remote one after. */
  key: string;
  metadata?: string;
  /** Milliseconds. */
  duration?: number;
}

export interface LastMessage {
  id: string;
  createdAt: string;
  text?: string;
  media: Media[];
  doctorId: string;
  doctorName: string;
  metadata?: string;
}

export interface Doctor {
  id: string;
  name: string;
  userPicture?: string;
  pnDeviceToken?: string;
  specialityId?: string;
}

export interface DisabledDoctor {
  id: string;
  date: string;
}

export interface ChatMetadata {
  messages: number;
}
