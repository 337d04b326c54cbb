/*
 * Drives the three editors through rendered screens, with a backend and a store made anew for each
 * test. The tests type and press as a member would, then compare up to three places: the store,
 * the backend's own records or user pool, and what the screen or the recorded alerts show. The
 * personal-data and password tests must sign a member in before the editor is shown; the
 * description tests need only the store.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../../../platform/systemalert';
import { getInstance as getIdentity } from '../../../../platform/identity';
import { getGraphQLClient, installGraphQLClient } from '../../../../platform/backend';
import { SafeAreaProvider } from '../../../../platform/ui';
import { registerUser, setProfileDescription, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { signedInMember } from '../../../../../test/accounts';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { renderWithProviders } from '../../../../../test/render';
import { windowMetrics } from '../../../feed/testing/feedFixtures';
import { EditInfoPersonal } from './EditInfoPersonal';
import { EditPassword } from './EditPassword';
import { EditProfileDescription } from './EditProfileDescription';
import { FIELDS_WRONG, PASSWORD_NOT_CHANGED, WRONG_PASSWORD } from './editorTexts';

/**
 * The same id is used in the store, the backend record and the identity profile, so that all three
 * speak of one member.
 */
const ME = 'd-me';
const PHONE = '+34600000066';

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

beforeEach(async () => {
  // The order matters: the app can be connected only to a backend that already runs, and the store
  // must hold the member before an editor renders, because the e-mail field reads its starting
  // value once.
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  store = createAppStore();
  store.dispatch(
    registerUser({ id: ME, name: 'Marta Me', email: 'me@example.test', phoneNumber: PHONE }),
  );
});

