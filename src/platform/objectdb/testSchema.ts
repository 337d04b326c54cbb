// A small chat-and-cases schema shared by this layer's tests.
import type { ObjectSchema } from './schema';

/**
 * An embedded type has no primary key and gets no table of its own; its values are stored inside
 * the object that holds them.
 */
export const MediaSchema: ObjectSchema = {
  name: 'Media',
  embedded: true,
  properties: { type: 'text', key: 'text', size: 'int', duration: 'int?' },
};

/**
 * Its media list puts embedded objects inside an embedded object, so conversion has to recurse.
 */
export const LastMessageSchema: ObjectSchema = {
  name: 'LastMessage',
  embedded: true,
  properties: { id: 'text', doctorId: 'text', text: 'text?', media: 'Media[]' },
};

export const CounterSchema: ObjectSchema = {
  name: 'Counter',
  embedded: true,
  properties: { messages: 'int' },
};

/**
 * This type and Message carry their definition in a static field while the others are plain
 * objects, so the tests cover both ways of declaring a type.
 */
export class RoomSchema {
  static schema: ObjectSchema = {
    name: 'Room',
    primaryKey: '_id',
    properties: {
      _id: 'text',
      name: 'text?',
      updatedAt: 'text',
      doctorsId: 'text[]',
      lastMessage: 'LastMessage?',
      metadata: 'Counter?',
      unreadTable: 'any{}',
      messages: 'Message[]',
    },
  };
}

/**
 * chat is computed from the rooms whose messages list links here, and writing it throws. chatId is
 * plain indexed text, not a link.
 */
export class MessageSchema {
  static schema: ObjectSchema = {
    name: 'Message',
    primaryKey: '_id',
    properties: {
      _id: 'text',
      chatId: { type: 'text', indexed: true },
      doctorId: 'text',
      text: 'text?',
      createdAt: 'text',
      sendStatus: 'text',
      media: 'Media[]',
      deletedByOwner: 'bool?',
      score: 'double?',
      chat: { type: 'backlink', from: 'Room', property: 'messages' },
    },
  };
}

export const SpecialtySchema: ObjectSchema = {
  name: 'Specialty',
  primaryKey: 'id',
  properties: { id: 'text', name: 'text' },
};

/**
 * specialty is a link, stored as the target's primary key rather than a nested record. likesCount
 * refuses 0.5 because an int must be a safe integer, while progress accepts it.
 */
export const CaseSchema: ObjectSchema = {
  name: 'Case',
  primaryKey: 'id',
  properties: {
    id: 'text',
    title: 'text',
    likesCount: 'int',
    toSend: 'bool?',
    isUploading: 'bool?',
    failedUpload: 'bool?',
    progress: 'double?',
    specialty: 'Specialty?',
  },
};

/**
 * Nested and linked types are looked up by name in the schema, so each type named by a property
 * has to be listed too.
 */
export const testSchema = [
  MediaSchema,
  LastMessageSchema,
  CounterSchema,
  RoomSchema,
  MessageSchema,
  SpecialtySchema,
  CaseSchema,
];

export interface Media {
  type: string;
  key: string;
  size: number;
  duration?: number;
}

export interface Message {
  _id: string;
  chatId: string;
  doctorId: string;
  text?: string;
  createdAt: string;
  sendStatus: string;
  media: Media[];
  deletedByOwner?: boolean;
  score?: number;
  chat: Room[];
}

export interface Room {
  _id: string;
  name?: string;
  updatedAt: string;
  doctorsId: string[];
  lastMessage?: { id: string; doctorId: string; text?: string; media: Media[] };
  metadata?: { messages: number };
  /**
   * Typed as unknown, yet the schema's "any" takes only text, finite numbers, booleans and null as
   * values.
   */
  unreadTable: Record<string, unknown>;
  messages: Message[];
}

export interface Specialty {
  id: string;
  name: string;
}

export interface Case {
  id: string;
  title: string;
  likesCount: number;
  toSend?: boolean;
  isUploading?: boolean;
  failedUpload?: boolean;
  progress?: number;
  specialty?: Specialty;
}

/** A message record with every required field, for tests to vary. */
export function message(id: string, fields: Partial<Message> = {}): Partial<Message> {
  // fields is spread last, so it overrides the defaults, _id included. media is left out because a
  // missing list is accepted and stored as absent.
  return {
    _id: id,
    chatId: 'r1',
    doctorId: 'd1',
    createdAt: '2024-01-01T00:00:00.000Z',
    sendStatus: 'TO_SEND',
    ...fields,
  };
}
