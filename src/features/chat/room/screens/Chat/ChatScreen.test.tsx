/*
 * Runs the one-to-one room screen against a local file and a scripted sync session. A test usually
 * opens the room, writes its records into the file afterwards, and advances the fake clock so the
 * screen picks them up. The checks then look at what is drawn, at the session's recorded calls,
 * and at the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RoomSchema } from '../../../../../localdb';
import {
  getInstance as getDeviceSync,
  type ScriptedDeviceSync,
} from '../../../../../platform/devicesync';
import { mirelDoctorId } from '../../../../../config';
import { setTagList } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { advance, ME, OTHERS, openRoom, ROOM, writeRoom } from '../../testing/roomScreen';

// Timeouts move only when a test advances them, while setImmediate stays real so that work waiting
// on it can still finish.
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
    // The subscription carries the room id as both its name and its query argument, and covers
    // that room's messages alone.
    expect(session.subscribeCalls).toContainEqual({
      name: ROOM,
      objectType: 'Message',
      query: 'chatId == $0',
      args: [ROOM],
      options: { behavior: 'first-time', timeOutMs: 500 },
    });
    expect(screen.getByTestId('top-bar-name')).toHaveTextContent('Bruno Sol');
    expect(store.getState().chat.currentChatRoom?._id).toBe(ROOM);
    // Opening the room counts as reading it, so the member's own unread count in the stored room
    // drops to 0.
    expect(
      db.find<{ unreadTable: Record<string, number> }>(RoomSchema, ROOM)!.unreadTable[ME],
    ).toBe(0);

    // The header can be pressed once the other member is known, and it leads to that member's
    // profile.
    fireEvent.press(screen.getByTestId('top-bar-name-area'));
    await advance(0);
    expect(screen.getByTestId('profile-stub')).toHaveTextContent('bruno');
  });

  // The room exists in the file here, but its members are bruno and diego, so finding a record is
  // not enough to get in.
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
    // The server is asked for changes even though the room ends up refused. No message
    // subscription is made under its id, and it never becomes the store's current room.
    expect(session.calls).toContain('downloadAllServerChanges');
    expect(session.subscribeCalls.filter((call) => call.name === OTHERS)).toEqual([]);
    expect(store.getState().chat.currentChatRoom).toBeNull();
  });

  it('shows a loading state while the server is asked, then the room when it arrives', async () => {
    const store = createAppStore();
    let release!: () => void;
    // The download is held open by a promise that the test resolves itself, which keeps the
    // loading state on screen long enough to be checked.
    const sync = getDeviceSync() as ScriptedDeviceSync;
    // The next file's session holds its download until the room is written.
    const pending = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the spy replaces it; calling sync.open inside the mock
    // would call the mock again.
    const opened = sync.open.bind(sync);
    jest.spyOn(sync, 'open').mockImplementation(async (...args) => {
      const file = await opened(...args);
      // Set after the file opens and before it is handed back, so the screen's first download
      // already meets the pending answer.
      sync.session.downloadAnswer = () => pending;
      return file;
    });
    const { db } = await openRoom(ROOM, store);
    expect(screen.getByTestId('chat-room-loading')).toBeTruthy();
    // The room is written before the download is released, so it is there to be found when the
    // wait ends.
    writeRoom(db, ROOM, ME, 'bruno');
    release();
    await advance(0);
    expect(screen.getByText('text of m1')).toBeTruthy();
  });

  // Both cases put one id in the room's writing list; the dots depend on whether that id is the
  // member's own.
  it.each([
    ['the other member typing shows the dots', ['bruno'], true],
    ["the member's own mark never does", [ME], false],
  ])('%s', async (_rule, writing, shown) => {
    const { db } = await openRoom(ROOM);
    writeRoom(db, ROOM, ME, 'bruno', { writing });
    await advance(0);
    expect(screen.queryByTestId('writing-bubble') !== null).toBe(shown);
  });

  // The other member is given as a function because mirelDoctorId is one; it is called inside the
  // test, not while the table is built.
  it.each([
    ['a colleague: attach and microphone', () => 'bruno', true],
    ['the assistant: neither attach nor microphone', mirelDoctorId, false],
  ])('the composer with %s', async (_rule, other, shown) => {
    const { db } = await openRoom(ROOM);
    writeRoom(db, ROOM, ME, other());
    await advance(0);
    expect(screen.getByTestId('composer-input')).toBeTruthy();
    expect(screen.queryByTestId('composer-attach') !== null).toBe(shown);
    expect(screen.queryByTestId('composer-microphone') !== null).toBe(shown);
  });

  // The two advances add up to 5,000 ms: the strip is still there at 4,999 and gone one
  // millisecond later.
  it('draws the sync strip for the first 5,000 ms only', async () => {
    const { db } = await openRoom(ROOM);
    writeRoom(db, ROOM, ME, 'bruno');
    await advance(4_999);
    expect(screen.getByTestId('chat-status-bar')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('chat-status-bar')).toBeNull();
  });

  it('closing the room clears the open room, its reply mode and chosen mentions', async () => {
    const { store, db, view } = await openRoom(ROOM);
    writeRoom(db, ROOM, ME, 'bruno');
    await advance(0);
    // A mention is put in the store first, so the empty list after unmounting shows that closing
    // cleared it.
    act(() => {
      store.dispatch(setTagList([{ tagText: 'Bruno', userId: 'bruno' }]));
    });
    view.unmount();
    expect(store.getState().chat.currentChatRoom).toBeNull();
    expect(store.getState().chat.replyMode).toBe(false);
    expect(store.getState().chat.listOftags).toEqual([]);
  });
});
