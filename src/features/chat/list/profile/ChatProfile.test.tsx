/*
 * Renders the chat profile against a local database holding one room, an app store and hand-driven
 * backend clients, then checks the online dot, the specialty fallback, muting and deleting. Setup
 * order matters: the room is stored first, and the store then takes its current room from it.
 * Subscriptions collect in observers and the newest query's resolver sits in answer, so a test
 * decides when each result arrives, while the fake clock decides when the chat list opens.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import { openDatabase } from '../../../../platform/objectdb';
import {
  installGraphQLClient,
  installSubscriptionClient,
  type GraphQLResponse,
  type GraphQLSubscriptionObserver,
} from '../../../../platform/backend';
import { i18n } from '../../../../services';
import { changeCurrentChatRoom, registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { pairRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { ChatProfile } from './ChatProfile';

const ME = 'me';
const ROOM = 'room-1';
const ANA = { id: 'ana', userPicture: '', educationBackground: { general: 'no-such-specialty' } };

let store: AppStore;
let observers: { observer: GraphQLSubscriptionObserver; closed: boolean; variables: unknown }[];
let answer: (response: GraphQLResponse) => void;

const db = () => openDatabase(realmSyncConfig);
const storedRoom = () => db().objectForPrimaryKey<Room>(RoomSchema, ROOM);

beforeEach(() => {
  // Timers stand still until a test advances them, which makes the one-second wait before the chat
  // list exact. setImmediate and clearImmediate stay real, so work queued through them still runs
  // meanwhile.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  observers = [];
  installSubscriptionClient({
    subscribe: (_query, variables, observer) => {
      // The same object goes into observers and into the unsubscribe closure, so a test sees
      // closed turn true on the entry it already holds.
      const entry = { observer: observer as GraphQLSubscriptionObserver, closed: false, variables };
      observers.push(entry);
      return { unsubscribe: () => void (entry.closed = true) };
    },
  });
  installGraphQLClient({
    request: <T,>() =>
      new Promise<GraphQLResponse<T>>((resolve) => {
        answer = resolve as (response: GraphQLResponse) => void;
      }),
  });
  const file = db();
  // Leftover rooms go before the new one is created, so each test starts from a single room with
  // me and ana in it and nobody muting it.
  file.write(() => {
    for (const room of file.objects(RoomSchema)) file.delete(room);
    file.create(RoomSchema, pairRoom(ROOM, ME, 'ana') as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(
    registerUser({ id: ME, name: 'Marta', email: '', phoneNumber: '', userPicture: '' }),
  );
  // Must follow the write above, because storedRoom() reads the room back from the database. The
  // screen takes its muted list from this store copy, not from the database.
  store.dispatch(changeCurrentChatRoom(storedRoom()));
});

afterEach(() => {
  installSubscriptionClient(undefined);
  installGraphQLClient(undefined);
  jest.useRealTimers();
});

function open(params: object = { chatRoomID: ROOM, user: ANA, userName: 'Ana Ruiz' }) {
  function Opener() {
    const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
    React.useEffect(() => navigation.navigate('ChatProfile', params), [navigation]);
    return <Text>opener</Text>;
  }
  function ChatList() {
    return <Text>the chat list</Text>;
  }
  renderScreens(store, { Opener, ChatProfile, BottomTab: ChatList });
}

/**
 * Red means only that the online test id is absent, which is also true before the screen mounts,
 * so the tests wait for chat-profile first.
 */
const dot = () => (screen.queryByTestId('chat-profile-online') ? 'green' : 'red');
const event = (chatState: string) =>
  act(() => observers[0].observer.next({ data: { onUpdateDoctors: { id: 'ana', chatState } } }));

describe('the chat state', () => {
  it('shows green until the backend answers, then the state that arrived last', async () => {
    open();
    await screen.findByTestId('chat-profile');
    expect(dot()).toBe('green');
    expect(observers[0].variables).toEqual({ filter: { id: { eq: 'ana' } } });
    event('BUSY');
    expect(dot()).toBe('red');
    // The query's answer comes in after the BUSY event, so its ONLINE wins: arrival order counts,
    // not whether a query or an event brought the state.
    await act(async () => answer({ data: { getDoctors: { chatState: 'ONLINE' } } }));
    expect(dot()).toBe('green');
    event('OFFLINE');
    expect(dot()).toBe('red');
  });

  it('stops following the member when the screen goes away', async () => {
    open();
    await screen.findByTestId('chat-profile');
    screen.unmount();
    expect(observers[0].closed).toBe(true);
  });
});

it('reads "doctor" for a specialty the local records do not name in Portuguese', async () => {
  await act(async () => void (await i18n.changeLanguage('pt')));
  try {
    open();
    expect((await screen.findByTestId('chat-profile-specialty')).props.children).toBe('doctor');
  } finally {
    // The language is shared between tests, and later ones find their buttons by English labels,
    // so it is set back even when the expectation fails.
    await act(async () => void (await i18n.changeLanguage('en')));
  }
});

it('mutes and then unmutes, the member never twice in the room', async () => {
  open();
  fireEvent.press(await screen.findByText('Mute'));
  expect(storedRoom()?.mutedby).toEqual([ME]);
  expect(store.getState().chat.currentChatRoom?.mutedby).toEqual([ME]);
  fireEvent.press(screen.getByText('Unmute'));
  expect(storedRoom()?.mutedby).toEqual([]);
  expect(screen.getByText('Mute')).toBeTruthy();
});

describe('delete chat', () => {
  it('takes the member out of the room and opens the chat list after a second', async () => {
    open();
    fireEvent.press(await screen.findByText('Delete chat'));
    expect(screen.getByText('Eliminando Chat')).toBeTruthy();
    expect(storedRoom()?.doctorsId).toEqual(['ana']);
    await act(async () => void jest.advanceTimersByTime(999));
    expect(screen.queryByText('the chat list')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(await screen.findByText('the chat list')).toBeTruthy();
  });

  it('opens the chat list without a room id, deleting nothing', async () => {
    open({ chatRoomID: '', user: ANA });
    fireEvent.press(await screen.findByText('Delete chat'));
    fireEvent.press(screen.getByText('Mute'));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(await screen.findByText('the chat list')).toBeTruthy();
    // The room exists under ROOM, but both actions ran with an empty id, so its members and muted
    // list must be untouched.
    expect(storedRoom()?.doctorsId).toEqual([ME, 'ana']);
    expect(storedRoom()?.mutedby).toEqual([]);
  });
});

it('shows the error toast when the room still lists the member after the delete', async () => {
  // With write throwing, the member cannot be taken out of the room. The spy sits on the object
  // db() returns, so it works only while the screen writes through that same object.
  const failing = jest.spyOn(db(), 'write').mockImplementation(() => {
    throw new Error('disk full');
  });
  try {
    open();
    fireEvent.press(await screen.findByText('Delete chat'));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(store.getState().toast).toMatchObject({
      isVisible: true,
      message: 'The chat could not be deleted. Try again.',
    });
    expect(await screen.findByText('the chat list')).toBeTruthy();
  } finally {
    failing.mockRestore();
  }
});
