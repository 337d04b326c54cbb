/*
 * Checks the rules for listing and selecting friends as plain functions, then the contact picker
 * on screen with the app's store, a navigator and a local database. Before each test the messages
 * and rooms are emptied, one room is created, and the store gets the signed-in member and a feed
 * of friends and open requests. The screen tests render through picker, act through tap, search
 * and share, and then read the outcome from the written cards, the analytics events, the crash
 * reports or the current route.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  MessageSchema,
  RealmProvider,
  RoomSchema,
  realmSyncConfig,
  type Message,
} from '../../../../../localdb';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../../platform/cloudapp';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../../../platform/crashreporter';
import { openDatabase, type ObjectDatabase } from '../../../../../platform/objectdb';
import {
  registerUser,
  type AppStore,
  changeContacts,
  type ContactFeedEntry,
} from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { changeNotificationsNotSeen } from '../../../../notifications';
import { pairRoom } from '../../../engine/testing/chatRecords';
import { friendsOf, shownFriends, toggleFriend, type Friend } from './friendPicker';
import { ShareContact } from './ShareContact';

const entry = (id: string, name: string, status: ContactFeedEntry['status']): ContactFeedEntry => ({
  doctor: { id, name, userPicture: `https://pics/${id}.png`, doctorsSpecialtyId: `sp-${id}` },
  status,
  friendRequestId: `f-${id}`,
});
/**
 * The open requests stand between the friends, so a missing status filter would show in the
 * results. Three entries are friends, which is the 3 in "Add 2/3", and "ana ruiz" is in small
 * letters for the search with capitals.
 */
const FEED = [
  entry('ana', 'ana ruiz', 'friend'),
  entry('req', 'Pending Person', 'request'),
  entry('bruno', 'Bruno Costa', 'friend'),
  entry('got', 'Received Person', 'requestReceived'),
  entry('camille', 'Camille Martin', 'friend'),
];
/**
 * Going through friendsOf gives the same shape the picker works with. The cast hides a miss: an id
 * such as 'req' would yield undefined.
 */
const friend = (id: string): Friend => friendsOf(FEED).find((f) => f.id === id) as Friend;
const ids = (friends: Iterable<Friend>) => [...friends].map((f) => f.id);

it.each<[string, string, string[]]>([
  ['an empty search shows every friend, requests never', '', ['ana', 'bruno', 'camille']],
  ['capitals find small letters', 'ANA', ['ana']],
  ['a match anywhere in the name', 'osta', ['bruno']],
  ['no match', 'zz', []],
])('%s', (_rule, search, shown) => {
  expect(ids(shownFriends(friendsOf(FEED), search))).toEqual(shown);
});

it('a friend selected again moves to the end of the selection', () => {
  // The selection runs through {ana}, {ana, bruno}, {bruno} and {bruno, ana}: a Map keeps the
  // order of insertion, so a key that was removed and set again comes last.
  let selection = toggleFriend(new Map(), friend('ana'));
  selection = toggleFriend(selection, friend('bruno'));
  selection = toggleFriend(selection, friend('ana'));
  selection = toggleFriend(selection, friend('ana'));
  expect(ids(selection.values())).toEqual(['bruno', 'ana']);
});

const ROOM = 'room-1';
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
let db: ObjectDatabase;
let store: AppStore;
let onClose: jest.Mock;

beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
    for (const item of db.objects(RoomSchema)) db.delete(item);
    db.create(RoomSchema, pairRoom(ROOM, 'me', 'bruno') as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(registerUser({ id: 'me', name: 'Me Myself', email: '', phoneNumber: '' }));
  store.dispatch(changeContacts(FEED));
  onClose = jest.fn();
});

/**
 * Notifications is registered as a second screen because the bell pushes a route of that name, and
 * the ref lets a test read where the navigator ended up.
 */
