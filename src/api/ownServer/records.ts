import { NO_SPECIALTY_ID } from '../../config';
import { getGeneralSpecialty } from './generalSpecialty';

/** The names of the search indexes. */
export type SearchIndexName = 'doctors' | 'chats' | 'cases';

/** A specialty's names by language code, as the backend returns them. */
export interface SpecialtyNames {
  id: string;
  name?: string | null;
  en?: string | null;
  es?: string | null;
  fr?: string | null;
}

/** A case as the search index takes it. */
export interface CaseIndexDocument {
  id: string;
  caseDoctorId: string;
  documentation: {
    title: string;
    information: string;
    categories: string[];
    /** The case's first media item; both null when it has none. */
    media: { srcFile: string | null; typeFile: string | null };
  };
  speciality: SpecialtyNames;
}

/** The fields of a doctor record that the indexes take. */
export interface IndexableDoctor {
  id: string;
  name?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  userPicture?: string | null;
  /** The doctor record's specialty object, as held. */
  specialty?: (Partial<SpecialtyNames> & Record<string, unknown>) | null;
  doctorsSpecialtyId?: string | null;
}

/** The fields of a group room that the indexes take. */
export interface IndexableGroup {
  _id: string;
  name?: string | null;
  avatar?: string | null;
  doctorsId: Iterable<string>;
  groupSpecialityId?: string | null;
}

export interface DoctorSearchDocument {
  id: string;
  name: string | null;
  specialty: IndexableDoctor['specialty'];
  userPicture: string | null;
}

export interface DoctorRecommendationRecord {
  id: string;
  name: string | null;
  phone: string;
  specialtyId: string;
  userPicture: string;
  email: string | null;
}

export interface GroupRecommendationRecord {
  gid: string;
  name: string | null;
  avatar: string;
  doctors: number;
  verified: false;
  specialtyId: string;
}

export function doctorSearchDocument(doctor: IndexableDoctor): DoctorSearchDocument {
  return {
    id: doctor.id,
    name: doctor.name ?? null,
    specialty: doctor.specialty ?? null,
    userPicture: doctor.userPicture ?? null,
  };
}

export function doctorRecommendationRecord(doctor: IndexableDoctor): DoctorRecommendationRecord {
  return {
    id: doctor.id,
    name: doctor.name ?? null,
    // Only the first blank goes, as the store has always keyed its numbers.
    phone: (doctor.phoneNumber ?? '').replace(' ', ''),
    specialtyId: doctor.specialty?.id || doctor.doctorsSpecialtyId || NO_SPECIALTY_ID,
    userPicture: doctor.userPicture || '',
    email: doctor.email ?? null,
  };
}

/** The specialty a group is filed under: its own, or General Medicine. */
export function groupSpecialtyId(room: IndexableGroup): string {
  return room.groupSpecialityId || getGeneralSpecialty('medical')!.id;
}

export function groupRecommendationRecord(room: IndexableGroup): GroupRecommendationRecord {
  return {
    gid: room._id,
    name: room.name ?? null,
    avatar: room.avatar || '',
    doctors: Array.from(room.doctorsId).length,
    verified: false,
    specialtyId: groupSpecialtyId(room),
  };
}
