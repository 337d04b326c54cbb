// The older case builders, kept for the older create path of the upload.
import { listNewSpecialties } from '../../../../api';
import { NO_SPECIALTY_ID } from '../../../../config';
import { getGraphQLClient } from '../../../../platform/backend';
import type { MediaItem } from '../../../../store';
import type { CasePatientFields, ClinicDevice } from '../state';
import { randomIds, type UnUploadedCase, type UploadedChatMedia } from './chatCaseRecord';
import {
  MESSAGE_FRECUENCY,
  ZERO_COUNTERS,
  NO_SPECIALTY,
  systemClock,
  titleOf,
  visibilityOf,
  type BuilderClock,
  type BuilderIds,
} from './shared';

/**
 * Fields of the older records may be null as well as missing, so the builders use `??` and `!=
 * null`, which treat both alike.
 */
type Maybe<T> = T | null | undefined;

/** The older form record. */
export interface LegacyCaseInfo {
  isPrivate?: Maybe<boolean>;
  description?: Maybe<string>;
  diagnosis?: Maybe<string[]>;
  isFinished?: Maybe<boolean>;
  title?: Maybe<string>;
  /**
   * Read only to judge whether the form is complete; the copied values come from the separate
   * `patient` argument.
   */
  patient?: Maybe<Partial<CasePatientFields>>;
  device?: Maybe<ClinicDevice[]>;
}

/**
 * Accepts further fields, but only those in `PATIENT_COPIED` reach the record.
 */
export interface LegacyPatient extends Partial<CasePatientFields> {
  sendSurvey?: Maybe<boolean>;
  [field: string]: unknown;
}

/**
 * The complete list of what is copied from a patient. A field added to the form's patient stays
 * out of the older record until it is named here, and `sendSurvey` is read apart from it.
 */
const PATIENT_COPIED = [
  'age',
  'document',
  'gender',
  'name',
  'ocupation',
  'phoneNumber',
  'typeDocument',
  'email',
] as const;

/**
 * Name and document, plus an e-mail or a phone. This is plain truthiness without trimming, so an
 * empty string counts as missing but a blank one does not.
 */
const isComplete = (patient: Maybe<Partial<CasePatientFields>>) =>
  Boolean(patient?.name && patient.document && (patient.email || patient.phoneNumber));

/** The older case record, without id, type or dates. */
export function structureCaseInformation(
  authorId: string,
  media: Maybe<unknown[]>,
  documents: Maybe<unknown[]>,
  info: LegacyCaseInfo,
  patient: Maybe<LegacyPatient>,
  language?: Maybe<string>,
  specialty?: Maybe<string>,
  specialtyId?: Maybe<string>,
  uploadingMedia?: Maybe<boolean>,
) {
  // Completeness is judged on `info.patient` and the values are taken from `patient`. Both are
  // needed: a complete form with a null `patient` still gives a null patient record.
  const complete = isComplete(info.patient);
  const patientRecord =
    complete && patient
      ? Object.fromEntries(PATIENT_COPIED.map((field) => [field, patient[field]]))
      : null;
  // `information`, `categories` and `state` pass through as given, so they may be null or
  // undefined, whereas media, documents and devices fall back to empty lists.
  return {
    caseDoctorId: authorId,
    ...ZERO_COUNTERS,
    visibility: visibilityOf(info.isPrivate),
    documentation: {
      information: info.description,
      specialty: '',
      categories: info.diagnosis,
      state: info.isFinished,
      title: titleOf(info.title),
      media: media ?? [],
      documents: documents ?? [],
    },
    patient: patientRecord,
    editors: [] as string[],
    ...(language != null && { language: language.toUpperCase() }),
    general: specialty ?? NO_SPECIALTY,
    caseSpecialityId: specialtyId ?? NO_SPECIALTY_ID,
    medicalDevice: info.device ?? [],
    messageFrecuency: MESSAGE_FRECUENCY,
    sendPatientMessages: complete && Boolean(patient?.sendSurvey),
    uploadingMedia: uploadingMedia ?? false,
  };
}

