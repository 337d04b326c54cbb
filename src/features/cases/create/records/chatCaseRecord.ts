/*
 * Builds the record of a case composed in a chat, whose media are already uploaded and therefore
 * travel as keys rather than files. The form gives the content and the patient, the input gives
 * the author, room and media, and the clock and id source are passed in so that tests can fix
 * them. The result carries the record together with its id and time.
 */
import { v4 as uuidv4 } from 'uuid';
import { NO_SPECIALTY_ID } from '../../../../config';
import { ChatType } from '../../../../localdb';
import type { ClinicDevice } from '../state';
import { patientRecordOf, type CaseFormData, type NewCasePatient } from './newCaseRecord';
import {
  MESSAGE_FRECUENCY,
  ZERO_COUNTERS,
  systemClock,
  titleOf,
  visibilityOf,
  type BuilderClock,
  type CaseCounters,
  type BuilderIds,
  type Visibility,
} from './shared';

/** A chat medium already in object storage. */
export interface UploadedChatMedia {
  key: string;
  type: string;
  [field: string]: unknown;
}

/**
 * The lists under `documentation` are typed `never[]` because they stay empty here: the media go
 * in `mediaAlreadyUploaded`.
 */
export interface ChatCaseRecord extends CaseCounters {
  id: string;
  caseDoctorId: string;
  visibility: Visibility;
  documentation: {
    specialty: string;
    categories: string[];
    state: boolean;
    title: string;
    media: never[];
    documents: never[];
  };
  patient: NewCasePatient | null;
  editors: string[];
  language?: string;
  caseSpecialityId: string;
  medicalDevice: ClinicDevice[];
  messageFrecuency: number;
  sendPatientMessages: boolean;
  uploadingMedia: boolean;
  createdAt: string;
  updatedAt: string;
  toSend: boolean;
  mediaAlreadyUploaded: UploadedChatMedia[];
  /**
   * One of the two is set, by the type of room; the other key is absent.
   */
  chatId?: string;
  groupId?: string;
}

export interface ChatCaseInput {
  caseId?: string | null;
  userId: string;
  /** A specialty id here. */
  specialty?: string | null;
  mediaAlreadyUploaded: UploadedChatMedia[];
  caseFormData: CaseFormData;
  language?: string | null;
  toSend: boolean;
  /**
   * The id of the room whatever its type, so for a group it ends up as `groupId`.
   */
  chatId: string;
  chatType: string;
}

/**
 * The id and date repeat those inside `newCase`, so a caller can use them without knowing the
 * record's shape.
 */
export interface UnUploadedCase<T> {
  newCase: T;
  idUnUploadedCase: string;
  unUploadedDate: string;
}

export const randomIds: BuilderIds = { newId: () => uuidv4() };

const hasContact = (patient: NewCasePatient) => Boolean(patient.email || patient.phoneNumber);

/** A case composed in a chat room, tied to that room. */
export function structureCaseInformationFromChatV2(
  input: ChatCaseInput,
  deps: BuilderClock & BuilderIds = { ...systemClock, ...randomIds },
): UnUploadedCase<ChatCaseRecord> {
  const form = input.caseFormData;
  // Only null or undefined leads to a new id; an empty string is kept as given.
  const id = input.caseId ?? deps.newId();
  // Read once, so the creation, update and not-yet-uploaded dates are identical.
  const now = deps.now().toISOString();
  const patient = patientRecordOf(form);
  // Stricter than `structureCaseInformationV2`, which keeps a patient with a document number
  // alone. Here a document without a name, or without an e-mail or phone, gives `patient: null`.
  const keepPatient = Boolean(patient.name && patient.document && hasContact(patient));
  const room =
    input.chatType === ChatType.GROUP ? { groupId: input.chatId } : { chatId: input.chatId };
  const newCase: ChatCaseRecord = {
    id,
    caseDoctorId: input.userId,
    ...ZERO_COUNTERS,
    visibility: visibilityOf(form.isPrivate),
    documentation: {
      specialty: '',
      categories: form.categories,
      state: form.isResolved,
      title: titleOf(form.title),
      media: [],
      documents: [],
    },
    patient: keepPatient ? patient : null,
    editors: [],
    ...(input.language != null && { language: input.language.toUpperCase() }),
    caseSpecialityId: input.specialty ?? NO_SPECIALTY_ID,
    medicalDevice: form.clinicDevice ?? [],
    messageFrecuency: MESSAGE_FRECUENCY,
    sendPatientMessages: false,
    uploadingMedia: false,
    createdAt: now,
    updatedAt: now,
    toSend: input.toSend,
    mediaAlreadyUploaded: input.mediaAlreadyUploaded,
    ...room,
  };
  return { newCase, idUnUploadedCase: id, unUploadedDate: now };
}
