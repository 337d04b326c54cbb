import type { UnknownAction } from '@reduxjs/toolkit';
import { normaliseFormPhone } from '../sections/patient/patientWrites';
import {
  changePatientAge,
  changePatientDocument,
  changePatientEmail,
  changePatientGender,
  changePatientName,
  changePatientOcupation,
  changePatientPhone,
  changeSendPatientAuthorization,
  changeSendPatientMessages,
} from '../state';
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
  return [
    changePatientName(patient.name.trim()),
    changePatientDocument(patient.document.trim()),
    changePatientPhone(storedPatientPhone(patient.phoneNumber, dialCode)),
    changePatientEmail(patient.email.trim()),
    changePatientOcupation(patient.ocupation.trim()),
    changePatientGender(patient.gender),
    changePatientAge(patient.age.trim()),
    changeSendPatientAuthorization(patient.sendConsent),
    changeSendPatientMessages(patient.sendSurvey),
  ];
}
