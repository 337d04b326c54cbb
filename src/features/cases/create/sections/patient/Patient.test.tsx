/*
 * Drives the patient section through a rendered tree and a store, then checks what the user sees
 * and what reaches the case. The render helper mounts the section and hands back functions for
 * typing, for reading Save and for reading the boxes, while the case itself is read from the
 * store. Messages and Save react to typing, but the case changes on a press of Save. The device
 * locale installed before each test decides the dial code put in front of a typed phone.
 */
import React from 'react';
import type { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../../platform/locale';
import type { CrearCasoInfoState } from '../../state';
import { renderWithStore, storeWithCase } from '../testing/renderSection';
import { Patient } from './Patient';
import { PATIENT_MESSAGES } from './patientValidation';

function renderPatient(fields: Partial<CrearCasoInfoState> = {}, scrollTo = jest.fn()) {
  const getOut = jest.fn();
  // The section calls nothing but scrollTo on the scroll view, so an object with that one method
  // is enough behind the cast.
  const scrollRef = { current: { scrollTo } as unknown as ScrollView };
  const view = renderWithStore(
    <Patient getOut={getOut} scrollRef={scrollRef} />,
    storeWithCase(fields),
  );
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`patient-${field}`), text);
  // A button without an accessibilityState counts as enabled here instead of throwing.
  const saveDisabled = () =>
    screen.getByTestId('patient-save').props.accessibilityState?.disabled === true;
  const ticked = (box: string) =>
    screen.getByTestId(`patient-${box}`).props.accessibilityState.checked;
  return { ...view, getOut, type, saveDisabled, ticked };
}

// Spain is where the +34 in the expected phones comes from; another region would change them.
beforeEach(() => installDeviceLocale(new MemoryDeviceLocale(['es-ES'])));

it('opens on a case without a patient with no message and Save disabled', () => {
  const patient = renderPatient();
  expect(screen.queryByText(PATIENT_MESSAGES.required)).toBeNull();
  expect(patient.saveDisabled()).toBe(true);
});

it('opens with "Campo requerido" under phone and e-mail for a patient without contact', () => {
  // Both contacts are empty beside a filled name, so the validation run on opening already marks
  // them, before anything is typed.
  renderPatient({ patientName: 'Ana', patientDocument: '123' });
  expect(screen.getAllByText(PATIENT_MESSAGES.required)).toHaveLength(2);
});

it('a name alone asks for the rest and keeps Save disabled', () => {
  const patient = renderPatient();
  patient.type('name', 'Ana');
  expect(screen.getByText(PATIENT_MESSAGES.requiredField('document'))).toBeTruthy();
  // A string is matched against the whole text, so "Campo document requerido" is not counted among
  // these two.
  expect(screen.getAllByText(PATIENT_MESSAGES.required)).toHaveLength(2);
  expect(patient.saveDisabled()).toBe(true);
});

it('writes the patient trimmed, the phone with the dial code and digits alone, and closes', () => {
  const patient = renderPatient();
  patient.type('name', ' Ana Ruiz ');
  patient.type('document', '123');
  // "600 12-34" loses its blank and dash to become 6001234, and then +34 goes in front. A valid
  // phone also clears the message under the e-mail, which is what enables Save.
  patient.type('phoneNumber', '600 12-34');
  fireEvent.press(screen.getByTestId('patient-gender-female'));
  fireEvent.press(screen.getByTestId('patient-survey-text'));
  fireEvent.press(screen.getByTestId('patient-save'));
  expect(patient.caseInfo()).toMatchObject({
    patientName: 'Ana Ruiz',
    patientDocument: '123',
    patientPhone: '+346001234',
    patientEmail: '',
    patientGender: 'female',
    sendPatientAuthorization: false,
    sendPatientMessages: true,
  });
  expect(patient.getOut).toHaveBeenCalledTimes(1);
});

it('a bad e-mail shows its message and nothing is written', () => {
  const patient = renderPatient();
  patient.type('name', 'Ana');
  patient.type('document', '1');
  patient.type('email', 'ana@mail');
  expect(screen.getByText(PATIENT_MESSAGES.invalidEmail)).toBeTruthy();
  expect(patient.saveDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('patient-save'));
  // The name starts as null and a write would store a string, so null proves that nothing was
  // dispatched.
  expect(patient.caseInfo().patientName).toBeNull();
});

it('opens the boxes as the case holds them, so saving again keeps them', () => {
  const patient = renderPatient({
    patientName: 'Ana',
    patientDocument: '1',
    patientEmail: 'a@b.co',
    sendPatientAuthorization: true,
    sendPatientMessages: true,
  });
  expect([patient.ticked('consent'), patient.ticked('survey')]).toEqual([true, true]);
  // Save writes both choices whatever was edited, so boxes opened unticked would overwrite the
  // stored true values with false.
  fireEvent.press(screen.getByTestId('patient-save'));
  expect(patient.caseInfo()).toMatchObject({
    sendPatientAuthorization: true,
    sendPatientMessages: true,
  });
});

it('the consent box toggles by its square only, the survey box by its text too', () => {
  const patient = renderPatient();
  // The consent text is found by its wording because the box gives a testID to its text only when
  // that text toggles.
  fireEvent.press(screen.getByText(/Send informed consent/));
  expect(patient.ticked('consent')).toBe(false);
  fireEvent.press(screen.getByTestId('patient-consent'));
  expect(patient.ticked('consent')).toBe(true);
  fireEvent.press(screen.getByTestId('patient-survey-text'));
  expect(patient.ticked('survey')).toBe(true);
});

it('a second press on the chosen gender clears it; a phone stops at 10 characters', () => {
  const patient = renderPatient();
  patient.type('name', 'Ana');
  patient.type('document', '1');
  // Eleven characters are typed and the eleventh is cut before the text enters the form.
  patient.type('phoneNumber', '12345678901');
  expect(screen.getByTestId('patient-phoneNumber').props.value).toBe('1234567890');
  fireEvent.press(screen.getByTestId('patient-gender-female'));
  // The second press finds the gender already chosen and puts the empty text in its place.
  fireEvent.press(screen.getByTestId('patient-gender-female'));
  fireEvent.press(screen.getByTestId('patient-save'));
  expect(patient.caseInfo()).toMatchObject({ patientGender: '', patientPhone: '+341234567890' });
});

it('a form of blanks can be saved and writes nothing', () => {
  const patient = renderPatient();
  patient.type('name', '   ');
  // The name is not exactly empty and a form of blanks has no messages, so Save is on; its list of
  // writes is empty, yet the sheet still closes.
  expect(patient.saveDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('patient-save'));
  expect(patient.caseInfo().patientName).toBeNull();
  expect(patient.getOut).toHaveBeenCalledTimes(1);
});

it('scrolls a focused field to the top of the sheet after 150 ms', () => {
  // The fake clock must be in place before the focus event starts the timeout.
  jest.useFakeTimers();
  try {
    const scrollTo = jest.fn();
    renderPatient({}, scrollTo);
    fireEvent(screen.getByTestId('patient-email'), 'focus');
    act(() => jest.advanceTimersByTime(149));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 180, animated: true });
  } finally {
    // Restored in finally so that a failed expectation does not leave the fake clock to the tests
    // after it.
    jest.useRealTimers();
  }
});
