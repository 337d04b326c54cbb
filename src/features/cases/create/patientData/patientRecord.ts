import { formFromCase } from '../sections/patient/patientWrites';
import type { CrearCasoInfoState } from '../state';

type ValueOf<T> = T[keyof T];

export const IcreateCasePatientGender = { male: 'Male', female: 'Female' } as const;
export type IcreateCasePatientGender = ValueOf<typeof IcreateCasePatientGender>;

/** The patient section's form, as typed. */
export interface CreateCasePatient {
  name: string;
  document: string;
  phoneNumber: string;
  email: string;
  ocupation: string;
  gender: IcreateCasePatientGender | '';
  age: string;
  sendConsent: boolean;
  sendSurvey: boolean;
}

/** The texts under the checked fields; the empty text is no error. */
export interface PatientErrors {
  name: string;
  document: string;
  phoneNumber: string;
  email: string;
}

export const NO_PATIENT_ERRORS: PatientErrors = {
  name: '',
  document: '',
  phoneNumber: '',
  email: '',
};

const asGender = (value: string | null): CreateCasePatient['gender'] =>
  value === IcreateCasePatientGender.male || value === IcreateCasePatientGender.female ? value : '';

/** The form as the section opens: what the case holds. */
export const patientFromCase = (state: CrearCasoInfoState): CreateCasePatient => ({
  ...formFromCase(state),
  gender: asGender(state.patientGender),
  sendConsent: state.sendPatientAuthorization,
  sendSurvey: state.sendPatientMessages,
});

/** A field counts as filled when it holds more than blanks, or is a ticked box. */
export const isFilled = (value: string | boolean | undefined | null): boolean =>
  typeof value === 'string' ? value.trim() !== '' : value === true;

/** Nothing given at all: blanks count as nothing. */
export const isEmptyPatient = (patient: CreateCasePatient): boolean =>
  Object.values(patient).every((value) => !isFilled(value));

/**
 * The form after one change. The gender buttons act as a toggle group: pressing the one
 * already chosen clears it.
 */
export function changePatientProp<K extends keyof CreateCasePatient>(
  patient: CreateCasePatient,
  field: K,
  value: CreateCasePatient[K],
): CreateCasePatient {
  if (field === 'gender' && value === patient.gender) return { ...patient, gender: '' };
  return { ...patient, [field]: value };
}

/** Sets the error texts, each update applied to the ones shown before. */
export type CreatePatientErrorsUpdate = (update: (shown: PatientErrors) => PatientErrors) => void;