function picker(chatId = ROOM) {
  render(
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Picker">
              {() => <ShareContact chatType="PRIVATE" chatId={chatId} onClose={onClose} />}
            </Stack.Screen>
            <Stack.Screen name="Notifications">{() => <Text>notifications</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </RealmProvider>
    </Provider>,
  );
}
const tap = (id: string) => fireEvent.press(screen.getByTestId(`share-contact-row-${id}`));
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('share-contact-search'), text);
/**
 * Messages and media are copied into plain objects for the matchers. ISO times sort as text in
 * time order, and cards with the same time keep the order of the query, since the sort is stable.
 */
const cards = () =>
  db
    .objects<Message>(MessageSchema)
    .map((m) => ({ ...m, media: m.media.map((item) => ({ ...item })) }))
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
/**
 * The async act lets the writes and the onClose that follows them settle before a test looks at
 * the result.
 */
const share = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-contact-share'));
  });
};

it('counts the selection against all friends, and the selection survives a search', async () => {
  picker();
  expect(screen.queryByTestId('share-contact-counter')).toBeNull();
  tap('camille');
  search('bru');
  expect(screen.queryByTestId('share-contact-row-camille')).toBeNull();
  tap('bruno');
  // The search leaves one row on screen, yet the counter says 2 of 3: hidden friends stay
  // selected, and the total is all friends, not the rows shown.
  expect(screen.getByTestId('share-contact-counter')).toHaveTextContent('Add 2/3');
  search('');
  expect(screen.getByTestId('share-contact-row-camille')).toBeChecked();
  await share();
  // The cards follow the order of the taps; in the feed bruno comes before camille.
  expect(cards().map((m) => JSON.parse(m.metadata ?? '{}').doctorId)).toEqual(['camille', 'bruno']);
});

it('writes one card per friend as the record says, with its event, then returns', async () => {
  picker();
  tap('ana');
  tap('bruno');
  await share();
  const [first, second] = cards();
  expect(first).toMatchObject({
    chatId: ROOM,
    chatType: 'PRIVATE',
    doctorId: 'me',
    doctorName: 'Me Myself',
    media: [{ type: 'DoctorProfile', size: 0, name: '', key: '' }],
    deletedBy: [],
    featuredBy: [],
  });
  expect(first.messageAnswerId).toBeUndefined();
  expect(JSON.parse(first.metadata ?? '')).toEqual({
    doctorName: 'ana ruiz',
    doctorId: 'ana',
    doctorAvatar: 'https://pics/ana.png',
    doctorSpecialty: 'sp-ana',
  });
  // Only the full ISO form with milliseconds and a final Z comes back unchanged from this round
  // trip.
  expect(new Date(first.createdAt).toISOString()).toBe(first.createdAt);
  expect(second._id).not.toBe(first._id);
  expect((getCloudApp() as MemoryCloudApp).analyticsClient.events).toContainEqual({
    name: 'share_contact_chat',
    params: { appVersion: '5.1.2', userId: 'me', chatId: ROOM, chatType: 'PRIVATE', docId: 'ana' },
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('without a room id writes nothing and reports each friend by ids only', async () => {
  // The empty text stands for an unknown room.
  picker('');
  tap('ana');
  tap('bruno');
  await share();
  expect(cards()).toEqual([]);
  const reports = (getCrashReporter() as RecordingCrashReporter).reports;
  expect(reports).toHaveLength(2);
  // The pattern holds full names and the picture host, so the bare ids 'ana' and 'bruno' may
  // appear in a report without failing the test.
  expect(JSON.stringify(reports)).not.toMatch(/ana ruiz|Bruno Costa|Me Myself|pics/);
  // The picker closes even though no card could be written.
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('with nothing selected only returns to the grid', async () => {
  picker();
  await share();
  expect(cards()).toEqual([]);
  expect((getCloudApp() as MemoryCloudApp).analyticsClient.events).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('the bell shows the unseen count and opens the notifications', () => {
  // The count is set before rendering, so the badge is there from the first draw.
  store.dispatch(changeNotificationsNotSeen(3));
  picker();
  expect(screen.getByTestId('share-contact-badge')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('share-contact-bell'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'Notifications',
    params: { mode: 'default' },
  });
});
