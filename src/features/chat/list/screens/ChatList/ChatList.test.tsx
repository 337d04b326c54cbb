/*
 * Drives the chat list over a real object database and store: which rows show and in what order,
 * the profile copy, search focus, late rooms and opening a found member. Before each test the
 * rooms are replaced by five known ones and a new store is filled for the member. The tests then
 * render the screen in a stack and read the rows through rowIds. The last group also starts a
 * backend and must stop it whether or not the test passes.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { mirelDoctorId } from '../../../../../config';
import { realmSyncConfig, RoomSchema, type Room } from '../../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../../platform/objectdb';
import { changeUserPicture, setId, setUpdateInfo, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { connectAppTo, startBackend } from '../../../../../../test/backend';
import { createChatRoom } from '../../../engine/oneToOneRooms';
import { groupRoom, pairRoom } from '../../../engine/testing/chatRecords';
import { WelcomeGroupRecommendations } from '../../recommendations';
import { atMinute as T, renderScreens, rowIds } from '../screenTesting';
import { ChatList } from '.';

const ME = 'me';
let db: ObjectDatabase;
let store: AppStore;

beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // The same config is opened for each test and the ids below are reused, so earlier rooms are
    // deleted first.
    for (const room of db.objects(RoomSchema)) db.delete(room);
    // By time alone the order would be r-empty (9), g-archived (8), r-ana (5), g-card (3), r-mirel
    // (1). The expected rows drop the first two and lift r-mirel, the oldest, to the top, so a
    // plain sort by time can't pass.
    const rooms = [
      pairRoom('r-ana', ME, 'ana', {
        updatedAt: T(5),
        metadata: { messages: 2 },
        doctorOne: { id: ME, name: 'Old me', userPicture: 'old.jpg' },
        doctorTwo: { id: 'ana', name: 'Ana Ruiz' },
      }),
      pairRoom('r-mirel', ME, mirelDoctorId(), {
        updatedAt: T(1),
        metadata: { messages: 0 },
        doctorTwo: { id: mirelDoctorId(), name: 'Mirel' },
      }),
      pairRoom('r-empty', ME, 'eva', { updatedAt: T(9), metadata: { messages: 0 } }),
      groupRoom('g-card', 'ana', [ME, 'ana'], { updatedAt: T(3), name: 'Cardio club' }),
      groupRoom('g-archived', 'ana', [ME, 'ana'], {
        updatedAt: T(8),
        name: 'Old',
        archivedBy: [ME],
      }),
    ];
    for (const room of rooms) db.create(RoomSchema, room as Record<string, unknown>);
  });
  // Name, picture and specialty differ from the "Old me" and old.jpg stored in r-ana, which makes
  // the profile copy visible.
  store = createAppStore();
  store.dispatch(setId(ME));
  store.dispatch(changeUserPicture('me.jpg'));
  store.dispatch(setUpdateInfo({ name: 'Marta Gil', email: '', specialty: { id: 's9' } as never }));
});

/**
 * Registered under the route name the floating button navigates to; without it the press would
 * have no destination.
 */
const NewChat = () => <Text>new chat</Text>;
const open = () => renderScreens(store, { ChatList, NewChat });

it("lists the member's rooms newest first, the assistant's on top, without empty or archived ones", async () => {
  open();
  await waitFor(() => expect(rowIds()).toEqual(['r-mirel', 'r-ana', 'g-card']));
  // The title is the other doctor's name, not the member's own, which the same room also stores.
  expect(within(screen.getByTestId('chat-list-item-r-ana')).getByText('Ana Ruiz')).toBeTruthy();
});

it('copies the member profile into the one-to-one rooms', async () => {
  open();
  // The room is looked up again on each attempt, so the check passes once the copy has been
  // written.
  await waitFor(() =>
    expect(db.find<Room>(RoomSchema, 'r-ana')!.doctorOne).toMatchObject({
      name: 'Marta Gil',
      userPicture: 'me.jpg',
      specialityId: 's9',
    }),
  );
});

