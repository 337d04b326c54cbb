// The patient section of the create screen and its one check of patient data.
export { PatientData } from './PatientData';
export {
  changePatientProp,
  IcreateCasePatientGender,
  isEmptyPatient,
  patientFromCase,
  NO_PATIENT_ERRORS,
  type CreateCasePatient,
  type CreatePatientErrorsUpdate,
  type PatientErrors,
} from './patientRecord';
export { validatePatient, checkPatient, type PatientCheck } from './validatePatient';
export { validatePhoneNumber } from './validatePhoneNumber';
export { patientStoring, storedPatientPhone } from './patientStoring';
