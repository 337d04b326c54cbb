// The records the case view holds. Field names are the backend case's, so a case record
// can be copied in; what the slice does not look into passes through as given.

/** A medium: for an image `srcFile` is the JSON array text of [full, standard, smallest]. */
export interface CaseMediaItem {
  typeFile?: string | null;
  srcFile?: string | null;
}

export interface CaseDocument {
  name?: string | null;
  typeFile?: string | null;
  srcFile?: string | null;
  size?: number | null;
}

export interface ViewedDocumentation {
  title?: string | null;
  information?: string | null;
  specialty?: string | null;
  categories?: (string | null)[] | null;
  /** The author's resolved flag. */
  state?: boolean | null;
  media?: (CaseMediaItem | null)[] | null;
  summary?: { description?: string | null; srcAudio?: string | null } | null;
  documents?: (CaseDocument | null)[] | null;
  [field: string]: unknown;
}

export interface ViewedPatient {
  name?: string | null;
  document?: string | null;
  typeDocument?: string | null;
  age?: string | null;
  gender?: string | null;
  ocupation?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  [field: string]: unknown;
}

export interface ViewedDoctor {
  id?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

export interface ViewedComment {
  id: string;
  caseCommentsId?: string | null;
  commentsDoctorId?: string | null;
  comment?: string;
  createdAt?: string;
  updatedAt?: string | null;
  bestAnswer?: boolean | null;
  responses?: unknown;
  doctor?: ViewedDoctor | null;
  /** An unsent copy shown before the backend stored it. */
  local?: boolean;
  [field: string]: unknown;
}

export interface ViewedLike {
  likesDoctorId: string;
  [field: string]: unknown;
}

/** A follow-up (evolution); the slice only orders them. */
export interface ViewedFollowUp {
  id?: string;
  [field: string]: unknown;
}

export interface Items<T> {
  items: (T | null)[];
  [field: string]: unknown;
}

export type ViewedCaseType = 'CASE' | 'INTERCONSULTATION';

/** What a case record brings; every field but `id` may be missing. */
export interface ViewedCaseRecord {
  id: string;
  idDoctor?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  documentation?: ViewedDocumentation | null;
  visibility?: string | null;
  patient?: ViewedPatient | null;
  doctor?: ViewedDoctor | null;
  caseDoctorId?: string | null;
  /** The room the case belongs to, when it was started in one. */
  groupId?: string | null;
  chatId?: string | null;
  likesDoctors?: Items<ViewedLike> | null;
  commentsCount?: number | null;
  likesCount?: number | null;
  views?: unknown;
  editors?: unknown;
  likes?: number | null;
  general?: string | null;
  evolutionsCount?: number | null;
  hasBestAnswer?: boolean | null;
  isSolved?: boolean | null;
  resolvedBy?: string | null;
  evolutions?: Items<ViewedFollowUp> | null;
  messageFrecuency?: number | null;
  sendPatientMessages?: boolean | null;
  medicalDevice?: unknown[] | null;
  toSend?: boolean | null;
  caseSpecialityId?: string | null;
  isExternal?: boolean | null;
  type?: ViewedCaseType | string | null;
  [field: string]: unknown;
}
