// A patient form for this folder's tests: every text empty but the ones given.
import type { PatientForm } from './patientValidation';

export const patientForm = (fields: Partial<PatientForm> = {}): PatientForm => ({
  name: '',
  document: '',
  phoneNumber: '',
  email: '',
  ocupation: '',
  gender: '',
  age: '',
  ...fields,
});
