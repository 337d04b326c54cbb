/*
 * Runs the member picker against a local backend, an object database and a real store, so that
 * rooms, contacts, directory and search all feed the list. The setup fills each source with
 * overlapping people, and the tests read the outcome as lists of row and chip ids. Timers are
 * faked so the pause before a search can be stepped exactly. Two records, hits and held, let a
 * test choose what a search answers and when.
 */
import React from 'react';
import { activeDoctor, phoneMetrics } from './testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { mirelDoctorId } from '../../../../config';
import { RealmProvider, realmSyncConfig, RoomSchema } from '../../../../localdb';
import { installGraphQLClient } from '../../../../platform/backend';
import { SafeAreaProvider } from '../../../../platform/ui';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { setId, type AppStore, changeContacts, type ContactFeedEntry } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { pairRoom } from '../../engine/testing/chatRecords';
import { MembersList } from './MembersList';
import { memberListMode, MAX_SELECTED_MEMBERS, type MemberEntry } from './memberListMode';
import { useMemberSelection } from './NewGroupChat';

const ME = 'me';
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
let db: ObjectDatabase;
/**
 * Search answers keyed by the exact query text; a query without an entry gets an empty list.
 */
let hits: Record<string, object[]>;
/**
 * A promise stored under a query keeps its answer back until the promise resolves; a query without
 * one is answered straight away.
 */
let held: Record<string, Promise<void>>;

const doctor = activeDoctor;
const contact = (id: string, name: string): ContactFeedEntry => ({
  status: 'friend',
  friendRequestId: `f-${id}`,
  doctor: { id, name, userPicture: '' },
});

// The backend has to be started and listening before the app is connected to it, and the store and
// database are filled before anything renders. Fake timers come last, so the awaited start-up runs
// on real ones; the three calls left real let asynchronous work go on while the clock stands
// still.
beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  hits = {};
  held = {};
  backend.ownServer.search.routes.on('POST', '/search', async (request) => {
    const { query } = request.body as { query: string };
    await held[query];
    return { body: { hits: hits[query] ?? [] } };
  });
  // The member's own record is in the directory too, so the expected rows also show that the
  // picker leaves out the member using it.
  for (const [id, name] of [
    ['ana', 'Ana Ruiz'],
    ['bea', 'Bea Soto'],
    ['cai', 'Cai Lopez'],
    [ME, 'Marta Me'],
  ])
    backend.records.insert('Doctors', doctor(id, name));
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // Rooms left by an earlier test would show up as extra rows, so the database is emptied first.
    for (const room of db.objects(RoomSchema)) db.delete(room);
    // Ana has a room and is a contact as well, which tests that she is listed once; the room with
    // the assistant must give no row.
    const rooms = [
      pairRoom('r-ana', ME, 'ana', { doctorTwo: { id: 'ana', name: 'Ana Ruiz' } }),
      pairRoom('r-bot', ME, mirelDoctorId(), { doctorTwo: { id: mirelDoctorId(), name: 'Mirel' } }),
    ];
    for (const room of rooms) db.create(RoomSchema, room as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
  store.dispatch(changeContacts([contact('ana', 'Ana Ruiz'), contact('bea', 'Bea Soto')]));
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
});

afterEach(async () => {
  // Real timers return first, so that stopping the backend does not wait on a clock nobody
  // advances.
  jest.useRealTimers();
  installGraphQLClient(undefined);
  disconnect();
  await backend.stop();
});

/**
 * Counts directory loads by the query name inside the request body, as other GraphQL requests
 * share the same path.
 */
const directoryReads = () =>
  backend.requests.filter(
    (request) =>
      request.path === '/graphql' && JSON.stringify(request.body).includes('listDoctorsQuery'),
  ).length;
const searches = () =>
  backend.ownServer.requests.filter((request) => request.path === '/search').map((r) => r.body);
const rows = () =>
  screen
    .queryAllByTestId(/^member-row-/)
    .map((node) => node.props.testID.replace('member-row-', '') as string);
/**
 * The pattern allows no further dash after the id, which leaves out the delete buttons such as
 * member-chip-x0-delete. The slice drops the 12 characters of 'member-chip-'.
 */
const chips = () =>
  screen.queryAllByTestId(/^member-chip-[^-]+$/).map((node) => node.props.testID.slice(12));
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('members-search'), text);
/**
 * Wrapped in act so that state changes caused by a fired timer are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const Stack = createNativeStackNavigator();
const metrics = phoneMetrics;

/**
 * Picker keeps the selection in the real hook, so presses change it as they would in the app. The
 * initial entries start it filled, and params reach the list through the route, which is why a
 * navigator is needed.
 */
