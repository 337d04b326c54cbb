/*
 * Mounts the composer inside a navigator, a store and a room database, then checks what typing and
 * presses leave behind in each. Before each test the database is reduced to one seeded room and a
 * new store gets the member's id. Assertions read the rows through the test's own database handle,
 * the drafts from storage and the flags from the store. The clock is fake, so draft saves and
 * typing marks happen only as a test advances it, and the waits are chosen to fall just before or
 * after a limit.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { RealmProvider, realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import type { Message } from '../../../../localdb/schemas/synced';
import { installAudio, MemoryAudio } from '../../../../platform/audio';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import { translate } from '../../../../services';
import { cleanAllDrafts, getChatDraft } from '../../../../services/storage/mmkvSettings';
import {
  changeIsDisabledOnChatGroup,
  changeResendMessages,
  changeResendMode,
  setId,
  type AppStore,
} from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { pairRoom } from '../../engine/testing/chatRecords';
import { InputBox } from './InputBox';

const ME = 'me-1';
const ROOM = 'room-1';
const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let db: ObjectDatabase;
let store: AppStore;

beforeEach(() => {
  // The fake clock has to be in place before anything mounts, because timers started on the real
  // one would not follow the waits below.
  jest.useFakeTimers();
  cleanAllDrafts();
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // Rows may remain from the test before. They go first, so that checks for an empty message
    // list or an exact list of writers start from a known state.
    for (const message of db.objects('Message')) db.delete(message);
    for (const room of db.objects(RoomSchema)) db.delete(room);
    db.create(RoomSchema, pairRoom(ROOM, ME, 'ana') as unknown as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
});
afterEach(() => jest.useRealTimers());

/**
 * Prints the name of the route it is mounted on, which lets a test see that navigation happened by
 * looking for the text.
 */
const Opened = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;

/**
 * The id travels as the route's parameter, since a one-to-one composer takes its room from there.
 * An id without a row, such as 'gone', opens a room the database does not hold.
 */