/** The id of the catalogue specialty named so in any language; rejects when there is none. */
export async function findSpecialtyIdByName(name: Maybe<string>): Promise<string> {
  // Matches when the name equals the Spanish, English or French one exactly, so 'Cardiología' can
  // be found through `es` alone.
  const filter = { or: [{ es: { eq: name } }, { en: { eq: name } }, { fr: { eq: name } }] };
  const { data } = await getGraphQLClient().request<{
    listNewSpecialties?: Maybe<{ items?: Maybe<Maybe<{ id: string }>[]> }>;
  }>(listNewSpecialties, { filter, limit: 1 });
  // Each level of the answer may be null, down to the item itself, so the chain ends in undefined
  // rather than throwing on the way.
  const id = data?.listNewSpecialties?.items?.[0]?.id;
  // An empty answer and an item without an id end in the same error.
  // `structureCaseInformationFromChat` does not catch it, so its caller gets the rejection.
  if (!id) throw new Error('No specialty found for the case');
  return id;
}

export interface LegacyChatCaseInput {
  userId: string;
  specialty?: Maybe<string>;
  mediaAlreadyUploaded: UploadedChatMedia[];
  /**
   * Only the `key` of these is read, to choose among the uploaded media.
   */
  selectedMedia: readonly (MediaItem & { key?: string })[];
  title?: Maybe<string>;
  description?: Maybe<string>;
  language?: Maybe<string>;
  toSend: boolean;
}

/**
 * The lookup is passed in next to the clock and ids, so the builder can run without the backend.
 */
type LegacyChatDeps = BuilderClock &
  BuilderIds & { findSpecialtyId: (name: Maybe<string>) => Promise<string> };

/**
 * The chat record holds a patient object whose fields are all null, unlike
 * `structureCaseInformation`, which gives null for the whole patient. It is spread into each
 * record, so no two records share the object.
 */
const NULL_PATIENT = {
  name: null,
  typeDocument: null,
  document: null,
  gender: null,
  age: null,
  ocupation: null,
  phoneNumber: null,
  email: null,
  sendConsent: null,
  sendSurvey: null,
};

/** The older chat case record; asks the catalogue for the specialty's id. */
export async function structureCaseInformationFromChat(
  input: LegacyChatCaseInput,
  deps: LegacyChatDeps = { ...systemClock, ...randomIds, findSpecialtyId: findSpecialtyIdByName },
): Promise<UnUploadedCase<Record<string, unknown>>> {
  const id = deps.newId();
  // Taken before the lookup is awaited, so the dates tell when building began, however long the
  // request takes.
  const now = deps.now().toISOString();
  // A rejection here ends the build before any record exists.
  const specialtyId = await deps.findSpecialtyId(input.specialty);
  // With k1 and k2 uploaded and k2 selected, the set holds k2 and the filter below keeps that one,
  // in upload order. A selected item without a key adds undefined, which matches no uploaded
  // medium because their keys are strings.
  const chosen = new Set(input.selectedMedia.map((item) => item.key));
  // Visibility, categories and state are fixed, since the input of this builder has no fields for
  // them.
  const newCase = {
    id,
    caseDoctorId: input.userId,
    ...ZERO_COUNTERS,
    visibility: 'private',
    documentation: {
      information: input.description ?? '',
      specialty: '',
      categories: [],
      state: false,
      title: titleOf(input.title),
      media: [],
      documents: [],
    },
    patient: { ...NULL_PATIENT },
    editors: [],
    ...(input.language != null && { language: input.language.toUpperCase() }),
    general: input.specialty ?? NO_SPECIALTY,
    caseSpecialityId: specialtyId || NO_SPECIALTY_ID,
    medicalDevice: [],
    messageFrecuency: MESSAGE_FRECUENCY,
    sendPatientMessages: false,
    uploadingMedia: false,
    createdAt: now,
    updatedAt: now,
    toSend: input.toSend,
    mediaAlreadyUploaded: input.mediaAlreadyUploaded.filter((item) => chosen.has(item.key)),
  };
  return { newCase, idUnUploadedCase: id, unUploadedDate: now };
}