function open(params?: { preselectDoctorId?: string }, initial: MemberEntry[] = []) {
  function Picker() {
    const selection = useMemberSelection(initial);
    return (
      <MembersList
        mode={memberListMode.ONLY_SINGLE}
        selecterMembers={selection}
        onNext={() => {}}
      />
    );
  }
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="NewChatGroup" component={Picker} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

it('shows rooms, contacts and other members once each, never the assistant', async () => {
  open();
  // Ana comes from her room, Bea from the contacts and Cai from the directory, each under the
  // first section that has them.
  await waitFor(() => expect(rows()).toEqual(['ana', 'bea', 'cai']));
  expect(screen.getByTestId('members-section-rooms')).toBeTruthy();
  expect(screen.getByTestId('members-section-contacts')).toBeTruthy();
  expect(screen.getByTestId('members-section-others')).toBeTruthy();
  expect(directoryReads()).toBe(1);
  expect(screen.getByTestId('members-next')).toBeDisabled();
});

it('searches after two characters and a pause, and a blank text brings the first load back', async () => {
  hits.ca = [{ id: { S: 'cai' }, name: { S: 'Cai Lopez' } }];
  open();
  await waitFor(() => expect(rows()).toEqual(['ana', 'bea', 'cai']));
  // One character is below the minimum of two, so even a long pause sends nothing.
  typeSearch('c');
  advance(1000);
  expect(searches()).toEqual([]);
  typeSearch('ca');
  // The pause is 250 ms: at 249 nothing has been sent, and one more millisecond starts the search.
  advance(249);
  expect(searches()).toEqual([]);
  advance(1);
  await waitFor(() => expect(rows()).toEqual(['cai']));
  expect(searches()).toEqual([{ query: 'ca', index: 'doctors', limit: 15 }]);
  // Going back to one character starts no search and leaves the last results in place.
  typeSearch('c');
  advance(1000);
  expect(rows()).toEqual(['cai']);
  // Blank text restores the first load from memory: the directory count stays at 1 and the search
  // count too.
  typeSearch('  ');
  await waitFor(() => expect(rows()).toEqual(['ana', 'bea', 'cai']));
  expect(directoryReads()).toBe(1);
  expect(searches()).toHaveLength(1);
});

it('drops the answer of a search that a newer one replaced', async () => {
  let release = () => {};
  // Holds the answer for 'ca' until release is called, so it can arrive after the one for 'cam'.
  held.ca = new Promise((resolve) => (release = resolve));
  hits.ca = [{ id: 'cai', name: 'Cai Lopez' }];
  hits.cam = [];
  open();
  await waitFor(() => expect(rows()).toEqual(['ana', 'bea', 'cai']));
  typeSearch('ca');
  advance(250);
  await waitFor(() => expect(searches()).toHaveLength(1));
  typeSearch('cam');
  advance(250);
  await waitFor(() => expect(screen.getByTestId('members-not-found')).toBeTruthy());
  // The late answer contains Cai; were it accepted, his row would replace the not-found text.
  release();
  await waitFor(() => expect(searches()).toHaveLength(2));
  // Gives the released answer a turn to be processed, since checking that no row appears would
  // otherwise pass too early.
  await act(async () => {});
  expect(rows()).toEqual([]);
  expect(screen.getByTestId('members-not-found')).toHaveTextContent('No results found for "cam"');
});

it('picks a row, clears the search for it, and a second press drops it', async () => {
  // The search server finds nobody, so Bea's row has to come from a match among the people already
  // loaded.
  hits.be = [];
  open();
  await waitFor(() => expect(rows()).toContain('bea'));
  typeSearch('be');
  advance(250);
  await waitFor(() => expect(rows()).toEqual(['bea']));
  fireEvent.press(screen.getByTestId('member-row-bea'));
  // The press clears the search text, which brings the full list back without another wait.
  await waitFor(() => expect(rows()).toEqual(['ana', 'bea', 'cai']));
  expect(chips()).toEqual(['bea']);
  expect(screen.getByTestId('members-search').props.value).toBe('');
  expect(screen.getByTestId('members-next')).not.toBeDisabled();
  fireEvent.press(screen.getByTestId('member-row-bea'));
  expect(chips()).toEqual([]);
});

it('takes no 513th member until one is removed', async () => {
  // Ids x0, x1 and so on fill the selection exactly to the limit, and none of them matches a row
  // in the list.
  const full = Array.from({ length: MAX_SELECTED_MEMBERS }, (_, i) => ({
    id: `x${i}`,
    name: `X ${i}`,
    userPicture: '',
  }));
  open(undefined, full);
  await waitFor(() => expect(rows()).toContain('cai'));
  // At the limit the press is ignored: Cai gets no dot. Removing x0 frees one place, and the same
  // press then selects him.
  fireEvent.press(screen.getByTestId('member-row-cai'));
  expect(within(screen.getByTestId('member-row-cai')).queryByTestId('check-radio-dot')).toBeNull();
  fireEvent.press(screen.getByTestId('member-chip-x0-delete'));
  fireEvent.press(screen.getByTestId('member-row-cai'));
  expect(within(screen.getByTestId('member-row-cai')).getByTestId('check-radio-dot')).toBeTruthy();
});

it('says nothing was found when every source is empty', async () => {
  // A failing directory read has to end as an empty source, not as an endless load or an error.
  installGraphQLClient({ request: () => Promise.reject(new Error('offline')) });
  store.dispatch(changeContacts([]));
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
  });
  open();
  expect(await screen.findByTestId('members-not-found')).toHaveTextContent(
    'No results found for ""',
  );
});

it('starts with the member of preselectDoctorId selected, from any section', async () => {
  // Cai is known only from the directory, so the selection can be made only once that load has
  // answered.
  open({ preselectDoctorId: 'cai' });
  await waitFor(() => expect(chips()).toEqual(['cai']));
});

it('offers no member who deleted the account, from a room or the contacts', async () => {
  // Dee is reachable through a room and Eli through the contacts, both with an inactive record, so
  // each local source has one member to hide.
  for (const id of ['dee', 'eli'])
    backend.records.insert('Doctors', { ...doctor(id, `${id} Gone`), state: 'INACTIVE' });
  db.write(() => {
    const room = pairRoom('r-dee', ME, 'dee', { doctorTwo: { id: 'dee', name: 'dee Gone' } });
    db.create(RoomSchema, room as Record<string, unknown>);
  });
  store.dispatch(
    changeContacts([
      contact('ana', 'Ana Ruiz'),
      contact('bea', 'Bea Soto'),
      contact('dee', 'dee Gone'),
      contact('eli', 'eli Gone'),
    ]),
  );
  open();
  await waitFor(() => expect(rows()).toEqual(['ana', 'bea', 'cai']));
});
