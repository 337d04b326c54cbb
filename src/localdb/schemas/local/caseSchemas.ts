// The local file's case: the member's cases until they are uploaded, and other members'
// cases opened on the phone, with the embedded types they hold.
import type { ObjectSchema } from '../../../platform/objectdb';
import type { Doctor } from '../synced';
import type { EducationBackgroud } from './memberSchemas';

export const MediaCaseSchema: ObjectSchema = {
  name: 'MediaCase',
  embedded: true,
  properties: { typeFile: 'text', srcFile: 'text', base64: 'text?' },
};

export const DocumentsCaseSchema: ObjectSchema = {
  name: 'DocumentsCase',
  embedded: true,
  properties: { name: 'text', typeFile: 'text', srcFile: 'text', size: 'int' },
};

export const MediaUploadedSchema: ObjectSchema = {
  name: 'MediaUploaded',
  embedded: true,
  properties: { key: 'text', type: 'text' },
};

export const DocumentationSchema: ObjectSchema = {
  name: 'Documentation',
  embedded: true,
  properties: {
    title: 'text',
    state: 'bool?',
    information: 'text?',
    specialty: 'text?',
    categories: 'text[]',
    media: 'MediaCase[]',
    documents: 'DocumentsCase[]',
  },
};

export const PatientSchema: ObjectSchema = {
  name: 'Patient',
  embedded: true,
  properties: {
    name: 'text',
    typeDocument: 'text',
    document: 'text',
    phoneNumber: 'text?',
    email: 'text?',
    ocupation: 'text?',
    gender: 'text?',
    age: 'text?',
    sendConsent: 'bool?',
  },
};

export const MedicalDeviceSchema: ObjectSchema = {
  name: 'MedicalDevice',
  embedded: true,
  properties: { name: 'text', brand: 'text?' },
};

export const CaseSpecialtySchema: ObjectSchema = {
  name: 'CaseSpecialty',
  embedded: true,
  properties: { id: 'text?', name: 'text?', fr: 'text?', es: 'text?', en: 'text?' },
};

export const CaseCommentDoctorSchema: ObjectSchema = {
  name: 'CaseCommentDoctor',
  embedded: true,
  properties: {
    id: 'text',
    name: 'text?',
    userPicture: 'text?',
    educationBackground: 'educationBackgroud?',
    specialty: 'CaseSpecialty?',
    state: 'text?',
    updatedAt: 'text?',
    createdAt: 'text?',
  },
};

export const CaseCommentSchema: ObjectSchema = {
  name: 'CaseComment',
  embedded: true,
  properties: {
    id: 'text',
    caseCommentsId: 'text',
    commentsDoctorId: 'text',
    comment: 'text',
    createdAt: 'text',
    updatedAt: 'text',
    doctor: 'CaseCommentDoctor',
  },
};

/** A clinical case or interconsultation of the local file (type name "Case"). */
export class LocalCase {
  static readonly schema: ObjectSchema = {
    name: 'Case',
    primaryKey: 'id',
    properties: {
      id: 'text',
      deleted: 'bool?',
      visibility: 'text',
      general: 'text?',
      caseSpecialityId: 'text?',
      documentation: 'Documentation',
      mediaAlreadyUploaded: 'MediaUploaded[]',
      language: 'text',
      // Absent when the case has no patient.
      patient: 'Patient?',
      isAllowedByPatient: 'bool?',
      specialty: 'CaseSpecialty?',
      doctor: 'Doctor?',
      caseDoctorId: 'text',
      likesCount: 'int',
      viewsCount: 'int',
      commentsCount: 'int',
      isUploading: 'bool?',
      messageId: 'text?',
      groupId: 'text?',
      chatId: 'text?',
      isSolved: 'bool?',
      resolvedBy: 'text?',
      hasBestAnswer: 'bool?',
      failedUpload: 'bool?',
      messageFrecuency: 'int?',
      sendPatientMessages: 'bool?',
      medicalDevice: 'MedicalDevice[]',
      isExternal: 'bool?',
      lastComment: 'CaseComment?',
      type: 'text?',
      createdAt: 'text',
      updatedAt: 'text',
      toSend: 'bool?',
      progress: 'double?',
      caseCreated: 'bool?',
      createSent: 'bool?',
      status: 'text?',
      isLiked: 'bool?',
    },
  };
}

export interface MediaCase {
  /** "image", "video", or a MIME type for media taken from a chat. */
  typeFile: string;
  /** Local address before the upload; after it the remote one (an image: a JSON array text). */
  srcFile: string;
  base64?: string;
}

export interface DocumentsCase {
  name: string;
  typeFile: string;
  srcFile: string;
  /** Bytes. */
  size: number;
}

export interface MediaUploaded {
  key: string;
  type: string;
}

export interface CaseDocumentation {
  title: string;
  /** The case is marked resolved. */
  state?: boolean;
  information?: string;
  specialty?: string;
  categories: string[];
  media: MediaCase[];
  documents: DocumentsCase[];
}

export interface CasePatient {
  name: string;
  typeDocument: string;
  document: string;
  phoneNumber?: string;
  email?: string;
  ocupation?: string;
  gender?: string;
  age?: string;
  sendConsent?: boolean;
}

export interface CaseMedicalDevice {
  name: string;
  brand?: string;
}

export interface CaseSpecialty {
  id?: string;
  name?: string;
  fr?: string;
  es?: string;
  en?: string;
}

export interface CaseCommentDoctor {
  id: string;
  name?: string;
  userPicture?: string;
  educationBackground?: EducationBackgroud;
  specialty?: CaseSpecialty;
  state?: string;
  updatedAt?: string;
  createdAt?: string;
}

export interface CaseComment {
  id: string;
  caseCommentsId: string;
  commentsDoctorId: string;
  comment: string;
  createdAt: string;
  updatedAt: string;
  doctor: CaseCommentDoctor;
}

/** A stored case, as read from the local file. */
export interface LocalCaseRecord {
  id: string;
  deleted?: boolean;
  visibility: string;
  general?: string;
  caseSpecialityId?: string;
  documentation: CaseDocumentation;
  mediaAlreadyUploaded: MediaUploaded[];
  /** Upper-case code. */
  language: string;
  patient?: CasePatient;
  isAllowedByPatient?: boolean;
  specialty?: CaseSpecialty;
  doctor?: Doctor;
  caseDoctorId: string;
  likesCount: number;
  viewsCount: number;
  commentsCount: number;
  isUploading?: boolean;
  messageId?: string;
  groupId?: string;
  chatId?: string;
  isSolved?: boolean;
  resolvedBy?: string;
  hasBestAnswer?: boolean;
  failedUpload?: boolean;
  messageFrecuency?: number;
  sendPatientMessages?: boolean;
  medicalDevice: CaseMedicalDevice[];
  isExternal?: boolean;
  lastComment?: CaseComment;
  /** A CaseType value. */
  type?: string;
  createdAt: string;
  updatedAt: string;
  toSend?: boolean;
  /** Share of the upload done, 0 to 1. */
  progress?: number;
  caseCreated?: boolean;
  /** The create went out at least once: the backend may hold the case though no answer said so. */
  createSent?: boolean;
  /** A CreateCaseStatus value. */
  status?: string;
  isLiked?: boolean;
}
