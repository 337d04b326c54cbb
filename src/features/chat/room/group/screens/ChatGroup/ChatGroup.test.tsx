// The group room on a scripted synced file and the local backend: a member's group with its
// header names, a member who left (history and notice), a removed member, and the blur resets.
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { groupRoom, message } from '../../../../../../../backend/sync/testing/fixtures';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../../../test/backend';
import { MessageSchema, RealmProvider, RoomSchema } from '../../../../../../localdb';
import {
  installIdentityProvider,
  signedOutIdentityProvider,
} from '../../../../../../platform/backend';
import {
  getInstance as getDeviceSync,
  type ScriptedDeviceSync,
  type SyncUser,
} from '../../../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../../../platform/ui';
import { registerUser, setReplyMode, type AppStore } from '../../../../../../store';
import { createAppStore } from '../../../../../../app/store';
import { ChatGroupScreen } from '.';

const ME = 'd-ana';
const GROUP = 'g-cardio';
const user: SyncUser = {
  id: ME,
  identityToken: async () => 'token',
  logOut: async () => undefined,
};
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
/**
 * Shows the `chatGroupId` it was opened with, so a test can tell both that the header press
 * navigated and which group it passed.
 */
const InfoStub = ({ route }: { route: { params?: { chatGroupId?: string } } }) => (
  <Text testID="info-stub">{route.params?.chatGroupId}</Text>
);

let backend: RunningBackend;
let disconnect: () => void;

