/*
 * Renders the archived chat list over a local database and checks which rows appear as rooms
 * change. Each test starts with four rooms: two archived by the member, one archived only by
 * another participant and one not archived. Changes are written straight to the database, so the
 * tests also prove that the screen follows its live query.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { realmSyncConfig, RoomSchema, type Room } from '../../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../../platform/objectdb';
import { setId, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { groupRoom, pairRoom } from '../../../engine/testing/chatRecords';
import { WelcomeGroupRecommendations } from '../../recommendations';
import { atMinute as T, renderScreens, rowIds } from '../screenTesting';
import { ArchivedChatList } from '.';

const ME = 'me';

let db: ObjectDatabase;
let store: AppStore;

beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // Rooms an earlier test may have left go in the same write that adds the new ones, so each
    // test begins with exactly the four below.
    for (const room of db.objects(RoomSchema)) db.delete(room);
    const rooms = [
      pairRoom('r-ana', ME, 'ana', {
        updatedAt: T(5),
        metadata: { messages: 2 },
        archivedBy: [ME],
        doctorTwo: { id: 'ana', name: 'Ana Ruiz' },
      }),
      groupRoom('g-old', 'ana', [ME, 'ana'], { updatedAt: T(8), name: 'Old', archivedBy: [ME] }),
      groupRoom('g-other', 'ana', [ME, 'ana'], { updatedAt: T(9), archivedBy: ['ana'] }),
      groupRoom('g-live', 'ana', [ME, 'ana'], { updatedAt: T(3), name: 'Live' }),
    ];
    for (const room of rooms) db.create(RoomSchema, room as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
});

const open = () => renderScreens(store, { ArchivedChats: ArchivedChatList });

it("lists only the member's archived rooms, newest first, under the description", async () => {
  open();
  // Minute 8 comes before minute 5. 'g-other' has minute 9 and would lead the list if another
  // participant's archiving counted for this member.
  await waitFor(() => expect(rowIds()).toEqual(['g-old', 'r-ana']));
  expect(screen.getByText('Archived chats')).toBeTruthy();
  expect(
    screen.getByText('The chats will remain archived even if you receive new messages.'),
  ).toBeTruthy();
});

it('keeps a room that gets a new message, and lets go of one taken out of the archive', async () => {
  open();
  await waitFor(() => expect(rowIds()).toEqual(['g-old', 'r-ana']));
  act(() =>
    db.write(() => {
      const room = db.find<Room>(RoomSchema, 'r-ana')!;
      // Moves the room from minute 5 to 30, past 'g-old' at 8. Its archivedBy is left alone, so a
      // new message reorders the archive but does not take the room out.
      room.updatedAt = T(30);
      room.metadata = { ...room.metadata, messages: 3 } as Room['metadata'];
    }),
  );
  await waitFor(() => expect(rowIds()).toEqual(['r-ana', 'g-old']));
  act(() =>
    db.write(() => {
      // The member is still in the room's doctorsId; emptying archivedBy alone must be enough to
      // drop the row.
      db.find<Room>(RoomSchema, 'g-old')!.archivedBy = [];
    }),
  );
  await waitFor(() => expect(rowIds()).toEqual(['r-ana']));
});

it('ends with the welcome groups only, never the colleague and group suggestions', async () => {
  open();
  await waitFor(() => expect(rowIds()).toEqual(['g-old', 'r-ana']));
  // Looked up by component type because its test id depends on the loading state, and it may
  // render nothing at all.
  expect(screen.UNSAFE_getByType(WelcomeGroupRecommendations)).toBeTruthy();
  expect(screen.queryByTestId('chat-list-recommendations')).toBeNull();
});
