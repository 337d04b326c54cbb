/*
 * Covers the patient section at three levels: the pure check and toggle, the stored form of the
 * phone, and the rendered screen working against a store. The pure cases are tables of input and
 * expected result built on a blank form. The screen cases type and press through test IDs, then
 * read the case back from the store, so they exercise validation, storing and the section change
 * together.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import type { CrearCasoInfoState } from '../state';
import { renderWithStore, storeWithCase } from '../sections/testing/renderSection';
import { changePatientProp, type CreateCasePatient, type PatientErrors } from './patientRecord';
import { patientForm } from '../sections/patient/patientFixtures';
import { storedPatientPhone } from './patientStoring';
import { checkPatient } from './validatePatient';
import { PatientData } from './PatientData';
import { validatePhoneNumber } from './validatePhoneNumber';

/**
 * Gender and the two boxes are set explicitly, so the blank form holds no choice and each case
 * states only the fields it is about.
 */
const EMPTY: CreateCasePatient = {
  ...patientForm(),
  gender: '',
  sendConsent: false,
  sendSurvey: false,
};
const NONE: PatientErrors = { name: '', document: '', phoneNumber: '', email: '' };
const patient = (fields: Partial<CreateCasePatient>) => ({ ...EMPTY, ...fields });
/**
 * Fields left out mean no error text, and `toEqual` therefore also proves that no unexpected error
 * appears.
 */
const errors = (fields: Partial<PatientErrors>) => ({ ...NONE, ...fields });
/**
 * Satisfies the name and ID number rules, so the cases using it depend on the contact fields
 * alone.
 */
const NAMED = { name: 'Pat Doe', document: '123' };

describe('validatePatient', () => {
  // Each row holds the rule, the fields given, the errors shown beforehand, the expected validity
  // and the errors expected afterwards. The errors shown beforehand matter because the check
  // starts from them: the row that clears a phone passes in the old phone error and expects it
  // gone, since the e-mail is valid.
  it.each<
    [string, Partial<CreateCasePatient>, Partial<PatientErrors>, boolean, Partial<PatientErrors>]
  >([
    [
      'nothing given is valid and clears every error',
      {},
      { phoneNumber: 'x', email: 'y' },
      true,
      {},
    ],
    ['blanks only count as nothing', { name: '  ', age: ' ' }, {}, true, {}],
    [
      'a name alone asks for the ID number and a contact',
      { name: 'Pat' },
      {},
      false,
      {
        document: 'Campo document requerido',
        phoneNumber: 'Campo requerido',
        email: 'Campo requerido',
      },
    ],
    [
      'the consent box alone needs a name and ID number',
      { sendConsent: true },
      {},
      false,
      {
        name: 'Campo name requerido',
        document: 'Campo document requerido',
        phoneNumber: 'Campo requerido',
        email: 'Campo requerido',
      },
    ],
    [
      'name, ID number and an e-mail are enough',
      { ...NAMED, email: 'pat@example.com' },
      {},
      true,
      {},
    ],
    [
      'five digits are no phone',
      { ...NAMED, phoneNumber: '12345' },
      {},
      false,
      { phoneNumber: 'Número de teléfono inválido' },
    ],
    [
      'seven digits with separators are a phone',
      { ...NAMED, phoneNumber: '(12) 34-567' },
      {},
      true,
      {},
    ],
    [
      'letters are no phone',
      { ...NAMED, phoneNumber: '600abc123' },
      {},
      false,
      { phoneNumber: 'Número de teléfono inválido' },
    ],
    [
      'an invalid phone keeps its error beside a valid e-mail',
      { ...NAMED, phoneNumber: '12', email: 'pat@example.com' },
      {},
      false,
      { phoneNumber: 'Número de teléfono inválido' },
    ],
    [
      'clearing that phone clears both errors',
      { ...NAMED, email: 'pat@example.com' },
      { phoneNumber: 'Número de teléfono inválido' },
      true,
      {},
    ],
    [
      'a bad e-mail with no phone',
      { ...NAMED, email: 'pat@' },
      {},
      false,
      { email: 'Correo electrónico inválido' },
    ],
  ])('%s', (_rule, form, shown, valid, shownAfter) => {
    // Validity and texts are compared together, so a form reported invalid without the right
    // explanation fails too.
    expect(checkPatient(patient(form), errors(shown))).toEqual({
      valid,
      errors: errors(shownAfter),
    });
  });

  // The rows sit around the limit of 6 characters: "123456" just passes and "12345" just fails.
  // "600.123.456" is long enough but is refused, as the dot is not among the accepted characters.
  it.each([
    ['123456', true],
    ['12345', false],
    ['+34 (600) 12-34', true],
    ['600.123.456', false],
    ['', false],
  ])('validatePhoneNumber(%j) is %p', (phone, valid) => {
    expect(validatePhoneNumber(phone)).toBe(valid);
  });

  it('pressing the chosen gender again clears it', () => {
    const female = changePatientProp(EMPTY, 'gender', 'Female');
    expect(female.gender).toBe('Female');
    // The same value a second time clears the choice, while the other value in the next line
    // replaces it directly.
    expect(changePatientProp(female, 'gender', 'Female').gender).toBe('');
    expect(changePatientProp(female, 'gender', 'Male').gender).toBe('Male');
  });
});

