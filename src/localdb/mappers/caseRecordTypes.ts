// The shapes the case mappers read and produce on the backend side.
import type {
  CaseDocumentation,
  DocumentsCase,
  LocalCaseRecord,
  MediaCase,
} from '../schemas/local';

type Maybe<T> = T | null | undefined;

/** A comment as the backend answers it. */
export interface CommentSource {
  id?: Maybe<string>;
  caseCommentsId?: Maybe<string>;
  commentsDoctorId?: Maybe<string>;
  comment?: Maybe<string>;
  createdAt?: Maybe<string>;
  updatedAt?: Maybe<string>;
  doctor?: Maybe<{
    id?: Maybe<string>;
    name?: Maybe<string>;
    userPicture?: Maybe<string>;
    specialty?: Maybe<{ name?: Maybe<string>; es?: Maybe<string>; en?: Maybe<string> }>;
  }>;
}

/**
 * A case as the backend answers it (one case, a page of the member's cases, an update's
 * result) or as case creation hands it over. Only the id is sure to be there.
 */
export interface CaseSource {
  id: string;
  deleted?: Maybe<boolean>;
  visibility?: Maybe<string>;
  general?: Maybe<string>;
  caseSpecialityId?: Maybe<string>;
  viewsCount?: Maybe<number>;
  likesCount?: Maybe<number>;
  commentsCount?: Maybe<number>;
  /** The backend's name for the case's specialty record. */
  speciality?: Maybe<{
    id?: Maybe<string>;
    name?: Maybe<string>;
    es?: Maybe<string>;
    en?: Maybe<string>;
    fr?: Maybe<string>;
  }>;
  doctor?: Maybe<{ id?: Maybe<string>; name?: Maybe<string>; userPicture?: Maybe<string> }>;
  documentation?: Maybe<{
    title?: Maybe<string>;
    state?: Maybe<boolean>;
    information?: Maybe<string>;
    specialty?: Maybe<string>;
    categories?: Maybe<Maybe<string>[]>;
    media?: Maybe<
      Maybe<{ srcFile?: Maybe<string>; typeFile?: Maybe<string>; base64?: Maybe<string> }>[]
    >;
    documents?: Maybe<
      Maybe<{
        srcFile?: Maybe<string>;
        typeFile?: Maybe<string>;
        size?: Maybe<number>;
        name?: Maybe<string>;
      }>[]
    >;
  }>;
  language?: Maybe<string>;
  patient?: Maybe<{
    name?: Maybe<string>;
    typeDocument?: Maybe<string>;
    document?: Maybe<string>;
    phoneNumber?: Maybe<string>;
    email?: Maybe<string>;
    ocupation?: Maybe<string>;
    gender?: Maybe<string>;
    age?: Maybe<string>;
    sendConsent?: Maybe<boolean>;
  }>;
  isAllowedByPatient?: Maybe<boolean>;
  caseDoctorId?: Maybe<string>;
  messageFrecuency?: Maybe<number>;
  sendPatientMessages?: Maybe<boolean>;
  medicalDevice?: Maybe<Maybe<{ name?: Maybe<string>; brand?: Maybe<string> }>[]>;
  createdAt?: Maybe<string>;
  updatedAt?: Maybe<string>;
  comments?: Maybe<{ items?: Maybe<Maybe<CommentSource>[]> }>;
  isLiked?: Maybe<boolean>;
  type?: Maybe<string>;
  isSolved?: Maybe<boolean>;
}

/**
 * What a backend case sets on a local one. The upload flags, the chat links and
 * `mediaAlreadyUploaded` are left out, so an upsert keeps their stored values.
 */
export type LocalCaseFields = Omit<
  LocalCaseRecord,
  | 'mediaAlreadyUploaded'
  | 'isUploading'
  | 'messageId'
  | 'groupId'
  | 'chatId'
  | 'resolvedBy'
  | 'hasBestAnswer'
  | 'failedUpload'
  | 'progress'
  | 'caseCreated'
  | 'createSent'
  | 'status'
>;

/** The input of the backend's case creation, built from a local case. */
export interface CaseCreationInput<
  Media = { srcFile: string; typeFile: string },
  Document = { srcFile: string; typeFile: string; name: string; size: number },
> {
  id: string;
  caseDoctorId: string;
  likes: number;
  likesCount: number;
  viewsCount: number;
  commentsCount: number;
  visibility: string;
  editors: string[];
  language: string;
  type?: string;
  general: string;
  caseSpecialityId: string;
  messageFrecuency?: number;
  sendPatientMessages: boolean;
  uploadingMedia: boolean;
  documentation: Pick<CaseDocumentation, 'categories'> & {
    information: string;
    specialty: string;
    state: boolean;
    title: string;
    media: Media[];
    documents: Document[];
  };
  patient?: {
    name: string;
    typeDocument: string;
    document: string;
    gender?: string;
    age?: string;
    ocupation?: string;
    phoneNumber?: string;
    email?: string;
  };
  medicalDevice: { name: string; brand: string }[];
  /** Only for a case created in a group room. */
  groupId?: string;
  /** Only for a case created in a one-to-one room. */
  chatId?: string;
  isSolved: boolean;
}

/** A stored case in the backend's shape, with its local media, for the case view. */
export type StoredCaseView = CaseCreationInput<MediaCase, DocumentsCase> & {
  /** True while the case is not on the backend yet. */
  toSend?: boolean;
};

/** What the media upload of a case needs. */
export interface CaseMultimedia {
  multimedia: MediaCase[];
  documents: DocumentsCase[];
  mediaAlreadyUploaded: { key: string; type: string }[];
}
