/** One past position of a member. */
export interface ProfessionalBackground {
  profession: string;
  company: string;
  starDate: string;
  endDate: string;
}

/** A member's profession and specialty data. */
export interface EducationBackground {
  profession?: string | null;
  general?: string | null;
  /** Sub-specialty names; readers drop empty entries. */
  subSpecial?: (string | null)[] | null;
  certificate?: (string | null)[] | null;
}

/** A current position of a member. */
export interface CurrentJob {
  profession: string;
  company: string;
}

/** One contact kept on a member record. */
export interface Contacts {
  contacName: string;
  number: string;
}

/** An identity document of a member. */
export interface IdentityDoctor {
  titleDocument: string;
  picture: string;
}

/** A task of a member and whether it is finished. */
export interface Medals {
  nameTask: string;
  finish: boolean;
}

/** The latest comment of a case, kept on the case by the backend. */
export interface lastComment {
  comment: string;
  createdAt: string;
  doctorName: string;
  doctoruserPicture?: string | null;
  doctorSpecialtyId: string;
}

/** A medical device named in a case. */
export interface MedicalDevice {
  name: string;
  brand?: string | null;
}

/** One question and answer exchanged with a patient. */
export interface PatientMessage {
  question?: string | null;
  answer?: string | null;
}

/** The patient of a case; every field is a text. */
export interface Patient {
  name?: string | null;
  typeDocument?: string | null;
  document?: string | null;
  phoneNumber?: string | null;
  phoneNumber2?: string | null;
  email?: string | null;
  ocupation?: string | null;
  gender?: string | null;
  age?: string | null;
}

/** The content of a case or of a follow-up. */
export interface Documentation {
  /** True when the author marked the case as resolved. */
  state?: boolean | null;
  age?: number | null;
  /** "no title" when the author gave none. */
  title: string;
  information?: string | null;
  specialty?: string | null;
  gender?: string | null;
  summary?: Summary | null;
  categories?: (string | null)[] | null;
  media?: (Media | null)[] | null;
  documents?: (Documents | null)[] | null;
}

/** An audio summary of a case. */
export interface Summary {
  description?: string | null;
  srcAudio?: string | null;
}

/** One image or video of a case or follow-up. */
export interface Media {
  /** Contains "image" or "video". */
  typeFile?: string | null;
  /** A video's storage key, or an image's JSON array text of three addresses. */
  srcFile?: string | null;
}

/** One document attached to a case or follow-up. */
export interface Documents {
  name?: string | null;
  typeFile?: string | null;
  srcFile?: string | null;
  /** In bytes. */
  size?: number | null;
}

/** A reply to a comment, written by the backend. */
export interface Responses {
  idDoctor?: string | null;
  nameDoctor: string;
  userPicture?: string | null;
  speciality?: string | null;
  comment: string;
  dateCreated: string;
}

/** A specialty's name in one language. */
export interface specialtiesLanguage {
  language: string;
  name: string;
}

/** A specialty's sub-specialties in one language. */
export interface subspecialtiesLanguage {
  language: string;
  subSpecials?: (string | null)[] | null;
}

/** A member removed from a group, with the date. */
export interface disabledDoctor {
  id: string;
  date: string;
}

/** A member id with a time (so spelled); no field holds it. */
export interface lastTimeChatGroupDcotor {
  id: string;
  lastTime: string;
}

/** A message of a GraphQL room or group. */
export interface ChatMessage {
  id: string;
  doctorId: string;
  createdAt: string;
  readedBy?: (string | null)[] | null;
  featuredBy?: (string | null)[] | null;
  deletedBy?: string | null;
  deletedByOwner?: boolean | null;
  text?: string | null;
  media?: (ChatMedia | null)[] | null;
  caseId?: string | null;
  messageAnswerId?: string | null;
  resended?: boolean | null;
  doctorName?: string | null;
  casedata?: string | null;
  metadata?: string | null;
}

/** One attachment of a chat message. */
export interface ChatMedia {
  type: string;
  size: number;
  name: string;
  key: string;
  metadata?: string | null;
  duration?: number | null;
}

/** One voter of a poll option. */
export interface AnswerDoctor {
  id?: string | null;
  name?: string | null;
  userPicture?: string | null;
  specialtyId?: string | null;
}

/** The votes for one option of a poll, in the order of `Survey.options`. */
export interface Answer {
  count: number;
  users?: (AnswerDoctor | null)[] | null;
}
