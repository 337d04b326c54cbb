import type { UnknownAction } from '@reduxjs/toolkit';
import { normalisePatientPhone } from '../../records';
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
  type CrearCasoInfoState,
} from '../../state';
import type { PatientForm } from './patientValidation';

/** The two choices of the form. */
export interface PatientBoxes {
  consent: boolean;
  survey: boolean;
}

// Brackets, braces, quotes, blanks and dashes are how people type a number, not part of it.
const PHONE_SEPARATORS = /[{(' )}-]/g;

/**
 * The phone as the case keeps it: separators taken out, and the device country's dial code
 * (without blanks) put in front of a number typed without "+". Nothing typed stays empty.
 */
export function normaliseFormPhone(phone: string, dialCode?: () => string | undefined): string {
  const digits = phone.replace(PHONE_SEPARATORS, '');
  return normalisePatientPhone(digits, dialCode) ?? '';
}

/** The form as the section opens it, from the patient the slice holds. */
export const formFromCase = (state: CrearCasoInfoState): PatientForm => ({
  name: state.patientName ?? '',
  document: state.patientDocument ?? '',
  phoneNumber: state.patientPhone ?? '',
  email: state.patientEmail ?? '',
  ocupation: state.patientOcupation ?? '',
  gender: state.patientGender ?? '',
  age: state.patientAge ?? '',
});

export const boxesFromCase = (state: CrearCasoInfoState): PatientBoxes => ({
  consent: state.sendPatientAuthorization,
  survey: state.sendPatientMessages,
});

/**
 * What a valid Save writes, in order: the texts trimmed, the phone normalised, then the two
 * choices. A form of blanks alone writes nothing.
 */
export function patientWrites(
  form: PatientForm,
  boxes: PatientBoxes,
  dialCode?: () => string | undefined,
): UnknownAction[] {
  if (Object.values(form).every((value) => value.trim() === '')) return [];
  return patientFieldWrites(form, normaliseFormPhone(form.phoneNumber, dialCode), boxes);
}

/** The writes of a patient to the case being composed: the texts trimmed, then the choices. */
export function patientFieldWrites(
  form: PatientForm,
  storedPhone: string,
  boxes: PatientBoxes,
): UnknownAction[] {
  const text = (value: string) => value.trim();
  return [
    changePatientName(text(form.name)),
    changePatientDocument(text(form.document)),
    changePatientPhone(storedPhone),
    changePatientEmail(text(form.email)),
    changePatientOcupation(text(form.ocupation)),
    changePatientGender(form.gender),
    changePatientAge(text(form.age)),
    changeSendPatientAuthorization(boxes.consent),
    changeSendPatientMessages(boxes.survey),
  ];
}
