// The API model: every record type, value type and enum of the GraphQL API, with each
// field's type and nullability and each key index. The schema used by tests and the local
// backend is produced from it; `typeCheck.ts` holds it to the TypeScript record types.
import {
  Case,
  CaseView,
  Comments,
  Evolutions,
  Likes,
  Views,
  caseEditors,
  caseReport,
  chatSharedCases,
  patientMessages,
} from './caseRecords';
import {
  ChatGroup,
  ChatGroupDoctor,
  ChatGroupRequests,
  ChatRoom,
  unReadMessages,
} from './chatRecords';
import { enumDescriptions } from './enums';
import {
  Doctors,
  GuestType,
  OtpAttempts,
  OtpSender,
  SmsSender,
  VerificationRequest,
  WaitingList,
} from './memberRecords';
import { Friends, NewSpecialties, Specialties, Survey, notification } from './socialRecords';
import { valueTypeDescriptions } from './valueTypes';
import type { FieldDescription, RecordTypeDescription, ValueTypeDescription } from './description';

/** The 27 record types, in the order of the API's catalogues. */
export const recordTypeDescriptions = {
  Doctors,
  notification,
  caseReport,
  Case,
  patientMessages,
  Evolutions,
  caseEditors,
  chatSharedCases,
  Comments,
  Likes,
  CaseView,
  Views,
  GuestType,
  WaitingList,
  Specialties,
  NewSpecialties,
  Friends,
  SmsSender,
  ChatRoom,
  ChatGroup,
  unReadMessages,
  OtpSender,
  ChatGroupRequests,
  Survey,
  VerificationRequest,
  OtpAttempts,
  ChatGroupDoctor,
} as const;

export type RecordTypeName = keyof typeof recordTypeDescriptions;

/** The record types as a list, in catalogue order. */
export const recordTypes: readonly RecordTypeDescription[] = Object.values(recordTypeDescriptions);

/** The value types as a list. */
export const valueTypes: readonly ValueTypeDescription[] = Object.values(valueTypeDescriptions);

export const apiModel = {
  records: recordTypeDescriptions,
  valueTypes: valueTypeDescriptions,
  enums: enumDescriptions,
} as const;

/** A `createdAt` or `updatedAt` date-time that the API fills when an input leaves it out. */
export function isApiTimestamp(fieldName: string, field: FieldDescription): boolean {
  return (
    (fieldName === 'createdAt' || fieldName === 'updatedAt') &&
    field.kind === 'scalar' &&
    field.type === 'AWSDateTime'
  );
}

export type { ValueTypeName } from './valueTypes';
export type { EnumApiName } from './enums';
export { enumSets } from './enums';
export type * from './description';
export * from './naming';
