// The local file's other types: the signed-in member, specialties, the file cache and
// the bookkeeping tables.
import type { ObjectSchema } from '../../../platform/objectdb';

/** The type name is spelled so in every stored file. */
export const EducationBackgroudSchema: ObjectSchema = {
  name: 'educationBackgroud',
  embedded: true,
  properties: { profession: 'text?', general: 'text?', subSpecial: 'text[]' },
};

export class Specialty {
  static readonly schema: ObjectSchema = {
    name: 'Specialty',
    primaryKey: 'id',
    properties: {
      id: 'text',
      name: 'text',
      profession: 'text?',
      fr: 'text?',
      es: 'text?',
      en: 'text',
    },
  };
}

/** The signed-in member; the file holds one at a time. */
export class CurrentUser {
  static readonly schema: ObjectSchema = {
    name: 'CurrentUser',
    primaryKey: 'id',
    properties: {
      id: 'text',
      name: 'text',
      phoneNumber: 'text',
      email: 'text',
      userPicture: 'text?',
      educationBackground: 'educationBackgroud?',
      pushNotificationDeviceToken: 'text?',
      casesCount: 'int?',
      likesCount: 'int?',
      lastTimeOnApp: 'text?',
      specialty: 'Specialty?',
      blockedDoctors: 'text[]',
      defaultLanguage: 'text?',
      authorizationState: 'text?',
      createdAt: 'text?',
    },
  };
}

/** A downloaded copy of a remote file. */
export class FileCache {
  static readonly schema: ObjectSchema = {
    name: 'FileCache',
    primaryKey: 'uri',
    properties: { uri: 'text', localPath: 'text', createdAt: 'text' },
  };
}

/** Declared for the file's schema; nothing reads or writes it. */
export class MediaGallery {
  static readonly schema: ObjectSchema = {
    name: 'MediaGallery',
    primaryKey: 'id',
    properties: { id: 'text', name: 'text', video: 'text' },
  };
}

export const LastSyncedSchema: ObjectSchema = {
  name: 'LastSynced',
  primaryKey: 'realmTracked',
  properties: { realmTracked: 'text', timestamp: 'int?' },
};

export interface EducationBackgroud {
  profession?: string;
  general?: string;
  subSpecial: string[];
}

export interface SpecialtyRecord {
  id: string;
  name: string;
  profession?: string;
  fr?: string;
  es?: string;
  en: string;
}

export interface CurrentUserRecord {
  id: string;
  name: string;
  phoneNumber: string;
  email: string;
  userPicture?: string;
  educationBackground?: EducationBackgroud;
  pushNotificationDeviceToken?: string;
  casesCount?: number;
  likesCount?: number;
  lastTimeOnApp?: string;
  /** Set only when the member's specialty is stored. */
  specialty?: SpecialtyRecord;
  blockedDoctors: string[];
  defaultLanguage?: string;
  /** An AuthorizationState value. */
  authorizationState?: string;
  createdAt?: string;
}

export interface FileCacheRecord {
  uri: string;
  localPath: string;
  createdAt: string;
}

export interface MediaGalleryRecord {
  id: string;
  name: string;
  video: string;
}

export interface LastSyncedRecord {
  /** What is tracked; only "Message" is written. */
  realmTracked: string;
  /** Milliseconds since 1970. */
  timestamp?: number;
}
