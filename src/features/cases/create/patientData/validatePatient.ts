/*
 * Decides whether the patient form may be stored and which texts stand under its fields. A form
 * with any data needs a name, an ID number and at least one contact, and each contact given must
 * be valid. `validatePatient` wraps the pure `checkPatient` to feed React state.
 */
import { ValidateEmail } from '../../../accounts';
import { PATIENT_MESSAGES } from '../sections/patient/patientValidation';
import {
  isFilled,
  NO_PATIENT_ERRORS,
  type CreatePatientErrorsUpdate,
  type CreateCasePatient,
  type PatientErrors,
} from './patientRecord';
import { validatePhoneNumber } from './validatePhoneNumber';

export interface PatientCheck {
  valid: boolean;
  errors: PatientErrors;
}

/**
 * The patient form's check, from the errors shown: an empty field other than name and ID
 * number keeps the error it showed. Giving no patient data at all is valid.
 */
export function checkPatient(patient: CreateCasePatient, shown: PatientErrors): PatientCheck {
  // Copied because `shown` is React state and must not be changed in place.
  const errors = { ...shown };
  const filled = (field: keyof CreateCasePatient) => isFilled(patient[field]);
  for (const field of Object.keys(NO_PATIENT_ERRORS) as (keyof PatientErrors)[]) {
    if (filled(field)) errors[field] = '';
    else if (field === 'name' || field === 'document') {
      errors[field] = PATIENT_MESSAGES.requiredField(field);
    }
  }
  // Looks at the whole form, so an age or a ticked box alone already makes name and ID number
  // required.
  if ((Object.keys(patient) as (keyof CreateCasePatient)[]).every((field) => !filled(field))) {
    return { valid: true, errors: { ...NO_PATIENT_ERRORS } };
  }

  let valid = filled('name') && filled('document');
  const hasPhone = filled('phoneNumber');
  const hasEmail = filled('email');
  if (!hasPhone && !hasEmail) {
    errors.phoneNumber = PATIENT_MESSAGES.required;
    errors.email = PATIENT_MESSAGES.required;
    return { valid: false, errors };
  }
  // Trimmed first, since a blank is a phone character: "12345 " would otherwise reach the length
  // of 6.
  const phoneValid = validatePhoneNumber(patient.phoneNumber.trim());
  const emailValid = ValidateEmail(patient.email.trim());
  // One valid contact also lifts the required text from the other; an invalid one gets its error
  // back below.
  if (phoneValid || emailValid) {
    errors.phoneNumber = '';
    errors.email = '';
  }
  if (hasPhone && !phoneValid) {
    errors.phoneNumber = PATIENT_MESSAGES.invalidPhone;
    valid = false;
  }
  if (hasEmail && !emailValid) {
    errors.email = PATIENT_MESSAGES.invalidEmail;
    valid = false;
  }
  return { valid, errors };
}

export interface ValidatePatientInput {
  patient: CreateCasePatient;
  setPatientError: CreatePatientErrorsUpdate;
}

/** Whether the form is acceptable; its error texts go through `setPatientError`. */
export function validatePatient({ patient, setPatientError }: ValidatePatientInput): boolean {
  setPatientError((shown) => checkPatient(patient, shown).errors);
  // The updater above may run later, so validity is computed separately; it depends on the form
  // alone, not on the errors shown.
  return checkPatient(patient, NO_PATIENT_ERRORS).valid;
}
