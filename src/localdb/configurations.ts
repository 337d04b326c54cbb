// The two database files on the phone. The order of the types is part of the stored schema.
import type { DatabaseConfig } from '../platform/objectdb';
import {
  CaseCommentDoctorSchema,
  CaseCommentSchema,
  CaseSpecialtySchema,
  CurrentUser,
  DocumentationSchema,
  DocumentsCaseSchema,
  EducationBackgroudSchema,
  FileCache,
  LastSyncedSchema,
  LocalCase,
  MediaCaseSchema,
  MediaGallery,
  MediaUploadedSchema,
  MedicalDeviceSchema,
  PatientSchema,
  Specialty,
} from './schemas/local';
import {
  ChatMetadataSchema,
  DisabledDoctorSchema,
  DoctorSchema,
  LastMessageSchema,
  MediaSchema,
  MessageSchema,
  RoomSchema,
} from './schemas/synced';

/** The phone's private file: cases, the current user, specialties and the file cache. */
export const realmLocalConfig: DatabaseConfig = {
  path: 'ridaruz2.realm',
  schemaVersion: 12,
  schema: [
    MediaCaseSchema,
    DocumentationSchema,
    PatientSchema,
    MedicalDeviceSchema,
    LocalCase,
    FileCache,
    EducationBackgroudSchema,
    CurrentUser,
    MediaGallery,
    DocumentsCaseSchema,
    MediaUploadedSchema,
    Specialty,
    CaseCommentDoctorSchema,
    DoctorSchema,
    CaseCommentSchema,
    CaseSpecialtySchema,
    LastSyncedSchema,
  ],
};

/** The chat file that the device-sync service mirrors. */
export const realmSyncConfig: DatabaseConfig = {
  path: 'synced.realm',
  schemaVersion: 0,
  schema: [
    MessageSchema,
    MediaSchema,
    LastMessageSchema,
    DisabledDoctorSchema,
    DoctorSchema,
    RoomSchema,
    ChatMetadataSchema,
  ],
};
