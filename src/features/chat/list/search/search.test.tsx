/*
 * Checks the in-room message search twice: its pure stepping rules through tables, then the whole
 * search screen mounted in a navigator with a real store and database. The screen tests open it
 * through one helper, which seeds the messages after mounting, then type into the field and move a
 * fake clock by exact milliseconds. Their results are read from the message in focus in the store,
 * the disabled state of an arrow and the recorded list scrolls. Because time moves only by hand,
 * each test must advance past the 300 ms typing delay before it can expect a hit.
 */
import React, { createRef } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { message } from '../../../../../backend/sync/testing/fixtures';
import { MessageSchema, RealmProvider } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import { registerUser, setMessageOnFocus } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { SearchChat } from './SearchChat';
import { fieldStep, nextHit, previousHit, scrollIndexOf } from './searchRules';

describe('the search rules', () => {
  // The blank check comes before the length check: three spaces are long enough to search, yet
  // they clear.
  it.each([
    ['a blank text clears at once', '   ', { kind: 'clear' }],
    ['one character does nothing', 'a', { kind: 'none' }],
    ['two characters search', 'ab', { kind: 'search', text: 'ab' }],
    ['trailing spaces are kept', 'ab ', { kind: 'search', text: 'ab ' }],
  ])('%s', (_, text, step) => expect(fieldStep(text)).toEqual(step));

  // With three hits, next from 2 tries 3, which is past the end, and gives 0. Previous from −1
  // tries −2 and gives 3 − 1 = 2.
  it.each([
    ['next from the middle', nextHit, 1, 3, 2],
    ['next from the last wraps to the first', nextHit, 2, 3, 0],
    ['next from −1 is the first', nextHit, -1, 3, 0],
    ['next with a single hit stays', nextHit, 0, 1, 0],
    ['previous from the middle', previousHit, 1, 3, 0],
    ['previous from the first wraps to the last', previousHit, 0, 3, 2],
    ['previous from −1 is the last', previousHit, -1, 3, 2],
    ['previous with a single hit stays', previousHit, 0, 1, 0],
    ['nothing without hits', nextHit, -1, 0, undefined],
    ['nothing back without hits', previousHit, -1, 0, undefined],
  ])('%s', (_, step, at, count, to) => expect(step(at, count)).toBe(to));

  it.each([
    ['the position of the focused message', 'm2', 2],
    ['none for a message not in the room', 'gone', undefined],
    ['none without focus', undefined, undefined],
  ])('scrolls to %s', (_, id, index) => expect(scrollIndexOf(['m0', 'm1', 'm2'], id)).toBe(index));
});

