import type { UserRecord, UserSpecialty } from '../../store';

/** The member's record as the restore reads it: the backend's, or the stored current user. */
export interface MemberRecord {
  id: string;
  name?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  pushNotificationDeviceToken?: string | null;
  defaultLanguage?: string | null;
  authorizationState?: string | null;
  createdAt?: string | null;
  userPicture?: string | null;
  casesCount?: number | null;
  likesCount?: number | null;
  commentsCount?: number | null;
  blockedDoctors?: (string | null)[] | null;
  educationBackground?: {
    profession?: string | null;
    general?: string | null;
    subSpecial?: (string | null)[] | null;
  } | null;
  specialty?: UserSpecialty | null;
}

const INTERFACE_LANGUAGES: Readonly<Record<string, 'es' | 'pt' | 'fr'>> = {
  ES: 'es',
  PT: 'pt',
  FR: 'fr',
};

/** The display language of the member's stored default language; English for any other. */
export function interfaceLanguageOf(
  member: Pick<MemberRecord, 'defaultLanguage'>,
): 'es' | 'pt' | 'fr' | 'en' {
  return INTERFACE_LANGUAGES[member.defaultLanguage ?? ''] ?? 'en';
}

const text = (value: string | null | undefined): string => value ?? '';

/**
 * The store's copy of a member: plain values only, so no live object of the local database
 * ends up in the store.
 */
export function toUserRecord(member: MemberRecord): UserRecord {
  const education = member.educationBackground;
  const specialty = member.specialty;
  return {
    id: member.id,
    name: text(member.name),
    email: text(member.email),
    phoneNumber: text(member.phoneNumber),
    userPicture: member.userPicture ?? '',
    casesCount: member.casesCount ?? 0,
    likesCount: member.likesCount ?? 0,
    commentsCount: member.commentsCount ?? 0,
    blockedDoctors: [...(member.blockedDoctors ?? [])],
    educationBackground: education
      ? {
          profession: education.profession ?? null,
          general: education.general ?? null,
          subSpecial: [...(education.subSpecial ?? [])],
        }
      : null,
    specialty: specialty
      ? {
          id: specialty.id ?? null,
          name: specialty.name ?? null,
          fr: specialty.fr ?? null,
          es: specialty.es ?? null,
          en: specialty.en ?? null,
          profession: specialty.profession ?? null,
        }
      : null,
    createdAt: member.createdAt ?? null,
  };
}
