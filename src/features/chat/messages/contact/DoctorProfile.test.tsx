/*
 * Runs the contact card against a local backend, a real store and the local database, with stub
 * screens around it. The hooks prepare a signed-in member, one colleague record on the backend and
 * a database without rooms. Tests then render a card, tap it, and check the route, the look-up
 * requests and the rooms written. The card's metadata and the colleague's record differ on
 * purpose, so a test can tell which of them a value came from.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { signedInMember } from '../../../../../test/accounts';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { DOCTORS_BY_ATTRIBUTE_PATH } from '../../../../../backend/local/routes';
import { installIdentityProvider } from '../../../../platform/backend';
import { getInstance as getIdentity } from '../../../../platform/identity';
import { uuid4chat } from '../../../../api/ids';
import { mirelDoctorId } from '../../../../config';
import {
  RealmProvider,
  RoomSchema,
  realmSyncConfig,
  type Message,
  type Room,
} from '../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { pairRoom } from '../../engine/testing/chatRecords';
import { DoctorProfile } from './DoctorProfile';

// Starting the backend and signing in happen before each test, and the hooks fall under this limit
// too; Jest's default is 5 seconds.
jest.setTimeout(30_000);

const ME = 'member-me';
const Stack = createNativeStackNavigator();
/**
 * Passed to the container as its ref, so tests can read the current route and its params from
 * outside the tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
let backend: RunningBackend;
let restore: () => void;
let db: ObjectDatabase;
let store: AppStore;

// Hooks of one kind run in the order they are written, so the backend and the session exist before
// the second beforeEach clears the rooms and builds the store.
beforeEach(async () => {
  backend = await startBackend();
  restore = connectAppTo(backend);
  await signedInMember(backend, ME, '+34611000001', { name: 'Me Myself' });
  // The identity is looked up at each call instead of being captured once, so the provider follows
  // the current instance.
  installIdentityProvider({ currentSession: () => getIdentity().currentSession() });
  backend.records.insert('Doctors', {
    id: 'colleague',
    name: 'Real Colleague',
    userPicture: 'https://pics/real.png',
    doctorsSpecialtyId: 'sp-real',
    state: 'ACTIVE',
  });
});
// The app is disconnected first, then the backend stops.
afterEach(async () => {
  restore();
  await backend.stop();
});

beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  // Rooms left by an earlier test would make the chat button find one and skip the look-up.
  db.write(() => {
    for (const item of db.objects(RoomSchema)) db.delete(item);
  });
  store = createAppStore();
  store.dispatch(registerUser({ id: ME, name: 'Me Myself', email: '', phoneNumber: '' }));
  // Comes last, so requests made while signing in are not counted.
  backend.clearRequests();
});

/**
 * Two doctorIds are in play: the one in metadata is the colleague shown, the one in fields is the
 * message's sender. The default sender is neither the member nor the assistant.
 */
const card = (metadata: object, fields: Partial<Message> = {}) =>
  ({
    _id: 'card-1',
    doctorId: 'sender',
    text: '',
    metadata: JSON.stringify(metadata),
    ...fields,
  }) as Message;

/**
 * Room is the first screen and so the initial route; the other two are stubs that exist to be
 * navigated to.
 */
function show(message: Message) {
  render(
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Room">{() => <DoctorProfile message={message} />}</Stack.Screen>
            <Stack.Screen name="Chat">{() => <Text>room</Text>}</Stack.Screen>
            <Stack.Screen name="ExternalProfile">{() => <Text>profile</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </RealmProvider>
    </Provider>,
  );
}
const lookUps = () => backend.requests.filter((r) => r.path === DOCTORS_BY_ATTRIBUTE_PATH);
/**
 * Repeated presses happen inside one act, with no wait between them, so the second arrives while
 * the first is still opening the chat.
 */
const tapChat = async (times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('contact-card-chat'));
  });
};

it.each<[string, object]>([
  ['without doctorId', { doctorName: 'Someone' }],
  ['without doctorName', { doctorId: 'colleague' }],
])('a card %s draws nothing, the assistant text included', (_rule, metadata) => {
  // The sender is the assistant and there is text, so this would show a bubble if the card were
  // valid.
  show(card(metadata, { doctorId: mirelDoctorId(), text: 'Te presento a un colega' }));
  expect(screen.queryByTestId('contact-card-card-1')).toBeNull();
  expect(screen.queryByText('Te presento a un colega')).toBeNull();
});

it("shows the assistant's text above the card, and the name opens the profile", () => {
  show(
    card({ doctorName: 'Ana', doctorId: 'colleague' }, { doctorId: mirelDoctorId(), text: 'Hola' }),
  );
  expect(screen.getByText('Hola')).toBeTruthy();
  fireEvent.press(screen.getByTestId('contact-card-profile'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'ExternalProfile',
    params: { id: 'colleague' },
  });
});

it('the chat button reuses the room of the pair, asking nothing', async () => {
  const id = uuid4chat(ME, 'colleague');
  // With the pair's room already stored under the id derived from both members, the button has
  // nothing to fetch or write.
  db.write(() => db.create(RoomSchema, pairRoom(id, ME, 'colleague') as Record<string, unknown>));
  show(card({ doctorName: 'Ana', doctorId: 'colleague' }));
  await tapChat();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'Chat',
    params: { id, name: 'Ana', unreadId: '', isFromNewChat: true },
  });
  expect(lookUps()).toEqual([]);
  expect(db.objects(RoomSchema)).toHaveLength(1);
});

it("writes a new room with the colleague's own record, not the card's; a second tap is ignored", async () => {
  show(card({ doctorName: 'Forged Name', doctorId: 'colleague', doctorAvatar: 'https://evil' }));
  await tapChat(2);
  const id = uuid4chat(ME, 'colleague');
  // The room is written after a network reply, so the route changes some time after the tap.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Chat'));
  expect(lookUps()).toHaveLength(1);
  const room = db.find<Room>(RoomSchema, id);
  // The spread turns the stored participant into a plain object for toEqual. The name and picture
  // come from the backend record, doctorsSpecialtyId ends up as specialityId, and the token is the
  // empty text that roomParticipant sets.
  expect({ ...room?.doctorTwo }).toEqual({
    id: 'colleague',
    name: 'Real Colleague',
    userPicture: 'https://pics/real.png',
    pnDeviceToken: '',
    specialityId: 'sp-real',
  });
  expect(room?.doctorOne?.name).toBe('Me Myself');
});

it('a failed look-up closes the window and shows the error toast', async () => {
  // No record has this id, so the look-up rejects before a room is written.
  show(card({ doctorName: 'Nobody', doctorId: 'no-such-member' }));
  await tapChat();
  await waitFor(() => expect(store.getState().toast.isVisible).toBe(true));
  expect(store.getState().toast).toMatchObject({
    type: 'error',
    message: 'An unexpected error occurred',
  });
  expect(screen.queryByTestId('general-modal')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('Room');
  expect(db.objects(RoomSchema)).toHaveLength(0);
});
