/*
 * Drives the long-press menu through a whole room: each test opens the room, stores a message,
 * long-presses it and then acts on the menu. Results are read from the database, the store, the
 * screen, or the recording clipboard and alert. Time is faked, so steps that wait on a timer
 * happen only when a test advances the clock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { MessageSchema, type Message } from '../../../../localdb';
import { getInstance as getClipboard, type MemoryClipboard } from '../../../../platform/clipboard';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../../../platform/systemalert';
import { MessageContainer } from '../../messages';
import { advance, longPress, ME, openMenuRoom, ROOM, writeMessage } from '../testing/menuHarness';

// The immediates stay real, so work queued through them still runs while the other timers stand
// still until advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Reads the message from the database again by its id, so a test checks what was written there and
 * not what the menu shows.
 */
const stored = (db: Parameters<typeof writeMessage>[0], id: string) =>
  db.find<Message>(MessageSchema, id)!;

it("shows the bar and the rows for another member's text, and highlights it", async () => {
  const { store, db } = await openMenuRoom();
  const record = writeMessage(db, 'm1', 'bruno');
  await longPress(store, record);

  expect(screen.getByTestId('reactions-bar')).toBeTruthy();
  expect(screen.getByText('Add to case')).toBeTruthy();
  expect(screen.getByText('Copy')).toBeTruthy();
  // The message is bruno's, so the row for deleting it for everyone is not offered; the test for
  // an own message presses that row.
  expect(screen.queryByText('Delete to all')).toBeNull();
  // The menu's copy of the bubble never uploads what is pending.
  const inMenu = within(screen.getByTestId('message-menu'));
  expect(inMenu.UNSAFE_getByType(MessageContainer).props.readOnly).toBe(true);

  fireEvent.press(screen.getByText('Highlight'));
  await advance(0);
  // The record gains the member's id and the menu closes by itself, without a second tap.
  expect(stored(db, 'm1').featuredBy).toEqual([ME]);
  expect(store.getState().chat.openMessageMenu).toBe(false);
});

// Only the member's own id leaves the list: `[ME, 'bruno']` becomes `['bruno']`, so another
// member's highlight survives.
it('takes the highlight back when the member featured the message', async () => {
  const { store, db } = await openMenuRoom();
  const record = writeMessage(db, 'm1', 'bruno', { featuredBy: [ME, 'bruno'] });
  await longPress(store, record);
  fireEvent.press(screen.getByText('Unhighlight'));
  await advance(0);
  expect(stored(db, 'm1').featuredBy).toEqual(['bruno']);
});

it('a quick reaction writes and closes the menu', async () => {
  const { store, db } = await openMenuRoom();
  await longPress(store, writeMessage(db, 'm1', 'bruno'));
  fireEvent.press(screen.getByTestId('quick-reaction-👍'));
  await advance(0);
  // Metadata is stored as a JSON string, with the reactions in an object keyed by member id; hence
  // the parse before comparing.
  expect(JSON.parse(stored(db, 'm1').metadata!).reactions).toEqual({ [ME]: '👍' });
  expect(store.getState().chat.openMessageMenu).toBe(false);
});

// The menu closes only when a reaction was written. Here the metadata cannot be parsed, so the
// picker goes, the bar comes back and the broken string is left exactly as it was.
it('unreadable metadata: the picked emoji writes nothing, the picker closes, the menu stays', async () => {
  const { store, db } = await openMenuRoom();
  await longPress(store, writeMessage(db, 'm1', 'bruno', { metadata: '{broken' }));
  fireEvent.press(screen.getByTestId('open-emoji-picker'));
  await advance(0);
  fireEvent.press(screen.getByTestId('emoji-😢'));
  await advance(0);

  expect(screen.queryByTestId('emoji-picker-modal')).toBeNull();
  expect(screen.getByTestId('reactions-bar')).toBeTruthy();
  expect(store.getState().chat.openMessageMenu).toBe(true);
  expect(stored(db, 'm1').metadata).toBe('{broken');
});

