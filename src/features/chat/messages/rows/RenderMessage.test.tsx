/*
 * Renders message rows over a local database and a fresh store, and checks when a row is drawn and
 * marked read, how taps select messages, and what a long press does. Messages are seeded into the
 * database and drawn from plain copies. Selection and menu state are then read from the store,
 * read marks from the database, and vibrations from a recording replacement.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { MessageSchema, RealmProvider, realmSyncConfig, type Message } from '../../../../localdb';
import { installHaptics, RecordingHaptics } from '../../../../platform/haptics';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { changeResendMode, setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { message as fixture } from '../../engine/testing/chatRecords';
import { RenderMessage } from './RenderMessage';

const ME = 'me';
let db: ObjectDatabase;
let store: AppStore;
let haptics: RecordingHaptics;

/**
 * The message comes from 'ana' in room r1 unless the fields override it. Its text is derived from
 * the id, so "text m1" finds the bubble of message m1.
 */
const seed = (id: string, fields: Record<string, unknown> = {}) => {
  const values = fixture(id, 'r1', 'ana', { text: `text ${id}`, ...fields });
  db.write(() => db.create(MessageSchema, values));
  return { ...values } as unknown as Message;
};
/**
 * Copies the stored list into a plain array; a missing record or list gives an empty one.
 */
const readers = (id: string) => [...(db.find<Message>(MessageSchema, id)?.readedBy ?? [])];

beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
  // A new recorder for each test, so vibrations played by an earlier one are not counted.
  haptics = new RecordingHaptics();
  installHaptics(haptics);
});

function rows(messages: Message[]) {
  render(
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer>
          {messages.map((item) => (
            <RenderMessage key={item._id} message={item} chatType="PRIVATE" chatID="r1" />
          ))}
        </NavigationContainer>
      </RealmProvider>
    </Provider>,
  );
}

// The last column serves two checks, the text on screen and the member's id among the readers,
// because in these cases a row is read exactly when it is drawn.
it.each([
  ["another member's TO_SEND: nothing drawn, no read mark", { sendStatus: 'TO_SEND' }, false],
  ["another member's SENDED: drawn and read", {}, true],
  ['own FAILED: drawn, and the member marks it read', { doctorId: ME, sendStatus: 'FAILED' }, true],
])('%s', (_rule, fields, drawn) => {
  const item = seed('m1', fields);
  rows([item]);
  expect(screen.queryByText('text m1') !== null).toBe(drawn);
  expect(readers('m1').includes(ME)).toBe(drawn);
});

it('taps in selection mode select A, C, B in order; unselecting C leaves A, B', () => {
  const items = ['a', 'b', 'c'].map((id) => seed(id));
  // Set before rendering, so the rows are in selection mode from their first draw.
  store.dispatch(changeResendMode(true));
  rows(items);
  for (const id of ['a', 'c', 'b']) fireEvent.press(screen.getByTestId(`message-row-${id}`));
  // The list keeps the order of the taps, not the order of the rows on screen: tapping a, c, b
  // gives a, c, b, and taking c out leaves a, b.
  expect(store.getState().chat.resendMessages?.map((item) => item._id)).toEqual(['a', 'c', 'b']);
  expect(screen.getAllByTestId('select-indicator-on')).toHaveLength(3);
  fireEvent.press(screen.getByTestId('message-row-c'));
  expect(store.getState().chat.resendMessages?.map((item) => item._id)).toEqual(['a', 'b']);
});

it('a long press plays the Medium haptic and opens the message menu', () => {
  rows([seed('m1')]);
  const bubble = screen.getByText('text m1');
  act(() => {
    fireEvent(bubble, 'longPress');
  });
  expect(haptics.played).toContain('Medium');
  expect(store.getState().chat.openMessageMenu).toBe(true);
});

// With an onPress of its own the row is not picking, even in selection mode: the tap goes to that
// handler and the selection stays empty.
it("a list's own press wins over selecting in selection mode", () => {
  const item = seed('a');
  const onPress = jest.fn();
  store.dispatch(changeResendMode(true));
  render(
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer>
          <RenderMessage message={item} chatType="PRIVATE" chatID="r1" onPress={onPress} />
        </NavigationContainer>
      </RealmProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('message-row-a'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(store.getState().chat.resendMessages ?? []).toEqual([]);
});

/**
 * Metadata is stored as a JSON string, which the row parses before drawing.
 */
const profileCard = JSON.stringify({ doctorId: 'bruno', doctorName: 'Bruno Costa' });
// The last column is the test id of an element inside the bubble. The tap is aimed there and not
// at the row, to show that the bubble's own controls give way to selecting.
it.each<[string, Record<string, unknown>, string]>([
  [
    'a picture',
    { media: [{ name: 'p.jpg', size: 1, type: 'image/jpeg', key: 'https://cdn.localhost/p.jpg' }] },
    'image-message',
  ],
  [
    'a document',
    {
      media: [{ name: 'a.pdf', size: 1, type: 'application/pdf', key: 'https://cdn.localhost/a' }],
    },
    'document-bubble',
  ],
  [
    'a contact card',
    { media: [{ name: '', size: 0, type: 'DoctorProfile', key: '' }], metadata: profileCard },
    'contact-card-profile',
  ],
  ['a case card', { caseId: 'c1', casedata: '{"type":"CASE"}' }, 'case-card'],
])('in selection mode a tap on %s selects its row', (_kind, fields, bubble) => {
  const item = seed('m1', { text: '', sendStatus: 'SENDED', ...fields });
  store.dispatch(changeResendMode(true));
  rows([item]);
  // The wrapper around the bubble is box-only in this mode, so handlers inside it are disabled and
  // the press climbs to the row's Pressable. The second press goes the same way and takes the
  // message out again.
  fireEvent.press(screen.getByTestId(bubble));
  expect(store.getState().chat.resendMessages?.map((entry) => entry._id)).toEqual(['m1']);
  expect(screen.getByTestId('select-indicator-on')).toBeTruthy();
  fireEvent.press(screen.getByTestId(bubble));
  expect(store.getState().chat.resendMessages ?? []).toEqual([]);
});