it('hides the top bar while the search has focus, and the caret brings it back', async () => {
  open();
  await screen.findByTestId('top-bar-main');
  // A function, because the tree has to be queried afresh after each event; a stored result would
  // keep showing the state before it.
  const topBar = () => screen.queryByTestId('top-bar-main');
  fireEvent(screen.getByTestId('chat-list-search'), 'focus');
  expect(topBar()).toBeNull();
  fireEvent(screen.getByTestId('chat-list-search'), 'blur');
  expect(topBar()).not.toBeNull();
});

it('opens the new chat from the floating button', async () => {
  open();
  fireEvent.press(await screen.findByTestId('chat-list-new-chat'));
  expect(await screen.findByText('new chat')).toBeTruthy();
});

it('shows rooms that arrive after the screen opened', async () => {
  // Plain copies are taken before the delete, since the same rooms are written back once the
  // screen is open.
  const arriving = db.objects<Room>(RoomSchema).map((room) => room.toJSON() as Room);
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
  });
  open();
  await screen.findByTestId('top-bar-main');
  // Pins the empty start, so the rows seen later must come from the write made after rendering.
  expect(rowIds()).toEqual([]);
  db.write(() => {
    for (const room of arriving) db.create(RoomSchema, room as unknown as Record<string, unknown>);
  });
  await waitFor(() => expect(rowIds()).toEqual(['r-mirel', 'r-ana', 'g-card']));
});

it('ends the list with the welcome groups and, with every room shown, the suggestions', async () => {
  open();
  // Waiting for all three rows first means the footer is checked with the list filled, not during
  // its first draw.
  await waitFor(() => expect(rowIds()).toEqual(['r-mirel', 'r-ana', 'g-card']));
  expect(screen.UNSAFE_getByType(WelcomeGroupRecommendations)).toBeTruthy();
  expect(screen.getByTestId('chat-list-recommendations')).toBeTruthy();
});

describe('a member found by the search server', () => {
  // Prints its route params as JSON, so the test can read back exactly what the list passed on.
  const Chat = () => <Text testID="chat-params">{JSON.stringify(useRoute().params)}</Text>;

  it.each([
    ['creates the room when there is none', 'bea', false],
    ['keeps the room there is', 'eva', true],
  ])('%s, then opens it', async (_rule, id, existing) => {
    const backend = await startBackend();
    await backend.ownServer.listen();
    const disconnect = connectAppTo(backend);
    // Answers any search text with the same single hit. It carries no specialty, which is why the
    // new room is expected to hold an empty specialityId.
    backend.ownServer.search.routes.on('POST', '/search', async () => ({
      body: { hits: [{ id, name: 'Bea Lima', userPicture: null }] },
    }));
    try {
      const side = (who: string) => ({ id: who, name: who, userPicture: '', specialityId: '' });
      // Done before the rooms are counted, so whatever it adds is not counted: "eva" expects a
      // growth of 0 and "bea" a growth of 1.
      if (existing) await createChatRoom(db, ME, 'Marta Gil', id, side(ME), side(id));
      const before = db.objects(RoomSchema).length;
      renderScreens(store, { ChatList, Chat });
      fireEvent.changeText(await screen.findByTestId('chat-list-search'), 'lima');
      // Waits up to 3000 ms instead of the library's default 1000, as the hit has to come back
      // from the backend first.
      fireEvent.press(await screen.findByTestId(`user-search-${id}`, {}, { timeout: 3000 }));
      const params = JSON.parse((await screen.findByTestId('chat-params')).props.children);
      expect(params).toEqual({ id: expect.any(String), name: 'Bea Lima', unreadId: '' });
      const room = db.find<Room>(RoomSchema, params.id)!;
      // The order counts here: the member comes first, the found doctor second.
      expect(room.doctorsId).toEqual([ME, id]);
      expect(db.objects(RoomSchema).length).toBe(before + (existing ? 0 : 1));
      if (!existing)
        expect(room.doctorTwo).toMatchObject({ id, name: 'Bea Lima', specialityId: '' });
    } finally {
      // Runs even when an expectation throws, so the next case does not start with the app still
      // tied to this backend.
      disconnect();
      await backend.stop();
    }
  });
});