afterEach(async () => {
  // The reverse of the setup: the app lets go of the backend before it stops.
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
/**
 * A screen below the editor in the stack. Going back needs somewhere to land, and its reappearance
 * shows that the editor closed.
 */
function Before({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text testID="before" onPress={() => navigation.navigate('Description')}>
      before
    </Text>
  );
}

/**
 * A function, so each call reads the alerts recorded up to that moment, and waitFor sees new ones
 * when it polls.
 */
const alerts = () => (getSystemAlert() as RecordingSystemAlert).shown;

describe('the description editor', () => {
  function showDescription() {
    renderWithProviders(
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Description" component={EditProfileDescription} />
        </Stack.Navigator>
      </SafeAreaProvider>,
      { store },
    );
  }

  it.each([
    ['the typed text', 'Cardióloga en Lima', 'Cardióloga en Lima'],
    ['the old description when nothing was typed', undefined, 'Médica'],
  ])('"Cambiar" keeps %s', async (_case, typed, kept) => {
    // Gives both cases an old description, so that "kept" differs from "never set".
    store.dispatch(setProfileDescription('Médica'));
    showDescription();
    fireEvent.press(await screen.findByTestId('before'));
    // In the second case typed is undefined and the field is left untouched; an empty string would
    // be another case, as the editor would store it.
    if (typed) fireEvent.changeText(await screen.findByTestId('edit-description-text'), typed);
    fireEvent.press(await screen.findByTestId('edit-description-change'));
    expect(store.getState().user.profileDescription).toBe(kept);
    // The editor was on top until now, so finding the first screen again shows that "Cambiar" also
    // went back.
    await screen.findByTestId('before');
  });
});

/**
 * Shows an editor as the only screen of its stack. That is enough for tests that never leave it; a
 * test of going back needs the screen below that the description tests add.
 */
function showAlone(component: React.ComponentType) {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Editor" component={component} />
      </Stack.Navigator>
    </SafeAreaProvider>,
    { store },
  );
}

describe('the personal-data editor', () => {
  const CONNECTION_FAILED = 'The connection failed. Your changes were not saved; try again.';

  /** The editor of a signed-in member, beside another member holding `other.email`. */
  async function openBeside(other: { email: string; state: string }) {
    // Signs the member in and stores the old address, the one the refusal tests expect to find
    // unchanged. The second doctor goes in before the editor renders, so a save cannot run ahead
    // of that record.
    await signedInMember(backend, ME, PHONE, { email: 'me@example.test' });
    backend.records.insert('Doctors', {
      id: 'd-other',
      name: 'Bruno Gil',
      phoneNumber: '+34600000067',
      ...other,
    });
    showAlone(EditInfoPersonal);
  }

  async function save(email: string) {
    fireEvent.changeText(await screen.findByTestId('edit-info-email'), email);
    fireEvent.press(screen.getByTestId('edit-info-save'));
  }

  it.each([
    ['a valid address is stored and confirmed', 'new@example.test', 'new@example.test'],
    [
      'an address is stored as registration stores it',
      ' New.Me@Example.TEST ',
      'new.me@example.test',
    ],
    ['an address only a deleted account holds is free', 'gone@example.test', 'gone@example.test'],
  ])('%s', async (_case, typed, stored) => {
    // The other member is inactive and holds the very address typed in the third case, which shows
    // that only the holder's state makes it free. In the first two cases that record plays no
    // part.
    await openBeside({ email: 'gone@example.test', state: 'INACTIVE' });
    await save(typed);
    // The editor writes to the store only after the save has returned, so once the store has the
    // new address the backend record can be read without more waiting.
    await waitFor(() => expect(store.getState().user.email).toBe(stored));
    expect(backend.records.get('Doctors', ME)?.email).toBe(stored);
    expect(screen.getByTestId('profile-updated-card')).toBeTruthy();
  });

  it.each([
    ['an invalid address is not sent', 'not an address', FIELDS_WRONG],
    [
      "another member's address, in other capitals, is refused",
      'Bruno@Example.test',
      'This e-mail already belongs to another member.',
    ],
  ])('%s', async (_case, typed, said) => {
    // Here the other member is active. The address is held in small letters and typed with
    // capitals, so a plain comparison of the two strings would miss the clash.
    await openBeside({ email: 'bruno@example.test', state: 'ACTIVE' });
    await save(typed);
    // Compares the whole list, so a second alert would fail the test too. The checks after it
    // prove that the refusal left the record, the store and the screen without a change.
    await waitFor(() => expect(alerts()).toEqual([{ title: said }]));
    expect(backend.records.get('Doctors', ME)?.email).toBe('me@example.test');
    expect(store.getState().user.email).toBe('me@example.test');
    expect(screen.queryByTestId('profile-updated-card')).toBeNull();
  });

  it('offline says the connection failed, and the next try saves', async () => {
    await signedInMember(backend, ME, PHONE, { email: 'me@example.test' });
    showAlone(EditInfoPersonal);
    // The working client is kept so it can be put back later. It is swapped out only after the
    // sign-in, which needs the real backend.
    const real = getGraphQLClient();
    installGraphQLClient({ request: () => Promise.reject(new Error('Network Error')) });
    await save('new@example.test');
    await waitFor(() => expect(alerts()).toEqual([{ title: CONNECTION_FAILED }]));
    expect(backend.records.get('Doctors', ME)?.email).toBe('me@example.test');

    installGraphQLClient(real);
    // Nothing is typed again: the field must have kept the new address through the failure, and
    // the button must be usable once more.
    fireEvent.press(screen.getByTestId('edit-info-save'));
    await waitFor(() => expect(backend.records.get('Doctors', ME)?.email).toBe('new@example.test'));
  });
});

describe('the password editor', () => {
  const PASSWORD = 'first1234';

  beforeEach(async () => {
    // The account is made in the user pool before the sign-in, and the sign-in comes before the
    // editor, which changes the password of the current user.
    backend.identity.createUser(PHONE, PASSWORD, { phone_number: PHONE, profile: ME });
    await getIdentity().signIn({ username: PHONE, password: PASSWORD });
    showAlone(EditPassword);
  });

  // The busy flag clears a moment after what the tests wait for.
  afterEach(() => act(async () => undefined));

  // Types the new password twice, so a message can only come from the rule and not from a
  // difference.
  async function typeAndSave(current: string, next: string) {
    fireEvent.changeText(await screen.findByTestId('edit-password-current'), current);
    fireEvent.changeText(screen.getByTestId('edit-password-new'), next);
    fireEvent.changeText(screen.getByTestId('edit-password-repeat'), next);
    fireEvent.press(screen.getByTestId('edit-password-save'));
  }

  it('changes the password at the user pool and confirms', async () => {
    await typeAndSave(PASSWORD, 'second1234');
    await screen.findByTestId('profile-updated-card');
    // Asks the user pool itself, since the card alone shows only what the editor believes. The
    // call is wrapped in a function so that a refused sign-in counts as a failed expectation.
    expect(() => backend.identity.passwordSignIn(PHONE, 'second1234')).not.toThrow();
  });

  it('marks a wrong current password under its field', async () => {
    await typeAndSave('wrong1234', 'second1234');
    await waitFor(() => expect(alerts()).toEqual([{ title: FIELDS_WRONG }]));
    expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
  });

  it('shows any other failure alone, with no mark under the current password', async () => {
    // Undoes the sign-in of the setup. The current password typed next is the right one, so the
    // failure comes from the lost session and must not be blamed on the field.
    await getIdentity().signOut();
    await typeAndSave(PASSWORD, 'second1234');
    await waitFor(() => expect(alerts()).toEqual([{ title: PASSWORD_NOT_CHANGED }]));
    expect(screen.queryByText(WRONG_PASSWORD)).toBeNull();
  });

  it('sends nothing while the new password breaks the rule', async () => {
    await typeAndSave(PASSWORD, 'short');
    // Two matches, because the same message stands under the new password and under its
    // repetition.
    expect(await screen.findAllByText(/La contraseña debe tener/)).toHaveLength(2);
    expect(alerts()).toEqual([]);
    // The old password still signs in, so the change never reached the user pool.
    expect(() => backend.identity.passwordSignIn(PHONE, PASSWORD)).not.toThrow();
  });
});