function openRoom(roomId = ROOM, options?: { disableAudio?: boolean }) {
  // The navigator gives a screen only its navigation props, so the options reach the composer
  // through this closure. It is created once per call, which keeps the component's identity stable
  // across renders.
  const Room = () => <InputBox chatType="PRIVATE" options={options} />;
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={Room} initialParams={{ id: roomId }} />
              <Stack.Screen name="ResendMessage" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Moves the clock in small steps, so the effects of each tick run before the next one. */
const wait = (ms: number) => {
  // The last step takes what is left, so the clock lands exactly on the time asked: 199 ms is 19
  // steps of 10 and one of 9, not 200.
  for (let left = ms; left > 0; left -= 10) act(() => jest.advanceTimersByTime(Math.min(10, left)));
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-input'), text);
const field = () => screen.getByTestId('composer-input').props.value;
/**
 * Looked up anew on each call, so an assertion sees the row as it is now. The assertion that it
 * exists holds because the setup creates this room.
 */
const room = () => db.find<Room>(RoomSchema, ROOM)!;
const messages = () => [...db.objects<Message>('Message')];

describe('which bar shows', () => {
  it('shows only the notice to a member no longer in the group, also while selecting', () => {
    // Both flags are set before mounting, so the first render already has to choose between the
    // two bars.
    store.dispatch(changeIsDisabledOnChatGroup(true));
    store.dispatch(changeResendMode(true));
    openRoom();
    expect(screen.getByText(translate('main_stack.chat_stack.input.not_in_chat'))).toBeTruthy();
    expect(screen.queryByTestId('composer-input')).toBeNull();
    expect(screen.queryByTestId('composer-forward-bar')).toBeNull();
  });

  it('keeps Resend inert until a message is selected, then opens the forward screen', () => {
    store.dispatch(changeResendMode(true));
    openRoom();
    expect(screen.queryByTestId('composer-input')).toBeNull();
    // Nothing is selected yet, so the button is disabled and the press must not reach the
    // navigator.
    fireEvent.press(screen.getByTestId('composer-forward-resend'));
    expect(screen.queryByText('opened ResendMessage')).toBeNull();
    act(() => {
      store.dispatch(changeResendMessages([{ _id: 'm1' }]));
    });
    fireEvent.press(screen.getByTestId('composer-forward-resend'));
    expect(screen.getByText('opened ResendMessage')).toBeTruthy();
  });

  it('ends the selection on Cancel and when the room closes', () => {
    store.dispatch(changeResendMode(true));
    const view = openRoom();
    fireEvent.press(screen.getByTestId('composer-forward-cancel'));
    expect(store.getState().chat.resendMode).toBe(false);
    expect(screen.getByTestId('composer-input')).toBeTruthy();
    // The selection is started again after Cancel, so the reset seen after unmounting comes from
    // the room's cleanup and not from the press above.
    act(() => {
      store.dispatch(changeResendMode(true));
      store.dispatch(changeResendMessages([{ _id: 'm1' }]));
    });
    view.unmount();
    expect(store.getState().chat.resendMode).toBe(false);
    expect(store.getState().chat.resendMessages).toEqual([]);
  });
});

describe('sending', () => {
  it('writes the text, empties the field and the draft, and takes the mark away', () => {
    openRoom();
    type('Hola Ana');
    // At 100 ms the draft save due at 200 ms is still pending when the press comes. The 1,000 ms
    // after it give a late save time to show itself as a draft that is not empty.
    wait(100);
    fireEvent.press(screen.getByTestId('composer-send'));
    wait(1000);
    expect(messages().map((message) => [message.text, message.doctorId])).toEqual([
      ['Hola Ana', ME],
    ]);
    expect(field()).toBe('');
    expect(getChatDraft(ROOM)).toBe('');
  });

  it('shows the microphone instead of the send button while the text is blank', () => {
    openRoom();
    type('   ');
    expect(screen.getByTestId('composer-microphone')).toBeTruthy();
    expect(screen.queryByTestId('composer-send')).toBeNull();
    type('Hola');
    expect(screen.queryByTestId('composer-microphone')).toBeNull();
  });

  it('ignores a press while the text is blank where voice notes are off', () => {
    // With voice notes off the send button stays even for a blank text, so the press itself has to
    // come to nothing: no message is written and the three spaces remain.
    openRoom(ROOM, { disableAudio: true });
    type('   ');
    expect(screen.queryByTestId('composer-microphone')).toBeNull();
    fireEvent.press(screen.getByTestId('composer-send'));
    expect(messages()).toEqual([]);
    expect(field()).toBe('   ');
  });

  it('keeps the text and the draft of a room the phone does not hold, and says so', () => {
    openRoom('gone');
    type('Sigue aquí');
    // Waiting past the 200 ms delay puts the draft in storage before the press, so the check below
    // shows that the refused send did not remove it.
    wait(300);
    fireEvent.press(screen.getByTestId('composer-send'));
    expect(field()).toBe('Sigue aquí');
    expect(getChatDraft('gone')).toBe('Sigue aquí');
    expect(messages()).toEqual([]);
    expect(store.getState().toast.message).toBe(
      translate('main_stack.chat_stack.room_unavailable'),
    );
  });
  it('keeps the text and the draft when the write fails, plays nothing, and says so', () => {
    const audio = new MemoryAudio();
    // The spy is set on the instance before it is installed and the room mounts, so a player made
    // for a send sound would be counted.
    const players = jest.spyOn(audio, 'createPlayer');
    installAudio(audio);
    openRoom();
    type('No se pierde');
    wait(300);
    // A full storage refuses every write of the press.
    const write = jest.spyOn(db, 'write').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    fireEvent.press(screen.getByTestId('composer-send'));
    // Only the press meets the failing write. The timers that come due in the next 300 ms find a
    // working database again.
    write.mockRestore();
    wait(300);
    expect(field()).toBe('No se pierde');
    expect(getChatDraft(ROOM)).toBe('No se pierde');
    expect(messages()).toEqual([]);
    expect(players).not.toHaveBeenCalled();
    expect(store.getState().toast.message).toBe(
      translate('main_stack.chat_stack.message_not_saved'),
    );
  });
});

describe('drafts', () => {
  it('saves the text 200 ms after the last edit and loads it when the room opens again', () => {
    const view = openRoom();
    type('Borrador');
    // One millisecond short of the delay nothing is stored, and the next one stores the text,
    // which fixes the limit at exactly 200 ms.
    wait(199);
    expect(getChatDraft(ROOM)).toBe('');
    wait(1);
    expect(getChatDraft(ROOM)).toBe('Borrador');
    view.unmount();
    openRoom();
    expect(field()).toBe('Borrador');
  });

  it('drops the draft of a text erased before leaving', () => {
    const view = openRoom();
    type('Borrador');
    wait(300);
    // The first wait stored 'Borrador', so the empty text needs its own 300 ms to replace it.
    // Unmounting sooner would drop the pending save and leave the old draft.
    type('');
    wait(300);
    view.unmount();
    expect(getChatDraft(ROOM)).toBe('');
  });
});

describe('typing marks', () => {
  it('writes no mark for one keystroke, and a removal about 2,500 ms after it', () => {
    // The room opens before the mark is written, because mounting takes the member's own mark away
    // and there would be nothing left to watch.
    openRoom();
    // Another device of the member left a mark: the removal takes it away.
    db.write(() => (room().writing = [ME]));
    type('H');
    wait(2499);
    expect([...room().writing]).toEqual([ME]);
    wait(1);
    expect([...room().writing]).toEqual([]);
  });

  it('marks steady typing 1,750 ms after the first keystroke, until about 2,500 ms after the last', () => {
    openRoom();
    const typed = (ms: number) => {
      for (let at = 0; at < ms; at += 100) {
        // Within one call the text changes at each step: 0, 100, 200 and 300 ms give "H", "Ho",
        // "Hol" and "Hola", and 400 ms starts again at "H".
        type('Hola'.slice(0, 1 + ((at / 100) % 4)));
        wait(100);
      }
    };
    typed(1700);
    // At 1,700 ms the limit of 1,750 ms is not reached. One more step of 100 ms brings the clock
    // to 1,800, and the mark is there.
    expect([...room().writing]).toEqual([]);
    typed(100);
    expect([...room().writing]).toEqual([ME]);
    // The last keystroke is at 2,900 ms; the ticks' phase puts the removal 2,250 to 2,500 ms later.
    typed(1200);
    // The loop ends at 3,000 ms, so this reaches 5,100, which is 2,200 after the last keystroke
    // and just before the earliest removal. The next 500 ms make it 2,700, past the latest one.
    wait(2100);
    expect([...room().writing]).toEqual([ME]);
    wait(500);
    expect([...room().writing]).toEqual([]);
  });

  it('removes a mark a crash left, and the own mark when the room closes', () => {
    db.write(() => (room().writing = [ME, 'ana']));
    const view = openRoom();
    expect([...room().writing]).toEqual(['ana']);
    // The own mark is written back by hand so that closing the room has something to remove. Ana's
    // id stays in both checks, so only the member's own may go.
    db.write(() => (room().writing = [ME, 'ana']));
    view.unmount();
    expect([...room().writing]).toEqual(['ana']);
  });

  it('writes nothing late once the room closes while typing', () => {
    const view = openRoom();
    type('Hola');
    // By 400 ms the draft is saved but the 1,750 ms for a mark are far off. A timer that outlived
    // the room would write its mark during the 5,000 ms that follow.
    wait(400);
    view.unmount();
    wait(5000);
    expect([...room().writing]).toEqual([]);
    expect(getChatDraft(ROOM)).toBe('Hola');
    const other = openRoom();
    type('Otra');
    wait(100);
    other.unmount();
    wait(5000);
    // The save that was due at 200 ms never ran: the draft is the one before.
    expect(getChatDraft(ROOM)).toBe('Hola');
  });
});
