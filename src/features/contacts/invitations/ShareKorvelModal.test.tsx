/*
 * Tests the invite sheet with a running test backend, in-memory contacts and analytics, and a real
 * store inside a two-screen navigator. Each test starts with one device contact and a granted
 * permission dialog, then varies what the backend and the saved showing time hold.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import { getInstance as getContacts, type MemoryContacts } from '../../../platform/contacts';
import { getLastShareInvitation, saveLastShareInvitation } from '../../../services';
import { setId } from '../../../store';
import { createAppStore } from '../../../app/store';
import { ShareKorvelModal } from './ShareKorvelModal';
import { deviceContact } from './testing/contacts';

/**
 * Used both as the signed-in id and as the owner of the guest records; the two must match for the
 * invitations to count as this member's.
 */
const MEMBER = 'd-ana';
const Stack = createNativeStackNavigator();
/**
 * Reads the events at each call, so waitFor sees new ones as it polls.
 */
const eventNames = () =>
  (getCloudApp() as MemoryCloudApp).analyticsClient.events.map((event) => event.name);
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  const contacts = getContacts() as MemoryContacts;
  contacts.contacts = [deviceContact('c', 'Carla', ['+34600000077'])];
  contacts.dialogAnswer = 'granted';
});

// Disconnects first, so the app is no longer tied to the backend when it stops.
afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * The sheet itself plays the ChatList screen, and a plain text replaces the invite screen, enough
 * to prove that navigation reached that route.
 */
function renderChatTab() {
  const store = createAppStore();
  store.dispatch(setId(MEMBER));
  const Invite = () => <Text>invite screen</Text>;
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ChatList" component={ShareKorvelModal} />
      <Stack.Screen name="InviteDoctors" component={Invite} />
    </Stack.Navigator>,
    { store },
  );
}

it('offers the invite screen to a member never asked, and records the showing', async () => {
  renderChatTab();

  // findBy waits, because the sheet appears only after an asynchronous check.
  fireEvent.press(await screen.findByTestId('share-korvel-invite'));

  expect(await screen.findByText('invite screen')).toBeTruthy();
  expect(screen.queryByTestId('share-korvel-modal')).toBeNull();
  // The time is stored as a string of milliseconds; falling within the last minute shows that this
  // run wrote it.
  expect(Number(getLastShareInvitation())).toBeGreaterThan(Date.now() - 60_000);
});

it('stays hidden for a member with 20 invitations', async () => {
  for (let i = 0; i < 20; i += 1) {
    backend.records.insert('GuestType', {
      id: `g${i}`,
      phoneGuest: `+3460000010${i}`,
      guestTypeDoctorId: MEMBER,
      createdAt: '2025-06-01',
    });
  }
  // '0' lies far more than 40 days back, so the date can't be what hides the sheet, and the last
  // assertion can tell that it wasn't overwritten.
  saveLastShareInvitation('0');
  renderChatTab();

  // Absence would also hold before the check had run, so the test first waits for the event it
  // records.
  await waitFor(() => expect(eventNames()).toContain('share_korvel_modal'));
  expect(eventNames()).not.toContain('show_share_korvel_modal');
  expect(screen.queryByTestId('share-korvel-modal')).toBeNull();
  expect(getLastShareInvitation()).toBe('0');
});

it('Skip hides the sheet', async () => {
  renderChatTab();

  fireEvent.press(await screen.findByTestId('share-korvel-skip'));

  expect(screen.queryByTestId('share-korvel-modal')).toBeNull();
});
