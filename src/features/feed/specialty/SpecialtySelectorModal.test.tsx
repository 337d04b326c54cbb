/*
 * Renders the specialty sheet on its own and checks what a press leaves in the test backend, the
 * local database and the Redux store. Before each test all three get the same member without a
 * specialty, and the module variables `backend`, `store` and `getOut` are replaced. The tests
 * follow one path: the list loads, a row is picked, Continue writes the choice, a blank moment
 * passes and the done dialog closes. The helpers read the result from test ids, from the requests
 * the backend received and from the recorded crash reports.
 */
import React from 'react';
import {
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { generalSpecialtyIds, NO_SPECIALTY_ID } from '../../../config';
import { LocalDBManager } from '../../../localdb';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { SafeAreaProvider } from '../../../platform/ui';
import { registerUser, type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import { signedInMember } from '../../../../test/accounts';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { windowMetrics } from '../testing/feedFixtures';
import { SpecialtySelectorModal } from './SpecialtySelectorModal';

const ME = 'd-me';
const PHONE = '+34600000071';
const specialty = (id: string, name: string, en: string) => ({
  id,
  name,
  en,
  es: name,
  fr: en,
  profession: 'medical',
  subSpecials: '',
});
const CARDIO = specialty('s-cardio', 'Cardiología', 'Cardiology');
const ANEST = specialty('s-anest', 'Anestesiología', 'Anesthesiology');
/**
 * The id comes from the config, as the hook's `generalMedicineId` does, so picking this record
 * from the list counts as the general choice.
 */
const GENERAL = specialty(generalSpecialtyIds().medicine, 'Medicina general', 'General Medicine');

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
let getOut: jest.Mock;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  // The records go in out of name order, so rows left in this order would fail the list test.
  for (const record of [CARDIO, GENERAL, ANEST]) backend.records.insert('NewSpecialties', record);
  await signedInMember(backend, ME, PHONE, { doctorsSpecialtyId: NO_SPECIALTY_ID });
  store = createAppStore();
  store.dispatch(
    registerUser({
      id: ME,
      name: 'Marta Me',
      email: 'me@example.test',
      phoneNumber: PHONE,
      userPicture: '',
      specialty: { id: NO_SPECIALTY_ID },
    }),
  );
  const local = LocalDBManager.getInstance();
  local.clearData();
  local.updateSpecialties([CARDIO, GENERAL, ANEST]);
  // The sheet updates the local record only when its id is the member's, so this one must carry
  // `ME`. The push token is here to show that the rest of the record survives that update.
  local.saveCurrentUser({
    id: ME,
    name: 'Marta Me',
    phoneNumber: PHONE,
    email: 'me@example.test',
    pushNotificationDeviceToken: 'push-1',
  });
  getOut = jest.fn();
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

const showSheet = () =>
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <SpecialtySelectorModal getOut={getOut} />
    </SafeAreaProvider>,
    { store, withNavigation: false },
  );

/**
 * Ids in rendered order: `specialty-row-s-cardio` gives `s-cardio`. With no rows the answer is an
 * empty list rather than an error, so `waitFor` can poll it while the list loads.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^specialty-row-/)
    .map((node) => String(node.props.testID).replace('specialty-row-', ''));
/**
 * Comparing with `true` makes a row without an accessibility state count as not selected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Finds writes by the mutation's name in the request body, so failed attempts count as well as
 * successful ones.
 */
const updates = () =>
  backend.requests.filter((request) => JSON.stringify(request.body).includes('UpdateDoctorsMut'));
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

it('lists every specialty by name, under the two general rows, with Continue disabled', async () => {
  showSheet();
  // Checked before the first await, because loading starts as true and the placeholders go once
  // the list arrives.
  expect(screen.getAllByTestId('specialty-skeleton')).toHaveLength(4);
  // The order follows the Spanish names: Anestesiología, Cardiología, Medicina general.
  await waitFor(() => expect(rowIds()).toEqual(['s-anest', 's-cardio', GENERAL.id]));
  expect(screen.getByText('Select your specialty')).toBeTruthy();
  expect(screen.getByText("I'm a general healthcare professional")).toBeTruthy();
  expect(screen.getByText('Anesthesiology')).toBeTruthy();
  expect(screen.getByTestId('specialty-continue').props.accessibilityState?.disabled).toBe(true);
});

it('shows both general rows as selected when General Medicine is picked from the list', async () => {
  showSheet();
  fireEvent.press(await screen.findByTestId(`specialty-row-${GENERAL.id}`));
  // One id stands for both general rows, so they light up together and the choice does not tell
  // them apart.
  expect([selected('specialty-general'), selected('specialty-student')]).toEqual([true, true]);
  // The sheet holds a single choice, so picking cardiology also clears the general rows.
  fireEvent.press(screen.getByTestId('specialty-row-s-cardio'));
  expect([selected('specialty-general'), selected('specialty-row-s-cardio')]).toEqual([
    false,
    true,
  ]);
});

it('saves the choice, shows nothing for a moment, then the done dialog; the app knows it', async () => {
  showSheet();
  fireEvent.press(await screen.findByTestId('specialty-row-s-cardio'));
  fireEvent.press(screen.getByTestId('specialty-continue'));
  await waitForElementToBeRemoved(() => screen.queryByTestId('specialty-sheet'));
  // The sheet goes when the step becomes `Load`, and the dialog comes 200 ms later. This check has
  // to run inside that gap, before anything waits for the dialog.
  expect(screen.queryByTestId('specialty-finish')).toBeNull();
  await screen.findByTestId('specialty-finish');
  expect(screen.getByText('Done! Your medical \n specialty has been saved.')).toBeTruthy();

  expect(backend.records.get('Doctors', ME)).toMatchObject({ doctorsSpecialtyId: 's-cardio' });
  // The local copy is written before the step changes, so it already holds the choice here. The
  // store still has the old id until the dialog's button is pressed.
  const local = LocalDBManager.getInstance().getCurrentUser();
  expect(local?.specialty?.id).toBe('s-cardio');
  expect(local?.pushNotificationDeviceToken).toBe('push-1');
  // The feed keeps the sheet only while the member has no specialty: the store learns it last.
  expect(store.getState().user.specialty?.id).toBe(NO_SPECIALTY_ID);

  // The button runs `applySaved` and then `getOut`, so both effects can be checked right after the
  // press.
  fireEvent.press(screen.getByTestId('specialty-finish-continue'));
  expect(store.getState().user.specialty).toMatchObject({ id: 's-cardio', en: 'Cardiology' });
  expect(getOut).toHaveBeenCalledTimes(1);
});

it('writes one update for a second Continue pressed during the write', async () => {
  showSheet();
  fireEvent.press(await screen.findByTestId('specialty-student'));
  fireEvent.press(screen.getByTestId('specialty-continue'));
  // The second press comes before the first write has been answered, so it is the hook's
  // `useExclusiveWork` that must drop it.
  fireEvent.press(screen.getByTestId('specialty-continue'));
  await screen.findByTestId('specialty-finish');
  expect(updates()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('specialty-finish-continue'));
  // The student row has no specialty of its own: it is saved as General Medicine.
  expect(store.getState().user.specialty).toMatchObject({ id: GENERAL.id, en: 'General Medicine' });
});

it('keeps the choice after a failed write, reports it without the values, and tries again', async () => {
  const record = backend.records.get('Doctors', ME)!;
  // With the table empty the update has no record to change and fails. The record is kept aside so
  // that the second attempt can succeed.
  backend.records.clear('Doctors');
  showSheet();
  fireEvent.press(await screen.findByTestId('specialty-row-s-anest'));
  fireEvent.press(screen.getByTestId('specialty-continue'));
  // A failed write leaves the step as it was, so no dialog appears to wait for; the report is the
  // sign that the write was answered.
  await waitFor(() => expect(reports()).toHaveLength(1));
  expect(JSON.stringify(reports()[0])).toContain(
    'Error updating doctor specialty on SpecialtySelectorModal',
  );
  expect(reports()[0].extra).toMatchObject({
    userId: ME,
    document: 'UpdateDoctorsMut',
  });
  // The chosen id is one of the values sent, and a report may name the member and the document but
  // not those.
  expect(JSON.stringify(reports()[0])).not.toContain('s-anest');
  expect(selected('specialty-row-s-anest')).toBe(true);
  expect(store.getState().user.specialty?.id).toBe(NO_SPECIALTY_ID);

  backend.records.insert('Doctors', record);
  // The report is sent before the exclusive work ends. Continue must stop being busy first, or the
  // next press would be ignored.
  await waitFor(() =>
    expect(screen.getByTestId('specialty-continue').props.accessibilityState?.busy).toBeFalsy(),
  );
  fireEvent.press(screen.getByTestId('specialty-continue'));
  await screen.findByTestId('specialty-finish');
  expect(backend.records.get('Doctors', ME)).toMatchObject({ doctorsSpecialtyId: 's-anest' });
});

it('leaves the general rows working when the list cannot be read', async () => {
  // `sortSpecialties` accepts a null name, so the failure this record causes comes from the list
  // request, not from the sorting.
  backend.records.insert('NewSpecialties', { id: 'broken', name: null, profession: 'medical' });
  showSheet();
  // After a failure the loader still answers, with an empty list, and that is what ends the
  // loading state.
  await waitFor(() => expect(screen.queryAllByTestId('specialty-skeleton')).toHaveLength(0));
  expect(JSON.stringify(reports())).toContain(
    'Error getting specialties on SpecialtySelectorModal',
  );
  expect(rowIds()).toEqual([]);
  // The general choice needs only its configured id, so it can be saved with no catalogue loaded.
  fireEvent.press(screen.getByTestId('specialty-general'));
  fireEvent.press(screen.getByTestId('specialty-continue'));
  await screen.findByTestId('specialty-finish');
  expect(backend.records.get('Doctors', ME)).toMatchObject({ doctorsSpecialtyId: GENERAL.id });
});