// Each case gives a description, the expected route, the extra fields of the message and the extra
// params to expect. The PDF also keeps the harness's text, so its case shows that a document
// decides the route even when text is present.
it.each([
  ['a text', 'MessageAsComment', {}, { chatType: 'PRIVATE', chatID: ROOM }],
  [
    'a PDF with text',
    'AddDocumentToCase',
    { media: [{ name: 'lab.pdf', type: 'application/pdf', key: 'k', size: 1 }] },
    {},
  ],
])('add to case on %s opens %s once the overlay is gone', async (_kind, route, fields, extra) => {
  const { store, db } = await openMenuRoom();
  await longPress(store, writeMessage(db, 'm1', 'bruno', fields));
  fireEvent.press(screen.getByText('Add to case'));
  // The two advances bracket the delay: after 50 ms the route must not be open yet, and after 110
  // ms in total it must be.
  await advance(50);
  expect(screen.queryByTestId(`landed-${route}`)).toBeNull();
  await advance(60);

  const params = JSON.parse(screen.getByTestId(`landed-${route}`).props.children as string);
  expect(params).toMatchObject({ message: { _id: 'm1' }, ...extra });
  // The bubble's screen position belongs to the menu only and must not travel on with the message
  // in the route params.
  expect(params.message.messagePos).toBeUndefined();
  expect(store.getState().chat.openMessageMenu).toBe(false);
});

it('deletes an own message for everyone', async () => {
  const { store, db } = await openMenuRoom();
  await longPress(store, writeMessage(db, 'm1', ME));
  fireEvent.press(screen.getByText('Delete to all'));
  await advance(0);
  // The record remains in the database with its text emptied and its flag set, so it can still be
  // found by id.
  expect(stored(db, 'm1')).toMatchObject({ text: '', deletedByOwner: true });
  expect(store.getState().chat.openMessageMenu).toBe(false);
});

it('copies the text and says so once the clipboard took it', async () => {
  const { store, db } = await openMenuRoom();
  await longPress(store, writeMessage(db, 'm1', 'bruno'));
  fireEvent.press(screen.getByText('Copy'));
  await advance(0);
  expect((getClipboard() as MemoryClipboard).text).toBe('text of m1');
  // The alert is recorded and not displayed, which lets the test look for its title among those
  // shown.
  expect((getSystemAlert() as RecordingSystemAlert).shown).toContainEqual({
    title: 'Mensaje copiado',
  });
});

it('forward turns selection mode on with nothing selected, and replies fill the reply box', async () => {
  const { store, db } = await openMenuRoom();
  await longPress(store, writeMessage(db, 'm1', 'bruno'));
  fireEvent.press(screen.getByText('Forward'));
  await advance(20);
  expect(store.getState().chat).toMatchObject({ resendMode: true, openMessageMenu: false });
  // `?? []` accepts both an unset and an empty selection: the pressed message must not be selected
  // beforehand.
  expect(store.getState().chat.resendMessages ?? []).toEqual([]);

  // The second message uses the same room after Forward has closed the menu, so this part also
  // needs the menu to open again properly.
  await longPress(store, writeMessage(db, 'm2', 'bruno'));
  fireEvent.press(screen.getByText('Reply'));
  await advance(0);
  expect(store.getState().chat).toMatchObject({ replyMode: true, openMessageMenu: false });
  expect(store.getState().chat.messageToResend?._id).toBe('m2');
});

it('a swipe on the lifted bubble replies to it and closes the menu', async () => {
  const { store, db } = await openMenuRoom();
  await longPress(store, writeMessage(db, 'm1', 'bruno'));
  // The same message may be drawn in the list as well, so the search is limited to the menu to get
  // hold of the lifted copy.
  const lifted = within(screen.getByTestId('message-menu')).getByTestId('message-swipe-m1-row');
  // The finger travels from 100 to 260, that is 160 to the right, before it is released.
  fireEvent(lifted, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 0, timestamp: 0 } });
  fireEvent(lifted, 'responderMove', { nativeEvent: { pageX: 260, pageY: 0, timestamp: 300 } });
  fireEvent(lifted, 'responderRelease', { nativeEvent: { pageX: 260, pageY: 0, timestamp: 400 } });
  await advance(2000);
  expect(store.getState().chat).toMatchObject({ replyMode: true, openMessageMenu: false });
  expect(store.getState().chat.messageToResend?._id).toBe('m1');
});

// Both openings use the same message at different heights, so a placement left over from the first
// opening would show up in the second.
it('where it stays mounted, each opening places the bubble anew', async () => {
  const { store, db } = await openMenuRoom();
  const record = writeMessage(db, 'm1', 'bruno');
  // Near the bottom: the layer moves first, and the bar and list wait for it.
  await longPress(store, record, 2000);
  expect(screen.getByTestId('message-menu-placing')).toBeTruthy();
  // The placing step runs on the fake clock; 160 ms is enough for it to end and for the bar to
  // become usable.
  await advance(160);
  expect(screen.getByTestId('message-menu-ready')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bottom-modal-close'));
  await advance(0);
  expect(store.getState().chat.openMessageMenu).toBe(false);
  // In the middle: nothing to move, ready at once.
  await longPress(store, record, 300);
  expect(screen.getByTestId('message-menu-ready')).toBeTruthy();
});