// The backend starts on real timers; the fake clock comes last. The three doctor records are what
// the member fetch answers with, and so where the header names come from.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  const token = memberIdentityToken(backend, '+34600000001', ME);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  for (const [id, name] of [
    [ME, 'Ana Ruiz'],
    ['d-bruno', 'Bruno Costa'],
    ['d-elena', 'Elena Pérez'],
  ])
    backend.records.insert('Doctors', { id, name, userPicture: '' });
  // Timeouts are faked so the 100 ms and 500 ms writes can be stepped through. `setImmediate` and
  // `nextTick` stay real because requests to the backend need the real event loop to make
  // progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
});
afterEach(async () => {
  // Real timers return first, so disconnecting and stopping the backend do not wait on a clock
  // that nobody advances.
  jest.useRealTimers();
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * Moves the fake clock inside `act`, so the state changes made by the timers are rendered before
 * the next assertion. With 0 it only flushes work that is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Lets the member fetch reach the backend and answer, then runs the delayed writes. */
async function settle() {
  // Each round gives the real event loop one turn, then moves the fake clock by 100 ms. Twenty
  // rounds make 2000 ms, enough for the room copy at 100 ms and the members 500 ms after their
  // answer, even when that answer takes several rounds to arrive.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    await advance(100);
  }
}

/**
 * Registers the user before rendering, because the screen takes its member id from the store and
 * treats a missing one as an empty id. Returns the store, the sync session and the database that
 * the tests write to and inspect.
 */
async function openGroup(store: AppStore = createAppStore()) {
  store.dispatch(registerUser({ id: ME, name: 'Ana Ruiz', email: '', phoneNumber: '' }));
  const realm = createRef<ObjectDatabase>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider sync={{ user, flexible: true }} realmRef={realm}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="ChatGroup"
                component={ChatGroupScreen}
                initialParams={{ groupID: GROUP }}
              />
              <Stack.Screen name="ChatGroupInfo" component={InfoStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the mount effects run before the session and the realm ref are read.
  await advance(0);
  const session = (getDeviceSync() as ScriptedDeviceSync).session;
  return { store, session, db: realm.current! };
}

/**
 * Stores the group and two messages as if they had just synced. Tests call it after `openGroup`,
 * so the screen is first open without a room and must load when the group starts to list the
 * member. `fields` is spread last and can replace any default.
 */
function writeGroup(db: ObjectDatabase, fields: Record<string, unknown> = {}) {
  act(() =>
    db.write(() => {
      // The member is listed twice on purpose: the ids must be asked for once, and the header must
      // not repeat the name.
      db.create(RoomSchema, {
        ...groupRoom(GROUP, 'd-elena', [ME, 'd-bruno', 'd-elena', ME], {
          name: 'Cardiología clínica',
          unreadTable: { [ME]: 2 },
        }),
        ...fields,
      } as never);
      ['d-bruno', 'd-elena'].forEach((sender, i) =>
        db.create(
          MessageSchema,
          message(`m${i}`, GROUP, sender, {
            createdAt: `2024-05-0${i + 1}T10:00:00.000Z`,
            chatType: 'GROUP',
          }) as never,
        ),
      );
    }),
  );
}

/**
 * Keeps only the subscriptions named after the group. Tests check whether there are any rather
 * than how many, since the screen declares the subscription again when the messages change.
 */
const messageSubscriptions = (session: ScriptedDeviceSync['session']) =>
  session.subscribeCalls.filter((call) => call.name === GROUP);

it("opens a member's group: history, subscription, header names, members in the slice", async () => {
  const { store, session, db } = await openGroup();
  writeGroup(db);
  await settle();

  expect(screen.getByText('text of m0')).toBeTruthy();
  expect(screen.getByTestId('composer-input')).toBeTruthy();
  expect(messageSubscriptions(session)).not.toEqual([]);
  expect(screen.getByTestId('top-bar-name')).toHaveTextContent('Cardiología clínica');
  expect(screen.getByTestId('top-bar-description')).toHaveTextContent('Ana, Bruno, Elena');
  expect(store.getState().chat.currentChatRoom?.doctors?.map(({ id }) => id)).toEqual([
    ME,
    'd-bruno',
    'd-elena',
  ]);
  // Exactly one request: the load at focus found no room and stopped before fetching, and the load
  // at listing asked for the three distinct ids. The members key going from empty to filled does
  // not start another load.
  const asked = backend.requests.filter((r) => r.path === '/prod/list-doctors-by-attribute');
  expect(asked.map((r) => r.body)).toEqual([
    { doctorsIdList: [ME, 'd-bruno', 'd-elena'], attribute: 'id' },
  ]);
  // The fixture starts with 2 unread, so 0 shows that opening the group marked it as read.
  expect(db.find<{ unreadTable: Record<string, number> }>(RoomSchema, GROUP)!.unreadTable[ME]).toBe(
    0,
  );

  // Leaving for the group information ends the composer's modes, and keeps the room.
  store.dispatch(setReplyMode(true));
  // The information screen is stacked above the group, which loses focus but stays mounted. So the
  // blur cleanup resets reply mode, while the unmount cleanup, which would clear the current room,
  // does not run.
  fireEvent.press(screen.getByTestId('top-bar-name-area'));
  await advance(0);
  expect(screen.getByTestId('info-stub')).toHaveTextContent(GROUP);
  expect(store.getState().chat.replyMode).toBe(false);
  expect(store.getState().chat.currentChatRoom?._id).toBe(GROUP);
});

it("follows the synced room: another member's rename and picture, and a member added", async () => {
  const { db } = await openGroup();
  writeGroup(db);
  await settle();
  // The new member's record must exist before the room lists the id, because the changed list
  // triggers the fetch that looks it up.
  backend.records.insert('Doctors', { id: 'd-carla', name: 'Carla Vidal', userPicture: '' });
  act(() =>
    db.write(() => {
      const room = db.find<{ name: string; avatar: string; doctorsId: string[] }>(
        RoomSchema,
        GROUP,
      )!;
      // Name and picture are read live from the synced room and need no new load. The added id
      // changes the members key, which loads the group again and brings in the fourth name.
      room.name = 'Cardiología';
      room.avatar = 'https://media.example/public/group.jpg';
      room.doctorsId = [ME, 'd-bruno', 'd-elena', 'd-carla'];
    }),
  );
  await settle();
  expect(screen.getByTestId('top-bar-name')).toHaveTextContent('Cardiología');
  expect(screen.getByTestId('top-bar-description')).toHaveTextContent('Ana, Bruno, Elena, Carla');
  expect(screen.getByTestId('top-bar-avatar-picture').props.source).toEqual({
    uri: 'https://media.example/public/group.jpg',
  });
});

// Leaving keeps the member in `doctorsId` and adds an entry in `disabledDoctors`. Being still
// listed is what preserves the history and the subscription; the entry only turns the composer
// into a notice.
it('a member who left keeps the history and the subscription, with the notice for a composer', async () => {
  const { store, session, db } = await openGroup();
  writeGroup(db, { disabledDoctors: [{ id: ME, date: '2024-05-03T10:00:00.000Z' }] });
  await settle();

  expect(screen.getByText('text of m1')).toBeTruthy();
  expect(messageSubscriptions(session)).not.toEqual([]);
  expect(screen.getByTestId('composer-not-in-chat')).toBeTruthy();
  expect(screen.queryByTestId('composer-input')).toBeNull();
  expect(store.getState().chat.isDisabled).toBe(true);
});

// A removed member is missing from `doctorsId`. The `disabledDoctors` entry makes no difference
// here, since having left counts only for a listed member.
it('a removed member gets the unavailable notice, and nothing is subscribed or published', async () => {
  const { store, session, db } = await openGroup();
  writeGroup(db, {
    doctorsId: ['d-bruno', 'd-elena'],
    disabledDoctors: [{ id: ME, date: '2024-05-03T10:00:00.000Z' }],
  });
  await settle();

  expect(screen.getByTestId('chat-room-unavailable')).toBeTruthy();
  expect(screen.queryByTestId('composer')).toBeNull();
  expect(messageSubscriptions(session)).toEqual([]);
  // `getChatGroupInfo` returns before scheduling the room copy when the group does not list the
  // member, so the slice keeps its null room.
  expect(store.getState().chat.currentChatRoom).toBeNull();
});
