/*
 * Checks the patient form's rules as pure functions, without rendering. The first table runs the
 * whole validation from a form and the messages already shown, since the result can depend on
 * both. The two smaller tables cover the phone characters and the condition that enables Save.
 */
import {
  canSavePatient,
  NO_MESSAGES,
  PATIENT_MESSAGES,
  validatePatientForm,
  type PatientMessages,
} from './patientValidation';
import { patientForm } from './patientFixtures';
import { validatePhoneNumber } from './validatePhoneNumber';

const form = patientForm;
/**
 * Starts from no messages, so a row names just the fields whose message matters.
 */
const messages = (fields: Partial<PatientMessages>): PatientMessages => ({
  ...NO_MESSAGES,
  ...fields,
});
const { required, invalidPhone, invalidEmail, requiredField } = PATIENT_MESSAGES;

// Columns are the rule, the typed form, the messages shown before, the expected validity and the
// expected messages. In the row with phone "x" and no e-mail neither contact passes, so the
// e-mail's earlier "required" survives; with "300 12-34" the phone passes and the same earlier
// message is cleared.
it.each([
  ['an empty form is valid and shows nothing', form({}), NO_MESSAGES, true, NO_MESSAGES],
  [
    'a form of blanks counts as empty',
    form({ name: '   ', age: ' ' }),
    messages({ email: required }),
    true,
    NO_MESSAGES,
  ],
  [
    'a name alone asks for the document and a contact',
    form({ name: 'Ana' }),
    NO_MESSAGES,
    false,
    messages({ document: requiredField('document'), phoneNumber: required, email: required }),
  ],
  [
    'a name, a document and a valid e-mail are enough',
    form({ name: 'Ana', document: '123', email: 'ana@mail.co' }),
    messages({ phoneNumber: required, email: required }),
    true,
    NO_MESSAGES,
  ],
  [
    'a phone with a letter is invalid',
    form({ name: 'Ana', document: '123', phoneNumber: '300a' }),
    NO_MESSAGES,
    false,
    messages({ phoneNumber: invalidPhone }),
  ],
  [
    'an e-mail without a dot in its domain is invalid',
    form({ name: 'Ana', document: '123', email: 'ana@mail' }),
    NO_MESSAGES,
    false,
    messages({ email: invalidEmail }),
  ],
  [
    'a failing phone beside an empty e-mail keeps the e-mail’s message',
    form({ name: 'Ana', document: '123', phoneNumber: 'x' }),
    messages({ email: required }),
    false,
    messages({ phoneNumber: invalidPhone, email: required }),
  ],
  [
    'a valid phone clears an e-mail message left from before',
    form({ name: 'Ana', document: '123', phoneNumber: '300 12-34' }),
    messages({ email: required }),
    true,
    NO_MESSAGES,
  ],
  [
    'a job alone asks for name, document and a contact',
    form({ ocupation: 'nurse' }),
    NO_MESSAGES,
    false,
    {
      name: requiredField('name'),
      document: requiredField('document'),
      phoneNumber: required,
      email: required,
    },
  ],
])('%s', (_rule, typed, shown, valid, expected) => {
  // Compares the full set of messages, so a stray text under another field fails the row too.
  expect(validatePatientForm(typed, shown)).toEqual({ valid, messages: expected });
});

// The empty phone passes because this rule looks at characters alone; whether a contact is needed
// is decided by the form validation. "300.123" fails on its dot.
it.each([
  ['', true],
  ['+57 (300) 123-4567', true],
  ['300.123', false],
  ['300a', false],
])('the phone %j passes the patient rule: %s', (phone, passes) => {
  expect(validatePhoneNumber(phone)).toBe(passes);
});

// Save compares the name without trimming: " " counts as typed and enables it, while "" does not,
// even with no message shown.
it.each([
  ['an empty name', form({}), NO_MESSAGES, false],
  ['a message shown', form({ name: 'Ana' }), messages({ email: required }), false],
  ['a name of blanks and no message', form({ name: ' ' }), NO_MESSAGES, true],
])('Save with %s is enabled: %s', (_case, typed, shown, enabled) => {
  expect(canSavePatient(typed, shown)).toBe(enabled);
});
