/*
 * Tests the room row at two levels. The `chatRowView` cases pass plain snapshots and a fixed clock
 * to the function and compare the labels it returns. The `ChatListItem` cases store a room in the
 * database, mount the row inside a real navigator and store, then swipe or tap it and look at the
 * database, the opened screen and the logged events.
 */
import React from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { mirelDoctorId } from '../../../config';
import { RealmProvider, realmSyncConfig, RoomSchema, type Room } from '../../../localdb';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import { openDatabase, type ObjectDatabase } from '../../../platform/objectdb';
import { setId } from '../../../store';
import { createAppStore } from '../../../app/store';
import { groupRoom, pairRoom } from '../engine/testing/chatRecords';
import { ChatListItem } from './ChatListItem';
import { chatRowView, NOW_TEXT, type RowContext } from './chatListRow';
import type { RoomSnapshot } from './roomRows';

const ME = 'me';
/**
 * A fixed instant, handed in through the context, keeps the age of a message exact to the
 * millisecond.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0);
/**
 * Turns an age into an ISO instant before `NOW`: `ago(60_000)` is 11:59:00 UTC on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const context: RowContext = {
  memberId: ME,
  now: NOW,
  // Keeps the last part of a key, so `a.b.c` gives `c` and no language file is involved.
  translate: (key) => key.split('.').pop()!,
  // Wraps the instant it receives, so an assertion shows which date the row chose as well as that
  // it was formatted.
  timeText: (instant) => `time of ${instant}`,
};
const last = (createdAt: string) => ({
  id: 'm',
  createdAt,
  text: 'Hola',
  media: [],
  doctorId: 'ana',
  doctorName: 'Ana',
});
/**
 * The base room was updated an hour before `NOW`; the given fields are spread last and replace
 * whatever they name.
 */
const pair = (fields: Partial<RoomSnapshot> = {}): RoomSnapshot => ({
  ...(pairRoom('r', ME, 'ana', { updatedAt: ago(3_600_000) }) as unknown as RoomSnapshot),
  ...fields,
});

describe('chatRowView', () => {
  // The five-minute limit is inclusive: 300,000 ms still gives `Now`, 300,001 ms gives the time.
  // The third row has an age of zero but no last message, so only a message can earn the "Now"
  // label.
  it.each([
    ['exactly 300,000 ms ago is "Now"', { lastMessage: last(ago(300_000)) }, NOW_TEXT, true],
    [
      'a moment later it is the time',
      { lastMessage: last(ago(300_001)) },
      `time of ${ago(300_001)}`,
      false,
    ],
    [
      'without a last message: the time of updatedAt, never "Now"',
      { updatedAt: ago(0) },
      `time of ${ago(0)}`,
      false,
    ],
  ])('%s', (_rule, fields, time, isNow) => {
    const view = chatRowView(pair(fields as Partial<RoomSnapshot>), context);
    expect(view).toMatchObject({ timeString: time, isNow });
  });

  // The mark needs an unread count above zero and the member's own id among the mentions; each
  // failing row drops one of the two.
  it.each([
    ['unread and mentioned', 3, [ME], true],
    ['mentioned but read', 0, [ME], false],
    ['unread, not mentioned', 3, ['x'], false],
  ])('the mention mark: %s', (_rule, count, mentions, mentioned) => {
    const room = groupRoom('g', 'ana', [ME, 'ana'], {
      unreadTable: { [ME]: count },
      mentions,
    }) as unknown as RoomSnapshot;
    expect(chatRowView(room, context)).toMatchObject({ mentioned, unreadCount: count });
  });

  // The member is missing from the participants and listed as disabled. The last message has text
  // and is a minute old, so the empty subtitle can only come from the removal.
  it('gives a removed member an empty label but keeps name and count', () => {
    const room = groupRoom('g', 'ana', ['ana'], {
      name: 'Cardio',
      lastMessage: last(ago(60_000)),
      disabledDoctors: [{ id: ME, date: ago(0) }],
      unreadTable: { [ME]: 2 },
    }) as unknown as RoomSnapshot;
    expect(chatRowView(room, context)).toMatchObject({
      subtitle: '',
      title: 'Cardio',
      unreadCount: 2,
    });
  });

  // Both seatings of the pair must give the same title, since the member can be stored on either
  // side.
  it.each([
    ['the member is doctorOne', ME, 'ana', 'ana'],
    ['the member is doctorTwo', 'ana', ME, 'ana'],
  ])('shows the other participant when %s', (_rule, one, two, shown) => {
    const room = pairRoom('r', one, two) as unknown as RoomSnapshot;
    expect(chatRowView(room, context).title).toBe(shown);
  });
});

