/*
 * Runs the featured messages screen inside a real store, object database and native stack, with
 * fake timers. `openFeatured` builds that app, seeds messages of two rooms, features them for
 * several members and only then shows the screen, because the list is a snapshot taken at focus.
 * It hands back the database, the store and the two moves that give and take focus. The tests read
 * the rendered texts through `listed`, so they check what the member sees and in which order.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { message, pairRoom } from '../../../../../backend/sync/testing/fixtures';
import { MessageSchema, RealmProvider } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import {
  changeCurrentChatRoom,
  openMessageMenu,
  registerUser,
  setSelectedMessage,
} from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { markMessageAsFeatured } from '../../engine';
import { MessageContainer } from '../../messages';
import { featuredRoomOf } from './featuredMessages';
import { StarredMessages } from './StarredMessages';

const ME = 'ana';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
/**
 * Moves the fake clock inside `act` and lets pending promises settle; `advance(0)` runs just what
 * is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Null and undefined both count as no room asked for, and a result of undefined means there is no
// room to list.
it.each([
  ['the room asked for', 'asked', 'open', 'asked'],
  ['the open room without one', null, 'open', 'open'],
  ['the open room when none is given', undefined, 'open', 'open'],
  ['none without either', null, null, undefined],
])('lists %s', (_, chatId, openRoom, listed) =>
  expect(featuredRoomOf(chatId, openRoom)).toBe(listed),
);

/**
 * The starting route: it lets the data be written before the featured screen first gains focus,
 * and later gives focus somewhere to go.
 */
const Elsewhere = () => <Text testID="elsewhere">elsewhere</Text>;

/**
 * `params` go to the screen as its route parameters, while `openRoom` becomes the store's current
 * room; leaving out both tests the case without a room.
 */
async function openFeatured(params: { chatId?: string | null } | undefined, openRoom?: string) {
  const store = createAppStore();
  store.dispatch(registerUser({ id: ME, name: 'Ana', email: '', phoneNumber: '' }));
  if (openRoom) store.dispatch(changeCurrentChatRoom(pairRoom(openRoom, ME, 'bruno') as never));
  const realm = createRef<ObjectDatabase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider realmRef={realm}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Elsewhere">
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
              <Stack.Screen name="ChatFeatured" component={StarredMessages} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The database ref is filled by the rendered provider, so it is read only after this.
  await advance(0);
  const db = realm.current!;
  const seed = (write: (d: ObjectDatabase) => void) => act(() => db.write(() => write(db)));
  seed((d) => {
    for (const [id, room, text] of [
      ['a1', 'room-a', 'first in a'],
      ['a2', 'room-a', 'second in a'],
      ['a3', 'room-a', 'featured by bruno only'],
      ['b1', 'room-b', 'in b'],
    ]) {
      // The digit of the id becomes the day: a1 is 1 May, a2 is 2 May and a3 is 3 May, so in
      // room-a a higher number is newer.
      d.create(
        MessageSchema,
        message(id, room, 'bruno', {
          text,
          createdAt: `2024-05-0${id.slice(1)}T10:00:00.000Z`,
        }) as never,
      );
    }
  });
  // Leaves a3 featured by two others but not by the signed-in member, so it must stay out of her
  // list although it is the newest in its room.
  act(() => {
    markMessageAsFeatured(db, 'a1', ME);
    markMessageAsFeatured(db, 'a2', ME);
    markMessageAsFeatured(db, 'b1', ME);
    markMessageAsFeatured(db, 'a3', 'bruno');
    // A member whose id holds the signed-in one is someone else.
    markMessageAsFeatured(db, 'a3', `${ME}-2`);
  });
  const show = async () => {
    act(() => navigation.navigate('ChatFeatured', params));
    await advance(0);
  };
  const leave = async () => {
    act(() => navigation.navigate('Elsewhere'));
    await advance(0);
  };
  await show();
  return { db, store, show, leave };
}

// `setImmediate` stays real, so code waiting on it goes on without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The pattern also matches the text of a3, so a message featured only by others would show up here
 * and fail the comparison. The children may be one string or several pieces, hence the flattening
 * and joining.
 */
const listed = () =>
  screen
    .queryAllByText(/(^| )in [ab]$|bruno only/)
    .map((node) => [node.props.children].flat().join(''));

it("lists the member's featured messages of the room asked for, newest first", async () => {
  // Another room is open at the same time, to show that the room asked for wins.
  await openFeatured({ chatId: 'room-a' }, 'room-b');
  expect(listed()).toEqual(['second in a', 'first in a']);
  // A listed copy never uploads what is pending.
  expect(screen.UNSAFE_getAllByType(MessageContainer).map((row) => row.props.readOnly)).toEqual([
    true,
    true,
  ]);
});

it('falls back to the open room when the room asked for is null', async () => {
  await openFeatured({ chatId: null }, 'room-b');
  expect(listed()).toEqual(['in b']);
});

it('lists nothing without a room', async () => {
  // Featured messages exist in both rooms here, so the empty list comes from having no room and
  // not from having no data.
  await openFeatured(undefined);
  expect(listed()).toEqual([]);
  expect(screen.getByText('There are no featured chats')).toBeTruthy();
});

it('un-featuring the last message through the menu leaves the empty text at the next focus', async () => {
  const { db, store, show, leave } = await openFeatured({ chatId: 'room-b' });
  expect(listed()).toEqual(['in b']);
  // What a long press on the bubble does.
  const record = db.objectForPrimaryKey<{ featuredBy: string[] }>(MessageSchema, 'b1')!;
  // The menu acts on the message selected in the store, so the selection is dispatched before the
  // menu opens.
  act(() => {
    store.dispatch(
      setSelectedMessage({
        message: { ...(record as object), _id: 'b1' } as never,
        chatType: 'GROUP',
        chatID: 'room-b',
        messagePos: { x: 0, y: 300 },
        messageHeigth: 60,
      }),
    );
    store.dispatch(openMessageMenu());
  });
  await advance(0);
  fireEvent.press(screen.getByText('Unhighlight'));
  await advance(0);
  // Shows that the write has already happened, so the row still listed below comes from the
  // screen's snapshot and not from a press that did nothing.
  expect(db.objectForPrimaryKey<{ featuredBy: string[] }>(MessageSchema, 'b1')?.featuredBy).toEqual(
    [],
  );
  // A snapshot per focus: still listed until the screen is shown again.
  expect(listed()).toEqual(['in b']);
  // Leaving first matters: the list is read again when the screen gains focus, which it cannot do
  // while it still has it.
  await leave();
  await show();
  expect(listed()).toEqual([]);
  expect(screen.getByText('There are no featured chats')).toBeTruthy();
});
