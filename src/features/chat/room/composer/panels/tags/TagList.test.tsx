// The mention list on a member's screen, against the local backend.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../../../test/backend';
import { CHAT_ACTIONS_PATH } from '../../../../../../../backend/local/routes';
import { mirelDoctorId } from '../../../../../../config';
import {
  installIdentityProvider,
  signedOutIdentityProvider,
} from '../../../../../../platform/backend';
import { changeCurrentChatRoom, registerUser, type AppStore } from '../../../../../../store';
import { createAppStore } from '../../../../../../app/store';
import { TagList } from './TagList';

const ANA = 'd-ana';
const BRUNO = 'd-bruno';
const members = [
  { id: ANA, name: 'Ana Ruiz', userPicture: '' },
  { id: BRUNO, name: 'Bruno Costa', userPicture: '' },
];
/**
 * Reassigned before each test, so no requests, tags or toasts carry over from the one before.
 */
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

// The backend comes first because the app is connected to it and Ana's token is made from it. The
// identity provider and the store are ready before any test renders the list.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  const token = memberIdentityToken(backend, '+34600000001', ANA);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  store = createAppStore();
  store.dispatch(registerUser({ id: ANA, name: 'Ana Ruiz', email: '', phoneNumber: '' }));
  // The room holds the two people but not the assistant, which is why the assistant's own row is
  // offered.
  store.dispatch(changeCurrentChatRoom({ _id: 'g-1', name: 'Arritmias', doctors: members }));
});

// The app is signed out and disconnected before the backend stops.
afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * TagList reads its room id from the route, so it has to be rendered inside a navigator's screen;
 * groupID "g-1" matches the room in the store.
 */
function show(searchText = '') {
  const Stack = createNativeStackNavigator();
  const Panel = () => <TagList searchText={searchText} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChatGroup" component={Panel} initialParams={{ groupID: 'g-1' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The adds only: a failed add is followed by a read of the group, to tell whether it held.
const addRequests = () =>
  backend.requests.filter(
    (request) =>
      request.path === CHAT_ACTIONS_PATH &&
      (request.body as { type?: string } | undefined)?.type === 'ADD_DOCTOR_TO_GROUP',
  );

it('lists the members and the assistant, and appends one mention per choice without a request', async () => {
  show();
  const bruno = await screen.findByTestId(`tag-row-${BRUNO}`);
  expect(screen.getByText('Dr. Bruno Costa')).toBeTruthy();
  expect(screen.getByText('Dr. Korvel ai')).toBeTruthy();
  // Each press appends to the list the row was last rendered with, so the second entry also proves
  // that the row received a new callback after the first press.
  fireEvent.press(bruno);
  fireEvent.press(bruno);
  expect(store.getState().chat.listOftags).toEqual([
    { tagText: 'Bruno Costa', userId: BRUNO },
    { tagText: 'Bruno Costa', userId: BRUNO },
  ]);
  // Choosing a row also ends tag mode.
  expect(store.getState().chat.tagMode).toBe(false);
  expect(addRequests()).toHaveLength(0);
});

it('narrows the rows by the search', async () => {
  // Upper case shows that letter case is ignored. "bru" is in neither "Ana Ruiz" nor the
  // assistant's name, so both of those rows must go.
  show('BRU');
  // Waiting for Bruno's row first makes the two absence checks below mean something: the list has
  // rendered by then.
  expect(await screen.findByTestId(`tag-row-${BRUNO}`)).toBeTruthy();
  expect(screen.queryByTestId(`tag-row-${ANA}`)).toBeNull();
  expect(screen.queryByTestId(`tag-row-${mirelDoctorId()}`)).toBeNull();
});

it('shows an error and mentions nothing when the assistant cannot be added', async () => {
  // No sync service runs beside this backend: the add is refused.
  show();
  fireEvent.press(await screen.findByTestId(`tag-row-${mirelDoctorId()}`));
  // The add is asynchronous, so the toast is awaited before anything else is checked.
  await waitFor(() => expect(store.getState().toast.isVisible).toBe(true));
  expect(addRequests()).toHaveLength(1);
  expect(store.getState().toast).toMatchObject({
    type: 'error',
    message: 'An unexpected error occurred',
  });
  // The failed path returns before the mention is appended and before the room's members are
  // replaced, so the list stays empty and the room keeps its two doctors.
  expect(store.getState().chat.listOftags).toEqual([]);
  expect(store.getState().chat.currentChatRoom?.doctors).toHaveLength(2);
});