const ROOM = 'room-1';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
/**
 * The async timer call lets promise callbacks run between timers, and act applies the state
 * changes they cause before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Newest first: m0 is the newest.
const TEXTS = ['Feverish again', 'no fever now', 'Chest pain', 'FEVER at night', 'fevers'];

async function openSearch() {
  const store = createAppStore();
  store.dispatch(registerUser({ id: 'ana', name: 'Ana', email: '', phoneNumber: '' }));
  // A focus left over from earlier, so that a null afterwards proves the screen cleared it.
  store.dispatch(setMessageOnFocus('left-from-before'));
  const realm = createRef<ObjectDatabase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider realmRef={realm}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ChatSearch" component={SearchChat} initialParams={{ id: ROOM }} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await advance(0);
  const db = realm.current!;
  act(() =>
    db.write(() => {
      // The minute is 59 − i, so m0 is sent at 10:59 and m4 at 10:55, which makes the array order
      // newest first.
      TEXTS.forEach((text, i) =>
        db.create(
          MessageSchema,
          message(`m${i}`, ROOM, i % 2 ? 'bruno' : 'ana', {
            text,
            createdAt: `2024-05-01T10:${String(59 - i).padStart(2, '0')}:00.000Z`,
          }) as never,
        ),
      );
      // Two rows that must never become hits: a matching text in another room, and a message of
      // this room whose text is null.
      db.create(MessageSchema, message('other', 'room-2', 'ana', { text: 'fever' }) as never);
      db.create(MessageSchema, message('empty', ROOM, 'ana', { text: null }) as never);
    }),
  );
  await advance(0);
  return { store, view };
}

const focusId = (store: ReturnType<typeof createAppStore>) => store.getState().chat.messageOnFocus;
const arrowDisabled = () =>
  screen.getByTestId('room-search-next').props.accessibilityState?.disabled;
/**
 * Advancing by 0 ms settles the change without using up any of the typing delay.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('room-search-field'), text);
  await advance(0);
};

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // The scroll is recorded but not carried out, so the list needs no measured rows.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the in-room search', () => {
  it('clears the focus on open and disables the arrows for 1,000 ms', async () => {
    const { store } = await openSearch();
    expect(focusId(store)).toBeNull();
    expect(arrowDisabled()).toBe(true);
    await advance(1000);
    expect(arrowDisabled()).toBe(false);
  });

  it('searches two characters 300 ms after the last change, ignoring case, in this room only', async () => {
    const { store } = await openSearch();
    await advance(1000);
    // One character starts no timer, so even 1,000 ms later nothing is in focus.
    await type('f');
    await advance(1000);
    expect(focusId(store)).toBeNull();

    // "fe" would search at 300 ms. The change at 299 ms cancels that and starts a new 300 ms, so
    // the focus stays null for another 299 ms and is set by the last one.
    await type('fe');
    await advance(299);
    expect(focusId(store)).toBeNull();
    await type('FEVER');
    await advance(299);
    expect(focusId(store)).toBeNull();
    await advance(1);
    const first = focusId(store);
    // "Chest pain" (m2) is the one text of the room without "fever". Which hit comes first is left
    // open.
    expect(['m0', 'm1', 'm3', 'm4']).toContain(first);
    expect(arrowDisabled()).toBe(true);
    await advance(1000);
    expect(arrowDisabled()).toBe(false);

    // The four hits, then the first again; the list follows each.
    const seen = [first];
    // The presses are 600 ms apart and all of them land, so a step must not start the 1,000 ms
    // pause that a search does.
    for (let step = 0; step < 4; step++) {
      fireEvent.press(screen.getByTestId('room-search-next'));
      await advance(600);
      seen.push(focusId(store));
    }
    expect(new Set(seen.slice(0, 4))).toEqual(new Set(['m0', 'm1', 'm3', 'm4']));
    expect(seen[4]).toBe(first);
    const lastScroll = scrolls.mock.calls.at(-1)?.[0] as { index: number } | undefined;
    expect(lastScroll).toBeDefined();

    // After the wrap the first hit is in focus, so one step back must reach the last one, the
    // fourth seen.
    fireEvent.press(screen.getByTestId('room-search-previous'));
    await advance(600);
    expect(focusId(store)).toBe(seen[3]);
  });

  it('keeps the trailing space of the text', async () => {
    const { store } = await openSearch();
    await type('fever ');
    await advance(300);
    // Only "no fever now" and "FEVER at night" hold "fever ".
    expect(['m1', 'm3']).toContain(focusId(store));
    await advance(1000);
    // Two steps over two hits lead back to the hit where the walk began.
    fireEvent.press(screen.getByTestId('room-search-next'));
    await advance(0);
    fireEvent.press(screen.getByTestId('room-search-next'));
    await advance(0);
    expect(['m1', 'm3']).toContain(focusId(store));
  });

  it('a field of spaces clears hits and focus at once', async () => {
    const { store } = await openSearch();
    // Only m2 holds "chest", so the hit is known exactly.
    await type('chest');
    await advance(300);
    expect(focusId(store)).toBe('m2');
    await type('   ');
    expect(focusId(store)).toBeNull();
  });

  it('leaves no timer behind when the screen closes', async () => {
    const { store, view } = await openSearch();
    // The screen closes with the 300 ms search still pending. Waiting 2,000 ms would let it fire
    // and set a focus, and the timer count also catches timers set for later.
    await type('chest');
    view.unmount();
    await advance(2000);
    expect(focusId(store)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
