/*
 * Turns the create form's state, plus the ids, documents and specialty its caller supplies, into
 * one flat record. structureCaseInformationV2 does the assembly: helpers map the media, documents,
 * title and visibility, and patientRecordOf is called when the form holds a patient document.
 * Nothing is stored or dispatched here; the caller gets the record back. Two values come from
 * outside the arguments: the time, through a replaceable clock, and the device region, through the
 * phone normaliser.
 */
import { NO_SPECIALTY_ID } from '../../../../config';
import type { CaseDocumentItem, CaseType, ClinicDevice, CrearCasoInfoState } from '../state';
import { normalisePatientPhone } from './patientPhone';
import {
  documentEntries,
  MESSAGE_FRECUENCY,
  ZERO_COUNTERS,
  mediaEntries,
  systemClock,
  titleOf,
  visibilityOf,
  type BuilderClock,
  type CaseCounters,
  type CaseDocumentEntry,
  type CaseMediaEntry,
  type Visibility,
} from './shared';

export interface NewCasePatient {
  name: string | null;
  typeDocument: string | null;
  document: string | null;
  gender: string | null;
  age: string | null;
  ocupation: string | null;
  phoneNumber: string | null;
  email: string | null;
  sendConsent: boolean;
}

export interface NewCaseDocumentation {
  information: string;
  /**
   * structureCaseInformationV2 leaves this empty; the author's specialty name goes into `general`
   * instead.
   */
  specialty: string;
  categories: string[];
  /**
   * Carries the form's `isResolved` flag.
   */
  state: boolean;
  title: string;
  media: CaseMediaEntry[];
  documents: CaseDocumentEntry[];
}

/** The record every create path writes to the local database. */
export interface NewCaseRecord extends CaseCounters {
  id: string;
  caseDoctorId: string;
  visibility: Visibility;
  documentation: NewCaseDocumentation;
  patient: NewCasePatient | null;
  editors: string[];
  language: string;
  general: string;
  type: CaseType;
  caseSpecialityId: string;
  medicalDevice: ClinicDevice[];
  messageFrecuency: number;
  sendPatientMessages: boolean;
  uploadingMedia: boolean;
  createdAt: string;
  updatedAt: string;
  toSend: boolean;
}

/** The slice state a publish works from, with the camera's lists in place of its own. */
export type CaseFormData = CrearCasoInfoState;

export interface NewCaseInput {
  caseId: string;
  userId: string;
  caseFormData: CaseFormData;
  /**
   * Passed apart from the form; null or undefined gives an empty document list.
   */
  documents: readonly CaseDocumentItem[] | null | undefined;
  /**
   * Stored in upper case, so "es" becomes "ES". Null or absent also gives "ES".
   */
  language?: string | null;
  /** The author's specialty name. */
  specialty: string;
  /**
   * Becomes `caseSpecialityId`; null or absent falls back to NO_SPECIALTY_ID.
   */
  newSpecialtyId?: string | null;
  toSend: boolean;
}

/** The patient as a case records it, its phone normalised. */
export function patientRecordOf(form: CaseFormData): NewCasePatient {
  // Apart from the phone, the values are copied as the form holds them. On an es-ES device
  // "600111222" is recorded as "+34600111222".
  return {
    name: form.patientName,
    typeDocument: form.patientTypeDocument,
    document: form.patientDocument,
    gender: form.patientGender,
    age: form.patientAge,
    ocupation: form.patientOcupation,
    phoneNumber: normalisePatientPhone(form.patientPhone),
    email: form.patientEmail,
    sendConsent: form.sendPatientAuthorization,
  };
}

/** A composed case as the record that is written locally and later sent. */
export function structureCaseInformationV2(
  input: NewCaseInput,
  clock: BuilderClock = systemClock,
): NewCaseRecord {
  const form = input.caseFormData;
  // The patient document alone decides whether the case has a patient. Without it, a name or phone
  // typed in the form is left out, `patient` is null and `sendPatientMessages` is false even if
  // the form asks for messages.
  const hasPatient = Boolean(form.patientDocument);
  // One clock reading serves both dates, so a new record has equal `createdAt` and `updatedAt`;
  // two readings could differ by milliseconds.
  const now = clock.now().toISOString();
  return {
    id: input.caseId,
    caseDoctorId: input.userId,
    ...ZERO_COUNTERS,
    visibility: visibilityOf(form.isPrivate),
    documentation: {
      information: form.description,
      specialty: '',
      categories: form.categories,
      state: form.isResolved,
      title: titleOf(form.title),
      media: mediaEntries(form.selectedMedia),
      documents: documentEntries(input.documents),
    },
    patient: hasPatient ? patientRecordOf(form) : null,
    editors: [],
    language: (input.language ?? 'ES').toUpperCase(),
    general: input.specialty,
    type: form.caseType,
    caseSpecialityId: input.newSpecialtyId ?? NO_SPECIALTY_ID,
    medicalDevice: form.clinicDevice ?? [],
    messageFrecuency: MESSAGE_FRECUENCY,
    sendPatientMessages: hasPatient && form.sendPatientMessages === true,
    uploadingMedia: false,
    createdAt: now,
    updatedAt: now,
    toSend: input.toSend,
  };
}
