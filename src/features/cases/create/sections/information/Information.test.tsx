/*
 * Drives the create-case form from typing a title to the case written on the device, against a
 * backend started for each test. The form sits in a navigator that also has a BottomTab screen, so
 * a finished publish can be seen by the profile text appearing. The tests cover the publish, a
 * refusal by the backend, the loss of the connection and the section rows. Most steps wait,
 * because the network state and the member check arrive asynchronously.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../../test/backend';
import { LocalDBManager } from '../../../../../localdb';
import {
  getInstance as getNetworkMonitor,
  type MemoryNetworkMonitor,
} from '../../../../../platform/network';
import { initialUser, SnackItemType } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { initialCrearCasoInfo } from '../../state';
import { renderWithStore } from '../testing/renderSection';
import { CaseStatus } from './CaseStatus';
import { Information } from './Information';

const Stack = createNativeStackNavigator();

function Profile() {
  return <Text testID="own-profile">profile</Text>;
}

/**
 * The member has the id 'me' but no backend record yet; a test that wants the publish to pass
 * inserts one. The category 'cardio' is there to be seen in the tags row and in the written case.
 */
function renderInformation() {
  const store = createAppStore({
    user: { ...initialUser, id: 'me' },
    crearCasoInfo: { ...initialCrearCasoInfo, categories: ['cardio'] },
  });
  const goBack = jest.fn();
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Information">{() => <Information goBack={goBack} />}</Stack.Screen>
        <Stack.Screen name="BottomTab" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { ...view, goBack };
}

let backend: RunningBackend;
let disconnect: () => void;

// The app is connected after the backend has started and disconnected before it stops, so no test
// talks to the backend of another.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * The member check of a publish is the request counted here, so the count tells how many attempts
 * got past the busy guard.
 */
const graphqlRequests = () => backend.requests.filter((request) => request.path === '/graphql');
const publishButton = () => screen.getByTestId('create-case-button');

it('publishes a titled case: written to send, then the own profile', async () => {
  backend.records.insert('Doctors', { id: 'me', name: 'Ana', phoneNumber: '+34600000001' });
  const { store } = renderInformation();
  // The form counts as offline until the network monitor answers, so the banner has to go first;
  // the button is then off for the empty title alone.
  await waitFor(() => expect(screen.queryByTestId('information-offline')).not.toBeOnTheScreen());
  expect(publishButton().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('information-title'), 'Chest pain');
  expect(publishButton().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(publishButton());
  // The second press comes while the first publish is still running and is ignored, which is why
  // one request is expected below.
  fireEvent.press(publishButton());
  await waitFor(() => expect(screen.getByTestId('own-profile')).toBeTruthy());
  expect(graphqlRequests()).toHaveLength(1);
  // The record is read back from the device's database, where it waits to be uploaded with toSend
  // set.
  expect(LocalDBManager.getInstance().getFirstCaseToUpload()).toMatchObject({
    caseDoctorId: 'me',
    toSend: true,
    documentation: { title: 'Chest pain', categories: ['cardio'] },
  });
  // The probe has no network in tests, which counts as a bad connection.
  await waitFor(() =>
    expect(store.getState().snackBar.snack?.type).toBe(SnackItemType.badInternetConnection),
  );
});

// No Doctors record is inserted, so the member check answers no. Both the busy guard and the
// publishing flag must be released for the second press to send the second request.
it('writes nothing when the backend does not know the member, and can be pressed again', async () => {
  renderInformation();
  fireEvent.changeText(screen.getByTestId('information-title'), 'Chest pain');
  await waitFor(() => expect(publishButton().props.accessibilityState.disabled).toBe(false));
  const settled = () => expect(publishButton().props.accessibilityState.busy).toBe(false);
  fireEvent.press(publishButton());
  // The flag goes up before the first await of publish, so it shows right after the press.
  expect(publishButton().props.accessibilityState.busy).toBe(true);
  await waitFor(settled);
  fireEvent.press(publishButton());
  await waitFor(settled);
  expect(graphqlRequests()).toHaveLength(2);
  expect(LocalDBManager.getInstance().getFirstCaseToUpload()).toBeNull();
  expect(screen.queryByTestId('own-profile')).toBeNull();
});

it('shows the offline banner and keeps the button off while offline', async () => {
  renderInformation();
  fireEvent.changeText(screen.getByTestId('information-title'), 'Chest pain');
  await waitFor(() => expect(publishButton().props.accessibilityState.disabled).toBe(false));
  // Waiting for the enabled button first proves that it is the lost connection, and not the start
  // state, that turns it off again.
  (getNetworkMonitor() as MemoryNetworkMonitor).setState({ isConnected: false });
  await waitFor(() => expect(screen.getByText('No internet connection')).toBeTruthy());
  expect(publishButton().props.accessibilityState.disabled).toBe(true);
});

it('opens the sections from its rows and shows what they hold', () => {
  renderInformation();
  expect(screen.getByText('cardio')).toBeTruthy();
  // The rows do not depend on the connection, so this test need not wait for the network.
  fireEvent.press(screen.getByTestId('information-privacity'));
  fireEvent.press(screen.getByTestId('privacy-PUBLIC'));
  expect(screen.getByText('All my colleagues can see it')).toBeTruthy();
  expect(CaseStatus.IMAGES).toBe('IMAGES');
});
