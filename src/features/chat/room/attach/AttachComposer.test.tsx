/*
 * Checks the attach button and the area under the composer, mostly through a real InputBox mounted
 * in a navigator over a store and a local database, with two rule functions called directly. Each
 * test starts on fake timers with one private room and a fresh store, so the screen tests move the
 * animations by advancing the clock themselves. openRoom mounts the screen, queueIn puts an upload
 * into the store, and areaHeight and turn read the animated styles back from the rendered tree.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { RealmProvider, realmSyncConfig, RoomSchema } from '../../../../localdb';
import { openDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import { enqueueMessageToSend, setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { pairRoom } from '../../engine/testing/chatRecords';
import { InputBox } from '../composer/InputBox';
import { lightColors } from '../../../../components';
import { areaDuration, attachDisabled } from './attachRules';

const ME = 'me-1';
const ROOM = 'room-1';
const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Shared by openRoom and queueIn: a queued message reaches the button because the screen was
 * mounted over this same store.
 */
let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  const db = openDatabase(realmSyncConfig);
  // Leftover rooms go in the same write that creates ROOM, so a test begins with exactly one room
  // whatever ran before it.
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
    db.create(RoomSchema, pairRoom(ROOM, ME, 'ana') as unknown as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
});
afterEach(() => jest.useRealTimers());

function openRoom() {
  const Room = () => <InputBox chatType="PRIVATE" />;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={Room} initialParams={{ id: ROOM }} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Runs the timers due in the first 10 ms after mounting, inside act so that their updates are
  // applied before the test queries the screen.
  act(() => void jest.advanceTimersByTime(10));
}
const queueIn = (chatRoomId: string) =>
  act(() => {
    store.dispatch(
      enqueueMessageToSend({
        messageId: `m-${chatRoomId}`,
        chatRoomId,
        media: { name: 'a.jpg', size: 1, type: 'image/jpeg', key: 'file:///a.jpg' },
      }),
    );
  });
const areaHeight = () =>
  StyleSheet.flatten(screen.getByTestId('composer-attach-area').props.style).height;
/**
 * The first transform entry, such as { rotate: '45deg' }, or undefined when the style has no
 * transform.
 */
const turn = () =>
  StyleSheet.flatten(screen.getByTestId('composer-attach-turn').props.style).transform?.[0];

it.each([
  ['an empty queue', [], false],
  ["another room's upload", [{ chatId: 'other' }], false],
  ["this room's upload", [{ chatId: 'other' }, { chatId: ROOM }], true],
])('the attach button with %s: disabled %s', (_rule, queue, disabled) => {
  expect(attachDisabled(queue, ROOM)).toBe(disabled);
});

it('moves at once when the system asks for reduced motion', () => {
  expect([areaDuration(false), areaDuration(true)]).toEqual([300, 0]);
});

it('the attach button opens the menu in a 272-high area; a tap on the text field closes it', () => {
  openRoom();
  expect(screen.queryByTestId('options-share')).toBeNull();
  fireEvent.press(screen.getByTestId('composer-attach'));
  expect(screen.getByTestId('attach-option-gallery')).toBeOnTheScreen();
  // 400 ms is past the 300 ms the area takes, so the height has reached its end value.
  act(() => void jest.advanceTimersByTime(400));
  expect(areaHeight()).toBe(272);
  fireEvent(screen.getByTestId('composer-input'), 'focus');
  // Checked before the clock moves: the menu is gone at once, while the area still needs its 300
  // ms to reach 0.
  expect(screen.queryByTestId('options-share')).toBeNull();
  act(() => void jest.advanceTimersByTime(400));
  expect(areaHeight()).toBe(0);
});

it('draws a greyed plus of 24 that turns to a cross over 500 ms, and back', () => {
  openRoom();
  const icon = screen.getByTestId('composer-attach-turn').children[0] as ReactTestInstance;
  expect([icon.props.size, icon.props.color]).toEqual([24, lightColors.disabled]);
  fireEvent.press(screen.getByTestId('composer-attach'));
  // After 400 ms the area would be done but the 500 ms turn is not; the further 150 ms make 550
  // and pass its end. The way back is timed alike.
  act(() => void jest.advanceTimersByTime(400));
  expect(turn()).not.toEqual({ rotate: '45deg' });
  act(() => void jest.advanceTimersByTime(150));
  expect(turn()).toEqual({ rotate: '45deg' });
  fireEvent(screen.getByTestId('composer-input'), 'focus');
  act(() => void jest.advanceTimersByTime(400));
  expect(turn()).not.toEqual({ rotate: '0deg' });
  act(() => void jest.advanceTimersByTime(150));
  expect(turn()).toEqual({ rotate: '0deg' });
});

it("waits for this room's upload only", () => {
  openRoom();
  queueIn('other-room');
  expect(screen.getByTestId('composer-attach')).toBeEnabled();
  queueIn(ROOM);
  expect(screen.getByTestId('composer-attach')).toBeDisabled();
});
