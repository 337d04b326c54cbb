// The backend's enums. Each value travels on the wire as the string equal to its name.
// Five enums bear a lower-case name in the API (`caseType` and others) beside the
// upper-case name the app's code mostly uses; both names are the same constant set.

/** The values of one enum set, as a union of strings. */
export type EnumValue<Set extends Record<string, string>> = Set[keyof Set];

export const AuthorizationState = {
  PENDING: 'PENDING',
  AUTHORIZED: 'AUTHORIZED',
  REGISTERED: 'REGISTERED',
  REJECTED: 'REJECTED',
  REGISTERING: 'REGISTERING',
} as const;
export type AuthorizationState = EnumValue<typeof AuthorizationState>;

export const DoctorChatState = {
  ONLINE: 'ONLINE',
  OFFLINE: 'OFFLINE',
  BUSY: 'BUSY',
} as const;
export type DoctorChatState = EnumValue<typeof DoctorChatState>;

export const DoctorState = {
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
} as const;
export type DoctorState = EnumValue<typeof DoctorState>;

export const CaseType = {
  CASE: 'CASE',
  INTERCONSULTATION: 'INTERCONSULTATION',
} as const;
export type CaseType = EnumValue<typeof CaseType>;
export const caseType = CaseType;
export type caseType = CaseType;

export const CaseEditorsStatus = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;
export type CaseEditorsStatus = EnumValue<typeof CaseEditorsStatus>;
export const caseEditorsStatus = CaseEditorsStatus;
export type caseEditorsStatus = CaseEditorsStatus;

export const Language = {
  ES: 'ES',
  EN: 'EN',
} as const;
export type Language = EnumValue<typeof Language>;

export const WaitingListStatus = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;
export type WaitingListStatus = EnumValue<typeof WaitingListStatus>;

export const FriendsState = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;
export type FriendsState = EnumValue<typeof FriendsState>;

export const ChatMessageOperation = {
  CREATE: 'CREATE',
  UPDATE: 'UPDATE',
  READ: 'READ',
} as const;
export type ChatMessageOperation = EnumValue<typeof ChatMessageOperation>;
export const chatMessageOperation = ChatMessageOperation;
export type chatMessageOperation = ChatMessageOperation;

export const GroupType = {
  PRIVATE: 'PRIVATE',
  PUBLIC: 'PUBLIC',
} as const;
export type GroupType = EnumValue<typeof GroupType>;
export const groupType = GroupType;
export type groupType = GroupType;

export const ChatGroupRequestType = {
  REPORT: 'REPORT',
  VERIFICATION: 'VERIFICATION',
} as const;
export type ChatGroupRequestType = EnumValue<typeof ChatGroupRequestType>;
export const chatGroupRequestType = ChatGroupRequestType;
export type chatGroupRequestType = ChatGroupRequestType;

export const VerificationRequestStatus = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;
export type VerificationRequestStatus = EnumValue<typeof VerificationRequestStatus>;

export const CaseState = {
  WAITING_MOBILE: 'WAITING_MOBILE',
  IN_PROGRESS_MOBILE: 'IN_PROGRESS_MOBILE',
  FINISHED_MOBILE: 'FINISHED_MOBILE',
  COMPLETED: 'COMPLETED',
} as const;
export type CaseState = EnumValue<typeof CaseState>;

export const CaseOrigin = {
  WEB: 'WEB',
  APP: 'APP',
} as const;
export type CaseOrigin = EnumValue<typeof CaseOrigin>;

export const ModelSortDirection = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
export type ModelSortDirection = EnumValue<typeof ModelSortDirection>;

export const ModelAttributeTypes = {
  _null: '_null',
  binary: 'binary',
  binarySet: 'binarySet',
  bool: 'bool',
  list: 'list',
  map: 'map',
  number: 'number',
  numberSet: 'numberSet',
  string: 'string',
  stringSet: 'stringSet',
} as const;
export type ModelAttributeTypes = EnumValue<typeof ModelAttributeTypes>;

/** Whether `value` is one of the values of `set`; tells a known enum value from anything else. */
export function isEnumValue<Set extends Record<string, string>>(
  set: Set,
  value: unknown,
): value is EnumValue<Set> {
  return typeof value === 'string' && Object.values(set).includes(value);
}
