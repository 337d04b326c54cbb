import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { message, pairRoom } from '../../../../../../backend/sync/testing/fixtures';
import { MessageSchema, RealmProvider, RoomSchema } from '../../../../../localdb';
import {
  getInstance as getDeviceSync,
  type ScriptedDeviceSync,
  type SyncUser,
} from '../../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { createAppStore, registerUser, setTagList, type AppStore } from '../../../../../store';
import { ChatScreen } from '.';

const ME = 'ana';
const ROOM = 'room-ana-bruno';
const OTHERS = 'room-bruno-diego';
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

function ProfileStub({ route }: { route: { params?: { id?: string } } }) {
  return <Text testID="profile-stub">{route.params?.id}</Text>;
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openRoom(id: string, store: AppStore = createAppStore()) {
  store.dispatch(registerUser({ id: ME, name: 'Ana Ruiz', email: '', phoneNumber: '' }));
  const realm = createRef<ObjectDatabase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider sync={{ user, flexible: true }} realmRef={realm}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={ChatScreen} initialParams={{ id }} />
              <Stack.Screen name="ExternalProfile" component={ProfileStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await advance(0);
  const session = (getDeviceSync() as ScriptedDeviceSync).session;
  return { store, view, session, db: realm.current! };
}

const day = (n: number, minute = 0) =>
  `2024-05-0${n}T10:${String(minute).padStart(2, '0')}:00.000Z`;

function writeRoom(db: ObjectDatabase, id: string, one: string, two: string, fields = {}) {
  act(() =>
    db.write(() => {
      db.create(RoomSchema, {
        ...pairRoom(id, one, two, {
          doctorOne: { id: one, name: one === ME ? 'Ana Ruiz' : 'Bruno Sol' },
          doctorTwo: { id: two, name: 'Bruno Sol' },
          unreadTable: { [ME]: 3 },
        }),
        messages: undefined,
        ...fields,
      } as never);
      [day(1), day(2), day(3), day(3, 1)].forEach((createdAt, i) =>
        db.create(
          MessageSchema,
          message(`m${i}`, id, i % 2 ? 'bruno' : ME, { createdAt }) as never,
        ),
      );
    }),
  );
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the one-to-one room', () => {
  it("opens the member's room: its messages by day, its subscription, the other member, read", async () => {
    const { store, session, db } = await openRoom(ROOM);
    writeRoom(db, ROOM, ME, 'bruno');
    await advance(0);

    expect(screen.getByTestId('maskedText')).toBeTruthy();
    expect(screen.getByText('text of m3')).toBeTruthy();
    expect(screen.getByText('text of m0')).toBeTruthy();
    expect(screen.getByTestId('composer')).toBeTruthy();
    expect(screen.queryByTestId('chat-room-unavailable')).toBeNull();
    expect(session.subscribeCalls).toContainEqual({
      name: ROOM,
      objectType: 'Message',
      query: 'chatId == $0',
      args: [ROOM],
      options: { behavior: 'first-time', timeOutMs: 500 },
    });
    expect(screen.getByTestId('top-bar-name')).toHaveTextContent('Bruno Sol');
    expect(store.getState().chat.currentChatRoom?._id).toBe(ROOM);
    expect(
      db.find<{ unreadTable: Record<string, number> }>(RoomSchema, ROOM)!.unreadTable[ME],
    ).toBe(0);

    fireEvent.press(screen.getByTestId('top-bar-name-area'));
    await advance(0);
    expect(screen.getByTestId('profile-stub')).toHaveTextContent('bruno');
  });

  it("a link to two other members' room shows the notice, without list or composer", async () => {
    const { session, db, store } = await openRoom(OTHERS);
    writeRoom(db, OTHERS, 'bruno', 'diego');
    await advance(0);

    expect(screen.getByTestId('chat-room-unavailable')).toBeTruthy();
    expect(
      screen.getByText(
        'This chat is not available. You may not be a member of it, or it no longer exists.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('maskedText')).toBeNull();
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(session.calls).toContain('downloadAllServerChanges');
    expect(session.subscribeCalls.filter((call) => call.name === OTHERS)).toEqual([]);
    expect(store.getState().chat.currentChatRoom).toBeNull();
  });

  it('shows a loading state while the server is asked, then the room when it arrives', async () => {
    const store = createAppStore();
    let release!: () => void;
    const sync = getDeviceSync() as ScriptedDeviceSync;
    // The next file's session holds its download until the room is written.
    const pending = new Promise<void>((resolve) => (release = resolve));
    const opened = sync.open.bind(sync);
    jest.spyOn(sync, 'open').mockImplementation(async (...args) => {
      const file = await opened(...args);
      sync.session.downloadAnswer = () => pending;
      return file;
    });
    const { db } = await openRoom(ROOM, store);
    expect(screen.getByTestId('chat-room-loading')).toBeTruthy();
    writeRoom(db, ROOM, ME, 'bruno');
    release();
    await advance(0);
    expect(screen.getByText('text of m1')).toBeTruthy();
  });

  it.each([
    ['the other member typing shows the dots', ['bruno'], true],
    ["the member's own mark never does", [ME], false],
  ])('%s', async (_rule, writing, shown) => {
    const { db } = await openRoom(ROOM);
    writeRoom(db, ROOM, ME, 'bruno', { writing });
    await advance(0);
    expect(screen.queryByTestId('writing-bubble') !== null).toBe(shown);
  });

  it('closing the room clears the open room, its reply mode and chosen mentions', async () => {
    const { store, db, view } = await openRoom(ROOM);
    writeRoom(db, ROOM, ME, 'bruno');
    await advance(0);
    act(() => {
      store.dispatch(setTagList([{ tagText: 'Bruno', userId: 'bruno' }]));
    });
    view.unmount();
    expect(store.getState().chat.currentChatRoom).toBeNull();
    expect(store.getState().chat.replyMode).toBe(false);
    expect(store.getState().chat.listOftags).toEqual([]);
  });
});
