/*
 * Mounts the case feed as a stack screen against the test backend and checks when it offers the
 * specialty sheet: at most once per UTC day, and only to a member without a specialty. Two things
 * decide this, the specialty in the Redux store and the last day kept in the key-value store, so
 * each test sets them before the feed mounts. The later tests follow a save through to the store
 * and mount the feed a second time.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NO_SPECIALTY_ID } from '../../../config';
import { getInstance as getKeyValueStore } from '../../../platform/keyvalue';
import { SafeAreaProvider } from '../../../platform/ui';
import { getSpecialtySelectorModalDate } from '../../../services';
import type { AppStore } from '../../../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { ExternalCasesList } from '../home/ExternalCasesList';
import { CARDIOLOGY, ME, memberStore, windowMetrics } from '../testing/feedFixtures';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
/**
 * `toISOString` writes UTC, so its first ten characters are the UTC day whatever the time zone of
 * the machine.
 */
const TODAY = new Date().toISOString().slice(0, 10);
/**
 * 86,400,000 ms is 24 hours, and UTC has no clock changes, so this is the calendar day before.
 */
const YESTERDAY = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);

function showFeed(store: AppStore) {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={ExternalCasesList} />
      </Stack.Navigator>
    </SafeAreaProvider>,
    { store },
  );
}

/**
 * Only the id differs from the cardiology record, so it is the id that marks the member as having
 * no specialty.
 */
const noSpecialty = { ...CARDIOLOGY, id: NO_SPECIALTY_ID };

// Each row gives the member's specialty, the day already stored (undefined for none) and whether
// the sheet must show.
it.each([
  ['offered to a member without a specialty on a new day', noSpecialty, undefined, true],
  ['offered again the day after', noSpecialty, YESTERDAY, true],
  ['not offered twice the same UTC day', noSpecialty, TODAY, false],
  ['never offered to a member with a specialty', CARDIOLOGY, undefined, false],
])('%s; the day is stored', async (_rule, specialty, lastOffered, shown) => {
  if (lastOffered) getKeyValueStore().set('specialtyModalDate', lastOffered);
  showFeed(memberStore(specialty));
  await screen.findByTestId('external-cases');
  // The sheet's code is loaded lazily, so it can appear later than the feed and has to be awaited.
  if (shown) await screen.findByTestId('specialty-sheet');
  else await waitFor(() => expect(screen.queryByTestId('specialty-skeleton')).toBeNull());
  expect(screen.queryByTestId('specialty-sheet') !== null).toBe(shown);
  // Today ends up stored in all four cases, also for the member who has a specialty and sees no
  // sheet.
  expect(getSpecialtySelectorModalDate()).toBe(TODAY);
});

it('shows the done dialog over the feed, and afterwards the feed knows the specialty', async () => {
  backend.records.insert('NewSpecialties', { ...CARDIOLOGY, subSpecials: '' });
  // `memberStore` supplies the member to the app; the write also needs a `Doctors` record with the
  // same id on the backend.
  backend.records.insert('Doctors', {
    id: ME,
    name: 'Marta Me',
    email: 'me@example.test',
    phoneNumber: '+34600000099',
    state: 'ACTIVE',
  });
  const store = memberStore(noSpecialty);
  showFeed(store);
  fireEvent.press(await screen.findByTestId(`specialty-row-${CARDIOLOGY.id}`));
  fireEvent.press(screen.getByTestId('specialty-continue'));
  fireEvent.press(await screen.findByTestId('specialty-finish-continue'));
  // Closing the dialog puts the specialty in the store, and the feed then has no reason to keep
  // the sheet.
  await waitFor(() => expect(screen.queryByTestId('specialty-finish')).toBeNull());
  expect(store.getState().user.specialty?.id).toBe(CARDIOLOGY.id);
  expect(screen.queryByTestId('specialty-sheet')).toBeNull();
});

it('does not come back when the feed mounts again the same day', async () => {
  // Both mounts share this store, and nothing is chosen in between. The member still has no
  // specialty the second time, so only the stored day keeps the sheet away.
  const store = memberStore(noSpecialty);
  const first = showFeed(store);
  await screen.findByTestId('specialty-sheet');
  first.unmount();
  showFeed(store);
  await screen.findByTestId('external-cases');
  expect(screen.queryByTestId('specialty-sheet')).toBeNull();
});