describe('ChatListItem', () => {
  const Stack = createNativeStackNavigator();
  let db: ObjectDatabase;
  let width = 0;
  // Rendered beside the row to capture the window width, which the swipe below uses as its
  // starting point.
  function Width() {
    width = useWindowDimensions().width;
    return null;
  }

  // Removes the rooms of earlier tests, so the fixed ids can be created again and the row finds
  // only its own room.
  beforeEach(() => {
    db = openDatabase(realmSyncConfig);
    db.write(() => {
      for (const room of db.objects(RoomSchema)) db.delete(room);
    });
  });

  // Writes the room first, because `Row` looks it up while rendering, and sets the member id
  // before mounting, because the row reads it from the store. `Chat` and `ChatGroup` are replaced
  // by a screen that prints its route.
  function open(room: object) {
    db.write(() => db.create(RoomSchema, room as Record<string, unknown>));
    const store = createAppStore();
    store.dispatch(setId(ME));
    // Gives the row a plain copy, as the room list does, read again whenever `Row` renders.
    const snapshot = () => db.find<Room>(RoomSchema, (room as Room)._id)!.toJSON() as RoomSnapshot;
    function Row() {
      return (
        <>
          <Width />
          <ChatListItem chat={snapshot()} />
        </>
      );
    }
    // Prints route name and parameters as one text, so a single assertion covers the destination
    // and what was passed to it.
    const Params = ({ route }: { route: { name: string; params?: object } }) => (
      <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
    );
    render(
      <Provider store={store}>
        <RealmProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Row" component={Row} />
              <Stack.Screen name="Chat" component={Params} />
              <Stack.Screen name="ChatGroup" component={Params} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </Provider>,
    );
  }
  // The list keeps growing across tests, so each test notes its length first and compares only
  // what came after.
  const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;

  // Unarchiving takes out the member's own id alone: `[ME, 'ana']` becomes `['ana']`, and the room
  // stays archived for the other participant.
  it.each([
    ['archives a room of the list', [], [ME]],
    ['unarchives an archived room', [ME, 'ana'], ['ana']],
  ])('a swipe %s through the engine', (_rule, before, after) => {
    // Installed before the row mounts, so that timers it starts are the ones advanced below.
    jest.useFakeTimers();
    open(pairRoom('r1', ME, 'ana', { archivedBy: before }));
    const row = screen.getByTestId('chat-list-item-r1-swipe-row');
    const touch = (pageX: number, timestamp: number) => ({
      nativeEvent: { pageX, pageY: 0, timestamp },
    });
    // Drags from the right edge to the left edge within one second of touch time, the full width
    // of the window.
    fireEvent(row, 'responderGrant', touch(width, 0));
    fireEvent(row, 'responderMove', touch(0, 900));
    fireEvent(row, 'responderRelease', touch(0, 1000));
    // Lets two seconds of timers run before the database is read; `act` applies the state updates
    // they cause.
    act(() => jest.advanceTimersByTime(2000));
    // Spread into a plain array so the stored list can be compared by its contents.
    expect([...db.find<Room>(RoomSchema, 'r1')!.archivedBy]).toEqual(after);
    jest.useRealTimers();
  });

  it("opens the assistant's room with its parameters, logging both events in order", async () => {
    open(
      pairRoom('r-mirel', mirelDoctorId(), ME, {
        doctorOne: { id: mirelDoctorId(), name: 'Mirel', userPicture: 'm.jpg', specialityId: 's1' },
      }),
    );
    const before = events().length;
    fireEvent.press(screen.getByText('Mirel'));
    // Parameters are compared as JSON text, so their order counts as well as their values. The
    // member sits in the second seat here, which makes the assistant the other participant.
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      `Chat ${JSON.stringify({ id: 'r-mirel', name: 'Mirel', profilePic: 'm.jpg', profession: 's1', doctorId: mirelDoctorId(), unreadId: '' })}`,
    );
    const params = { chatId: 'r-mirel', userId: ME };
    expect(events().slice(before)).toEqual([
      { name: 'mirel_chat_opened', params },
      { name: 'chat_opened', params },
    ]);
  });

  it('opens a group by its id and logs only chat_opened', async () => {
    open(groupRoom('g1', 'ana', [ME, 'ana'], { name: 'Cardio' }));
    const before = events().length;
    fireEvent.press(screen.getByText('Cardio'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('ChatGroup {"groupID":"g1"}');
    // Names are enough here: the point is that an ordinary room does not log the assistant's extra
    // event.
    expect(
      events()
        .slice(before)
        .map((event) => event.name),
    ).toEqual(['chat_opened']);
  });
});
