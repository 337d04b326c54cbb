import { ValidateEmail } from '../../../../accounts';
import { validatePhoneNumber } from './validatePhoneNumber';

/** The texts of the patient form. */
export interface PatientForm {
  name: string;
  document: string;
  phoneNumber: string;
  email: string;
  ocupation: string;
  gender: string;
  age: string;
}

/** The message under each checked field; the empty text is no message. */
export interface PatientMessages {
  name: string;
  document: string;
  phoneNumber: string;
  email: string;
}

export const NO_MESSAGES: PatientMessages = { name: '', document: '', phoneNumber: '', email: '' };

// Fixed texts in every language.
export const PATIENT_MESSAGES = {
  required: 'Campo requerido',
  invalidPhone: 'Número de teléfono inválido',
  invalidEmail: 'Correo electrónico inválido',
  requiredField: (field: 'name' | 'document') => `Campo ${field} requerido`,
} as const;

const FIELD_ORDER: (keyof PatientForm)[] = [
  'name',
  'document',
  'phoneNumber',
  'email',
  'ocupation',
  'gender',
  'age',
];

const isFilled = (text: string): boolean => text.trim() !== '';
const hasMessage = (field: keyof PatientForm): field is keyof PatientMessages =>
  field in NO_MESSAGES;

export interface PatientValidation {
  messages: PatientMessages;
  valid: boolean;
}

/**
 * Checks the form. Messages start from the ones shown, because a failing phone beside an
 * empty e-mail leaves the e-mail's message as it was. An empty form is valid: it writes
 * nothing.
 */
export function validatePatientForm(
  form: PatientForm,
  shown: PatientMessages = NO_MESSAGES,
): PatientValidation {
  const messages = { ...shown };
  for (const field of FIELD_ORDER) {
    if (!hasMessage(field)) continue;
    if (isFilled(form[field])) messages[field] = '';
    else if (field === 'name' || field === 'document') {
      messages[field] = PATIENT_MESSAGES.requiredField(field);
    }
  }
  if (!FIELD_ORDER.some((field) => isFilled(form[field]))) {
    return { messages: { ...NO_MESSAGES }, valid: true };
  }
  const required = isFilled(form.name) && isFilled(form.document);
  const phoneFilled = isFilled(form.phoneNumber);
  const emailFilled = isFilled(form.email);
  if (!phoneFilled && !emailFilled) {
    messages.phoneNumber = PATIENT_MESSAGES.required;
    messages.email = PATIENT_MESSAGES.required;
    return { messages, valid: false };
  }
  const phonePasses = validatePhoneNumber(form.phoneNumber);
  const emailPasses = ValidateEmail(form.email);
  if (phonePasses || emailPasses) {
    messages.phoneNumber = '';
    messages.email = '';
  }
  let contact = true;
  if (phoneFilled && !phonePasses) {
    messages.phoneNumber = PATIENT_MESSAGES.invalidPhone;
    contact = false;
  }
  if (emailFilled && !emailPasses) {
    messages.email = PATIENT_MESSAGES.invalidEmail;
    contact = false;
  }
  return { messages, valid: required && contact };
}

/** Save is off while the name is exactly empty or any message shows. */
export const canSavePatient = (form: PatientForm, messages: PatientMessages): boolean =>
  form.name !== '' && Object.values(messages).every((message) => message === '');
