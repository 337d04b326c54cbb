import type { CaseDocument, CaseMediaItem } from '../state';
import type { NamedSpecialty } from './specialtyName';

/** A like as a case's list of likes holds it. */
export interface CardLike {
  likesDoctorId?: string | null;
  caseLikesDoctorsId?: string | null;
}

/** The case fields the card reads; lists hand in the record as they hold it. */
export interface CardCase {
  id: string;
  type?: string | null;
  createdAt?: string | null;
  visibility?: string | null;
  caseDoctorId?: string | null;
  caseSpecialityId?: string | null;
  speciality?: { id?: string | null } | null;
  doctor?: {
    id?: string | null;
    name?: string | null;
    userPicture?: string | null;
    specialty?: NamedSpecialty | null;
  } | null;
  documentation?: {
    title?: string | null;
    categories?: (string | null)[] | null;
    media?: (CaseMediaItem | null)[] | null;
    documents?: (CaseDocument | null)[] | null;
    state?: boolean | null;
  } | null;
  patient?: { document?: string | null } | null;
  medicalDevice?: unknown;
  likesCount?: number;
  /** The feed's own flag, set once a like went through the feed. */
  isLiked?: boolean;
  likesDoctors?: { items?: (CardLike | null)[] | null } | null;
  commentsCount?: number;
  evolutions?: { items?: unknown[] | null } | null;
  evolutionsCount?: number | null;
  isSolved?: boolean | null;
  hasBestAnswer?: boolean | null;
  [field: string]: unknown;
}
