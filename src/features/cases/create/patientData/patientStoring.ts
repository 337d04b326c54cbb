import type { UnknownAction } from '@reduxjs/toolkit';
import { normaliseFormPhone, patientFieldWrites } from '../sections/patient/patientWrites';
import type { CreateCasePatient } from './patientRecord';

/**
 * The phone as the case keeps it: separators out, and the chosen country's dial code (without
 * its blank, "+1264") before a number typed without "+". A stored "+…" phone stays as it is,
 * so adding again never doubles the code.
 */
export const storedPatientPhone = (phone: string, dialCode: string): string =>
  normaliseFormPhone(phone, () => dialCode.replace(/\s/g, ''));

/** What a successful add writes, in order; the texts trimmed. */
export function patientStoring(patient: CreateCasePatient, dialCode: string): UnknownAction[] {
  return patientFieldWrites(patient, storedPatientPhone(patient.phoneNumber, dialCode), {
    consent: patient.sendConsent,
    survey: patient.sendSurvey,
  });
}
