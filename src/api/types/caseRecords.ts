import type { caseEditorsStatus, CaseOrigin, CaseState, caseType } from '../enums';
import type { Connection } from './connection';
import type { Doctors } from './memberRecords';
import type { NewSpecialties, Survey } from './socialRecords';
import type {
  Documentation,
  lastComment,
  MedicalDevice,
  Patient,
  PatientMessage,
  Responses,
} from './values';

/** A clinical case or an interconsultation (`type`). */
export interface Case {
  /** Made by the app when the case is composed. */
  id: string;
  /** Set when the author deletes the case; the record stays. */
  deleted?: boolean | null;
  likes?: number | null;
  idDoctor?: string | null;
  visibility?: string | null;
  general?: string | null;
  documentation: Documentation;
  language: string;
  patient?: Patient | null;
  subSpecial?: (string | null)[] | null;
  isAllowedByPatient?: boolean | null;
  viewers?: (string | null)[] | null;
  editors?: (string | null)[] | null;
  lastComment?: lastComment | null;
  doctor?: Doctors | null;
  /** The author; the id of `doctor`. */
  caseDoctorId?: string | null;
  speciality?: NewSpecialties | null;
  /** The id of `speciality`. */
  caseSpecialityId?: string | null;
  path?: string | null;
  caseEditors?: Connection<caseEditors> | null;
  evolutions?: Connection<Evolutions> | null;
  evolutionsCount?: number | null;
  comments?: Connection<Comments> | null;
  likesDoctors?: Connection<Likes> | null;
  views?: Connection<Views> | null;
  commentsCount?: number | null;
  likesCount?: number | null;
  viewsCount?: number | null;
  lastPatientMessage?: string | null;
  nextPatientMessage?: string | null;
  messageFrecuency?: number | null;
  sendPatientMessages: boolean;
  patientMessages?: Connection<patientMessages> | null;
  type?: caseType | null;
  groupId?: string | null;
  chatId?: string | null;
  resolvedBy?: string | null;
  survey?: Survey | null;
  medicalDevice?: (MedicalDevice | null)[] | null;
  hasBestAnswer?: boolean | null;
  isSolved?: boolean | null;
  solvedAt?: string | null;
  uploadingMedia?: boolean | null;
  /** The cross-device case flow. */
  state?: CaseState | null;
  origin?: CaseOrigin | null;
  orgId?: string | null;
  createdAt: string;
  updatedAt: string;
  caseSurveyId?: string | null;
}

/** A round of questions and answers exchanged with a case's patient. */
export interface patientMessages {
  id: string;
  sendedAt: string;
  answerAt?: string | null;
  messages?: (PatientMessage | null)[] | null;
  casePatientMessagesId?: string | null;
  createdAt: string;
  updatedAt: string;
}

/** A follow-up of a case. */
export interface Evolutions {
  id: string;
  documentation?: Documentation | null;
  doctor?: Doctors | null;
  createdAt: string;
  updatedAt: string;
  caseEvolutionsId?: string | null;
  evolutionsDoctorId?: string | null;
}

/** An invitation of a member to co-edit a case. */
export interface caseEditors {
  id: string;
  status: caseEditorsStatus;
  doctor?: Doctors | null;
  createdAt: string;
  updatedAt: string;
  caseCaseEditorsId?: string | null;
  caseEditorsDoctorId?: string | null;
}

/** A case shared into a chat. */
export interface chatSharedCases {
  id: string;
  chatId: string;
  case: Case;
  createdAt: string;
  updatedAt: string;
  chatSharedCasesCaseId: string;
}

/** A comment on a case. */
export interface Comments {
  idCase?: string | null;
  idDoctor?: string | null;
  comment: string;
  doctor: Doctors;
  commentsDoctorId?: string | null;
  /** The case, the same value as `idCase`. */
  caseCommentsId?: string | null;
  bestAnswer?: boolean | null;
  responses?: (Responses | null)[] | null;
  createdAt: string;
  id: string;
  updatedAt?: string | null;
}

/** One member's like of one case. */
export interface Likes {
  /** Derived from the case id and the member id. */
  id: string;
  idCase?: string | null;
  idDoctor?: string | null;
  general?: string | null;
  caseLikesDoctorsId?: string | null;
  doctor: Doctors;
  likesDoctorId: string;
  createdAt: string;
  updatedAt: string;
}

/** A view counter per case and member. */
export interface CaseView {
  id: string;
  caseId: string;
  userId: string;
  count: number;
  createdAt: string;
  updatedAt: string;
}

/** One view of a case by a member. */
export interface Views {
  idCase?: string | null;
  idDoctor?: string | null;
  doctor: Doctors;
  createdAt: string;
  id: string;
  updatedAt?: string | null;
  caseViewsId?: string | null;
  viewsDoctorId: string;
}

/** A member's report of a case. */
export interface caseReport {
  id: string;
  caseReportIdDoctorId?: string | null;
  caseReportCaseIdId?: string | null;
  description: string;
  idDoctor: Doctors;
  caseId: Case;
  createdAt: string;
  updatedAt: string;
}