// Columns are the rule, the typed phone, the dial code and the stored result. In the second row
// "+1 264" loses its blank and "600 123 45" becomes "60012345", giving "+126460012345". A number
// that already starts with "+" ignores the dial code, and blanks alone stay empty rather than
// turning into a bare code.
it.each<[string, string, string, string]>([
  ['seven digits with punctuation get the dial code', '(600) 12-34 5', '+34', '+3460012345'],
  ['a dial code with a blank is stored without it', '600 123 45', '+1 264', '+126460012345'],
  ['a phone with "+" stays as typed, cleaned', '+44 20-7946', '+34', '+44207946'],
  ['a stored phone is not given the code again', '+34600123456', '+34', '+34600123456'],
  ['no phone stays empty', '  ', '+34', ''],
])('storing: %s', (_rule, typed, dialCode, stored) => {
  expect(storedPatientPhone(typed, dialCode)).toBe(stored);
});

describe('the patient section', () => {
  // The locale decides the country preselected when the form mounts, so it must be installed
  // before rendering. With "es-ES" the stored phones below carry "+34".
  beforeEach(() => installDeviceLocale(new MemoryDeviceLocale(['es-ES'])));

  // `fields` overrides parts of the case before the first render, which is the only time the form
  // reads it.
  function openPatient(fields: Partial<CrearCasoInfoState> = {}) {
    const view = renderWithStore(
      <NavigationContainer>
        <PatientData />
      </NavigationContainer>,
      storeWithCase({ section: 'patient', ...fields }),
    );
    // Returned so that a test can read the case from the store after its presses.
    return view;
  }

  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`patient-data-${field}`), text);
  // The comparison with `true` makes a missing accessibility state count as enabled.
  const addDisabled = () =>
    screen.getByTestId('patient-data-add').props.accessibilityState?.disabled === true;

  it('opens empty with the add button disabled, also for blanks only', () => {
    openPatient();
    expect(addDisabled()).toBe(true);
    // Blanks are not a filled field, so the form still counts as empty and the button stays
    // disabled without any error.
    type('name', '   ');
    expect(addDisabled()).toBe(true);
  });

  it('stores the trimmed texts and the phone with the country code, then returns', () => {
    const view = openPatient();
    type('name', '  Pat Doe ');
    // A name alone leaves the ID number and both contact fields in error; the ID number and phone
    // typed next clear them.
    expect(addDisabled()).toBe(true);
    type('document', ' X-1 ');
    type('phoneNumber', '(600) 12-345');
    type('age', '42');
    fireEvent.press(screen.getByTestId('patient-data-gender-female'));
    fireEvent.press(screen.getByTestId('patient-data-sendConsent'));
    expect(addDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('patient-data-add'));
    // "(600) 12-345" loses its separators to become "60012345" and gains "+34". The survey box was
    // never pressed and stays false, and the e-mail is written as empty text.
    expect(view.caseInfo()).toMatchObject({
      section: 'information',
      patientName: 'Pat Doe',
      patientDocument: 'X-1',
      patientPhone: '+3460012345',
      patientEmail: '',
      patientGender: 'Female',
      patientAge: '42',
      sendPatientAuthorization: true,
      sendPatientMessages: false,
      patientTypeDocument: null,
    });
  });

  it('adding a stored patient again keeps one dial code', () => {
    const view = openPatient({
      patientName: 'Pat',
      patientDocument: '1',
      patientPhone: '+3460012345',
    });
    // Pressed without typing anything: a stored patient is not empty and no error is shown yet, so
    // the button is enabled at once.
    fireEvent.press(screen.getByTestId('patient-data-add'));
    expect(view.caseInfo().patientPhone).toBe('+3460012345');
  });

  it('an error shown keeps the button disabled; the back arrow stores nothing', () => {
    const view = openPatient();
    type('name', 'Pat');
    type('document', '1');
    // Three characters are under the minimum of 6, so the required text is replaced by the invalid
    // phone one.
    type('phoneNumber', '123');
    expect(screen.getByText('Número de teléfono inválido')).toBeTruthy();
    expect(addDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    // The name was typed but never added, so the case still holds null.
    expect(view.caseInfo()).toMatchObject({ section: 'information', patientName: null });
  });
});
