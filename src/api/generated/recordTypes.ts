/**
 * The API's 27 record types in catalogue order, each with the plural its list root field is
 * formed from. Names are the API's own, case included.
 */
export const recordTypes = [
  { name: 'Doctors', plural: 'Doctors' },
  { name: 'notification', plural: 'notifications' },
  { name: 'caseReport', plural: 'caseReports' },
  { name: 'Case', plural: 'Cases' },
  { name: 'patientMessages', plural: 'patientMessages' },
  { name: 'Evolutions', plural: 'Evolutions' },
  { name: 'caseEditors', plural: 'caseEditors' },
  { name: 'chatSharedCases', plural: 'chatSharedCases' },
  { name: 'Comments', plural: 'Comments' },
  { name: 'Likes', plural: 'Likes' },
  { name: 'CaseView', plural: 'CaseViews' },
  { name: 'Views', plural: 'Views' },
  { name: 'GuestType', plural: 'GuestTypes' },
  { name: 'WaitingList', plural: 'WaitingLists' },
  { name: 'Specialties', plural: 'Specialties' },
  { name: 'NewSpecialties', plural: 'NewSpecialties' },
  { name: 'Friends', plural: 'Friends' },
  { name: 'SmsSender', plural: 'SmsSenders' },
  { name: 'ChatRoom', plural: 'ChatRooms' },
  { name: 'ChatGroup', plural: 'ChatGroups' },
  { name: 'unReadMessages', plural: 'unReadMessages' },
  { name: 'OtpSender', plural: 'OtpSenders' },
  { name: 'ChatGroupRequests', plural: 'ChatGroupRequests' },
  { name: 'Survey', plural: 'Surveys' },
  { name: 'VerificationRequest', plural: 'VerificationRequests' },
  { name: 'OtpAttempts', plural: 'OtpAttempts' },
  { name: 'ChatGroupDoctor', plural: 'ChatGroupDoctors' },
] as const;

/**
 * `as const` on the list keeps each name a literal, so this is a union such as 'Doctors' |
 * 'notification'; without it the type would widen to string and a misspelt name would compile.
 */
export type RecordTypeName = (typeof recordTypes)[number]['name'];
export type RecordTypePlural = (typeof recordTypes)[number]['plural'];

/**
 * Keyed by plain string so that isRecordTypeName can look up any text, not just known names.
 */
const plurals: ReadonlyMap<string, string> = new Map(
  recordTypes.map(({ name, plural }) => [name, plural]),
);

/**
 * Case counts: 'Case' and 'notification' pass, 'case' and 'Notification' do not.
 */
export function isRecordTypeName(name: string): name is RecordTypeName {
  return plurals.has(name);
}

/**
 * 'Case' gives 'Cases', while 'Doctors', already plural, gives itself.
 */
export function pluralOf(type: RecordTypeName): RecordTypePlural {
  const plural = plurals.get(type);
  // The parameter type rules this out for checked callers; a string cast to RecordTypeName can
  // still get here, and fails at once instead of passing undefined on.
  if (plural === undefined) throw new Error(`Unknown record type "${type}"`);
  return plural as RecordTypePlural;
}
