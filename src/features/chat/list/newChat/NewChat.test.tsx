/*
 * Tests the new-chat screen from its list to the route it opens, with a real store and local
 * database and a search given by each test. The setup seeds rooms, the member and the contacts,
 * then a test renders the screen beside simple destination routes and reads where the navigation
 * landed. The last group also runs a backend, because deleted accounts are learned from there.
 */
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { registerUser, type AppStore, changeContacts } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { groupRoom, pairRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { NewChat } from './NewChat';
import type { DoctorSearch } from './useMemberSearch';

const ME = 'me';
let db: ObjectDatabase;
let store: AppStore;

beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // Rooms left by an earlier test would change who is excluded, so they go before the new ones
    // are written.
    for (const room of db.objects(RoomSchema)) db.delete(room);
    // Ana has a one-to-one room and must disappear from the list. Leo shares only a group with the
    // member, which does not exclude him.
    const rooms = [
      pairRoom('r-ana', ME, 'ana', {
        doctorOne: { id: ME, name: 'Me' },
        doctorTwo: { id: 'ana', name: 'Ana' },
      }),
      groupRoom('g-1', 'leo', [ME, 'leo'], { name: 'Cardio' }),
    ];
    for (const room of rooms) db.create(RoomSchema, room as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(
    registerUser({
      id: ME,
      name: 'Marta Gil',
      email: '',
      phoneNumber: '',
      userPicture: 'me.jpg',
      specialty: { id: 's9' } as never,
    }),
  );
  // Ana is also a contact, so her absence comes from the room and not from an unknown id. Eva has
  // no room and stays.
  store.dispatch(
    changeContacts([
      { doctor: { id: 'ana', name: 'Ana Ruiz' }, status: 'friend' as never, friendRequestId: 'f1' },
      { doctor: { id: 'eva', name: 'Eva Sanz' }, status: 'friend' as never, friendRequestId: 'f2' },
    ]),
  );
});

/**
 * Builds a search that gives the same doctors whatever is typed: "leo" becomes a doctor named "Dr
 * leo".
 */
const found =
  (ids: string[]): DoctorSearch =>
  async () =>
    ids.map((id) => ({ id, name: `Dr ${id}` }));

/** Where a reset or a navigation landed: the route's name and its parameters. */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * The three destinations share one component that prints its route, so a test can tell them apart
 * by name.
 */
function open(search: DoctorSearch) {
  const Screen = () => <NewChat search={search} />;
  renderScreens(store, { NewChat: Screen, BottomTab: Landed, Chat: Landed, NewChatGroup: Landed });
}
const landed = () => JSON.parse(String(screen.getByTestId('landed').props.children));

it('lists contacts and suggestions without anyone the member already chats with', async () => {
  // Eva is both a contact and a search result. The single-element query below throws on two
  // matches, so it also shows that she is listed once.
  open(found(['leo', 'ana', 'eva', 'me']));
  await screen.findByTestId('new-chat-item-leo');
  expect(screen.getByText('Suggested')).toBeTruthy();
  expect(screen.getByTestId('new-chat-item-eva')).toBeTruthy();
  expect(screen.queryByTestId('new-chat-item-ana')).toBeNull();
  expect(screen.queryByTestId('new-chat-item-me')).toBeNull();
  expect(screen.getByText('New group')).toBeTruthy();
});

it('shows the not-found text with the query, and no "New group"', async () => {
  open(found([]));
  // Eva is awaited first, so the list is known to have been on screen before the query empties it.
  await screen.findByTestId('new-chat-item-eva');
  fireEvent.changeText(screen.getByTestId('new-chat-search'), 'zz');
  expect(await screen.findByText('No results found for "zz"', {}, { timeout: 3000 })).toBeTruthy();
  // The entry is the header of the list, which the not-found text replaces.
  expect(screen.queryByText('New group')).toBeNull();
});

it('opens the new room over the chat tab', async () => {
  open(found(['leo']));
  fireEvent.press(await screen.findByTestId('new-chat-item-leo'));
  await waitFor(() => expect(landed().name).toBe('Chat'));
  // The room's id is made during the press, so it is read from the route and then used to find the
  // stored room.
  const roomId = landed().params.id;
  expect(landed().params).toEqual({
    id: roomId,
    name: 'Dr leo',
    unreadId: '',
    isFromNewChat: true,
  });
  // The member's side is built from the store's user: the specialty's id "s9" arrives as
  // specialityId, and the device token is an empty string.
  expect(db.find<Room>(RoomSchema, roomId)).toMatchObject({
    roomType: 'SINGLE',
    doctorOne: {
      id: ME,
      name: 'Marta Gil',
      userPicture: 'me.jpg',
      specialityId: 's9',
      pnDeviceToken: '',
    },
    doctorTwo: { id: 'leo', name: 'Dr leo' },
  });
});

it('opens nothing when the room could not be made', async () => {
  open(found(['leo']));
  // The write is made to fail only now, since the seeding before each test needs the real one.
  const write = jest.spyOn(db, 'write').mockImplementation(() => {
    throw new Error('file closed');
  });
  fireEvent.press(await screen.findByTestId('new-chat-item-leo'));
  // The press works asynchronously. Restoring the write before it was called would let the room be
  // created after all.
  await waitFor(() => expect(write).toHaveBeenCalled());
  write.mockRestore();
  expect(screen.queryByTestId('landed')).toBeNull();
  expect(screen.getByTestId('new-chat-item-leo')).toBeTruthy();
});

it('opens the new group flow from its entry', async () => {
  open(found([]));
  fireEvent.press(await screen.findByTestId('new-chat-new-group'));
  await waitFor(() => expect(landed().name).toBe('NewChatGroup'));
});

// These hooks run inside the outer setup, so the rooms and contacts are already seeded when the
// backend starts.
describe('a member who deleted the account', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    // The backend marks Eva as inactive while the store's contacts still list her, so the screen
    // has to ask to find out.
    backend.records.insert('Doctors', {
      id: 'eva',
      name: 'Eva Sanz',
      email: 'eva@x.test',
      phoneNumber: '+34600000090',
      state: 'INACTIVE',
    });
  });
  afterEach(async () => {
    // The app is disconnected before the backend stops.
    disconnect();
    await backend.stop();
  });

  it('is offered neither as a contact nor as a suggestion', async () => {
    open(found(['leo', 'eva']));
    await screen.findByTestId('new-chat-item-leo');
    // The request is recognised by the query's name in its body; a request without a body counts
    // as empty text.
    const asked = () =>
      backend.requests.some((request) =>
        JSON.stringify(request.body ?? '').includes('deletedDoctorsQuery'),
      );
    // First the question must have been sent, then Eva must vanish; Leo, who comes from the same
    // search, shows that the list itself is still there.
    await waitFor(() => expect(asked()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('new-chat-item-eva')).toBeNull());
    expect(screen.getByTestId('new-chat-item-leo')).toBeTruthy();
  });
});
