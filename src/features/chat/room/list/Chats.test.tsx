/*
 * Mounts the room list in a real store, navigator and object database provider, then checks which
 * rows it draws and how it answers a quote jump. The clock is faked and `scrollToIndex` is
 * replaced by a spy, so a test reads the requested row and its timing instead of a movement on
 * screen. The jump tests follow one order: render, flush with `advance(0)`, dispatch the jump,
 * then move the clock.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { message } from '../../../../../backend/sync/testing/fixtures';
import { RealmProvider, type Message } from '../../../../localdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import { registerUser, scrollToMessage } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { Chats } from './Chats';
import type { LiveMessages } from './liveMessages';

const ROOM = 'room-1';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

/** Newest first, a minute apart, on one day. */
function liveMessages(count: number): LiveMessages {
  // Item i gets minute 59 - i, so m0 is at 10:59 and m4 at 10:55. A count above 60 would give a
  // negative minute and an invalid timestamp.
  const all = Array.from(
    { length: count },
    (_, i) =>
      message(`m${i}`, ROOM, 'ana', {
        createdAt: `2024-05-01T10:${String(59 - i).padStart(2, '0')}:00.000Z`,
      }) as unknown as Message,
  );
  return {
    length: all.length,
    keys: () => all.map((m) => m._id),
    // Each slice spreads the messages into new objects whose `toJSON` returns the underlying plain
    // message, so code that copies through `toJSON` gets the same content at every call.
    slice: (start?: number, end?: number) =>
      all.slice(start, end).map((m) => ({ ...m, toJSON: () => m })) as never,
  };
}

function renderList(messages: LiveMessages) {
  const store = createAppStore();
  store.dispatch(registerUser({ id: 'ana', name: 'Ana', email: '', phoneNumber: '' }));
  // Made once per call, outside any draw, so the navigator keeps one component type and does not
  // remount the list. The list needs a route around it because it reads the room id from the
  // route's params.
  const List = () => <Chats realmMessages={messages} />;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={List} initialParams={{ id: ROOM }} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, view };
}

const advance = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers; `advance(0)` therefore flushes the work
    // of the first render without moving the clock.
    await jest.advanceTimersByTimeAsync(ms);
  });

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // `setImmediate` stays real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the quote jump', () => {
  it("scrolls 500 ms after the tap to the quoted message's own row, and clears the request", async () => {
    const { store } = renderList(liveMessages(6));
    await advance(0);
    expect(screen.getByTestId('maskedText')).toBeTruthy();
    act(() => {
      store.dispatch(scrollToMessage('m4'));
    });
    // The request leaves the store at once, before the delayed scroll runs, so the scroll cannot
    // depend on it any more.
    expect(store.getState().chat.goToMessageAnswerId).toBeNull();
    await advance(499);
    expect(scrolls).not.toHaveBeenCalled();
    await advance(1);
    // All six messages share a day and its date row follows them, so m4 sits at row 4.
    expect(scrolls).toHaveBeenCalledWith({ index: 4, animated: true, viewPosition: 0.5 });
  });

  it('a quote whose message is gone is cleared and nothing moves', async () => {
    const { store } = renderList(liveMessages(3));
    await advance(0);
    act(() => {
      store.dispatch(scrollToMessage('gone'));
    });
    await advance(1000);
    expect(store.getState().chat.goToMessageAnswerId).toBeNull();
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('a room closed before the scroll leaves no pending work', async () => {
    const { store, view } = renderList(liveMessages(3));
    await advance(0);
    act(() => {
      store.dispatch(scrollToMessage('m2'));
    });
    view.unmount();
    // Ten times the 500 ms delay, so a timer that outlived the list would have fired by now.
    await advance(5000);
    expect(scrolls).not.toHaveBeenCalled();
  });
});

it('draws every message of a small room and offers no case for texts', async () => {
  const { store } = renderList(liveMessages(10));
  await advance(0);
  // Ten messages fit the first window of 30, so no paging is needed to see them all.
  expect(screen.getAllByText(/^text of m/)).toHaveLength(10);
  expect(store.getState().chat.lastMessageWithMediaID).toBe('');
});
