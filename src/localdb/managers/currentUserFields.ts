import { AuthorizationState } from '../../api';
import type { CurrentUserRecord, EducationBackgroud } from '../schemas/local';

type Maybe<T> = T | null | undefined;

/** A member record to store: the backend's `Doctors` record, or a stored copy with changes. */
export interface CurrentUserSource {
  id: string;
  name?: Maybe<string>;
  phoneNumber?: Maybe<string>;
  email?: Maybe<string>;
  userPicture?: Maybe<string>;
  educationBackground?: Maybe<{
    profession?: Maybe<string>;
    general?: Maybe<string>;
    subSpecial?: Maybe<Maybe<string>[]>;
  }>;
  pushNotificationDeviceToken?: Maybe<string>;
  casesCount?: Maybe<number>;
  likesCount?: Maybe<number>;
  lastTimeOnApp?: Maybe<string>;
  authorizationState?: Maybe<string>;
  defaultLanguage?: Maybe<string>;
  blockedDoctors?: Maybe<Maybe<string>[]>;
  createdAt?: Maybe<string>;
  /** A stored copy names its specialty here; a backend record also in `doctorsSpecialtyId`. */
  specialty?: Maybe<{ id?: Maybe<string> }>;
  doctorsSpecialtyId?: Maybe<string>;
}

/** The stored fields other than the specialty link, which the manager resolves. */
export type CurrentUserFields = Omit<
  Partial<CurrentUserRecord>,
  'specialty' | 'id' | 'pushNotificationDeviceToken'
> & {
  id: string;
  /** null clears the stored token. */
  pushNotificationDeviceToken?: string | null;
};

const TEXT_FIELDS = [
  'name',
  'phoneNumber',
  'email',
  'userPicture',
  'lastTimeOnApp',
  'authorizationState',
  'defaultLanguage',
  'createdAt',
] as const;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isCount = (value: unknown): value is number => typeof value === 'number' && value !== 0;
const present = <T>(value: Maybe<T>): T | undefined => value ?? undefined;

function cleanList(items: Maybe<Maybe<string>[]>): string[] {
  return (items ?? []).filter(isText);
}

function education(source: CurrentUserSource['educationBackground']): EducationBackgroud {
  return {
    profession: present(source?.profession),
    general: present(source?.general),
    subSpecial: cleanList(source?.subSpecial),
  };
}

/** The id of the specialty the record names, if any. */
export function specialtyIdOf(user: CurrentUserSource): string | undefined {
  return present(user.specialty?.id) || present(user.doctorsSpecialtyId) || undefined;
}

/**
 * What an update writes into the stored member: only the values the record holds (a
 * non-empty text, a count other than 0, any list, any record), and always the push
 * token, which a record without one clears.
 */
export function updatedUserFields(user: CurrentUserSource): CurrentUserFields {
  const fields: CurrentUserFields = { id: user.id };
  for (const name of TEXT_FIELDS) {
    const value = user[name];
    if (isText(value)) fields[name] = value;
  }
  if (user.educationBackground) fields.educationBackground = education(user.educationBackground);
  if (isCount(user.casesCount)) fields.casesCount = user.casesCount;
  if (isCount(user.likesCount)) fields.likesCount = user.likesCount;
  if (Array.isArray(user.blockedDoctors)) fields.blockedDoctors = cleanList(user.blockedDoctors);
  fields.pushNotificationDeviceToken = isText(user.pushNotificationDeviceToken)
    ? user.pushNotificationDeviceToken
    : null;
  return fields;
}

/** A new stored member. A record without an authorisation state stores none. */
export function newUserFields(user: CurrentUserSource): CurrentUserFields {
  return {
    id: user.id,
    name: present(user.name),
    phoneNumber: present(user.phoneNumber),
    email: present(user.email),
    userPicture: present(user.userPicture),
    educationBackground: education(user.educationBackground),
    pushNotificationDeviceToken: present(user.pushNotificationDeviceToken),
    casesCount: user.casesCount ?? 0,
    likesCount: user.likesCount ?? 0,
    lastTimeOnApp: present(user.lastTimeOnApp),
    authorizationState: present(user.authorizationState),
    defaultLanguage: present(user.defaultLanguage),
    blockedDoctors: cleanList(user.blockedDoctors),
    createdAt: present(user.createdAt),
  };
}

const AUTHORIZATION_STATES: ReadonlySet<string> = new Set(Object.values(AuthorizationState));

/**
 * The verification state of a stored member. One that is unset or unknown reads as
 * "REJECTED", so a member whose state was never stored is not taken as authorised.
 */
export function authorizationStateOf(
  user: { authorizationState?: string | null } | undefined,
): AuthorizationState {
  const state = user?.authorizationState;
  return state && AUTHORIZATION_STATES.has(state)
    ? (state as AuthorizationState)
    : AuthorizationState.REJECTED;
}
