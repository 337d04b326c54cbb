/*
 * Tests the search in two layers: the message and room queries directly against a local database,
 * then the mounted screen talking to a running test backend. Both start from the same seeded rooms
 * and messages, so a hit on the screen can be traced back to a seeded row. The screen tests type
 * into the field, let the 500 ms typing pause go by on fake or real timers, and then read the
 * rendered test ids or the requests the backend recorded. Tests that need a failure or particular
 * hits replace the `/search` route before they open the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { indexDoctor } from '../../../api/ownServer';
import {
  ChatType,
  MessageSchema,
  MessageSendStatus,
  RealmProvider,
  realmSyncConfig,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../platform/objectdb';
import { SafeAreaProvider } from '../../../platform/ui';
import { setId, type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { getSearchHistory, saveSearchHistory } from '../history/searchHistory';
import { searchMessages } from '../search/messageSearch';
import { chatsByFilter } from '../utils/chatsByFilter';
import { GlobalSearchScreen } from '.';

/**
 * The signed-in member's id; it is also in the default member list of the seeded groups, which
 * makes those groups the member's own.
 */
const ME = 'd-me';
/**
 * Handed to SafeAreaProvider as initial metrics, so its children render at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Padding keeps the stamps valid and makes their text order the same as their time order: T(4)
 * gives 10:04, which sorts after T(3). Minutes must stay within 0 to 59.
 */
const T = (minute: number) => `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * The two default members are what the "2 Members • Joined" expectation further down counts.
 */
const group = (id: string, name: string, doctorsId = [ME, 'd-ana']): Partial<Room> => ({
  _id: id,
  roomType: 'GROUP',
  name,
  createdAt: T(0),
  updatedAt: T(0),
  doctorsId,
});
const message = (id: string, chatId: string, text: string, minute: number): Partial<Message> => ({
  _id: id,
  chatId,
  doctorId: 'd-ana',
  createdAt: T(minute),
  text,
  sendStatus: MessageSendStatus.SENDED,
  chatType: ChatType.GROUP,
});

/**
 * The rows are chosen to separate the rules. Four messages contain "knee", and the two in r-hip
 * lie on either side of the others in time, so grouping and ordering can both be seen. r-gone has
 * a message but no room row, and m5 holds query syntax as ordinary text.
 */
function seedChat(db: ObjectDatabase) {
  db.write(() => {
    db.create(RoomSchema, group('r-knee', 'Knee Surgeons'));
    db.create(RoomSchema, group('r-hip', 'Hip club'));
    db.create(MessageSchema, message('m1', 'r-hip', 'old knee talk', 1));
    db.create(MessageSchema, message('m2', 'r-knee', 'a knee case', 2));
    db.create(MessageSchema, message('m3', 'r-gone', 'knee in a room I left', 3));
    db.create(MessageSchema, message('m4', 'r-hip', 'newest knee note', 4));
    db.create(MessageSchema, message('m5', 'r-hip', 'say "x" OR text CONTAINS "y"', 5));
  });
}

describe('the message and room queries', () => {
  let db: ObjectDatabase;
  beforeEach(() => {
    db = openDatabase(realmSyncConfig);
    seedChat(db);
  });

  // The padded, upper-case input shows that this query trims and ignores case. The newest matches
  // run m4 (r-hip), m3 (r-gone), m2 (r-knee), m1 (r-hip), so r-hip comes first and holds m4 before
  // m1; m5 has no "knee" and stays out.
  it('groups messages by room in the order of the newest match; a room missing locally is null', () => {
    const { groupedMessages, rooms } = searchMessages(db, '  KNEE ');
    expect(Object.keys(groupedMessages)).toEqual(['r-hip', 'r-gone', 'r-knee']);
    expect(groupedMessages['r-hip'].map((m) => m._id)).toEqual(['m4', 'm1']);
    expect(rooms['r-gone']).toBeNull();
    expect(rooms['r-knee']?.name).toBe('Knee Surgeons');
  });

  // Each text would change the meaning of a filter if it were pasted into the query string; passed
  // as a value it is only searched for.
  it.each(['"x" OR text CONTAINS "y"', "' OR 1 == 1", 'TRUEPREDICATE'])(
    'matches %s literally',
    (text) => {
      const found = Object.values(searchMessages(db, text).groupedMessages).flat();
      // Only m5 contains the first text word for word. The other two occur in no message, so a
      // single hit for them would mean the input had been read as a condition.
      expect(found.map((m) => m._id)).toEqual(text.startsWith('"x"') ? ['m5'] : []);
      expect(chatsByFilter(db, text)).toEqual([]);
    },
  );
});

describe('the search screen', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let store: AppStore;
  let db: ObjectDatabase;
  const Stack = createNativeStackNavigator();

  // The order matters: the server listens before the app is connected to it, and the app is
  // connected before indexDoctor sends its request. The member id is set before the screen mounts.
  beforeEach(async () => {
    backend = await startBackend();
    await backend.ownServer.listen();
    disconnect = connectAppTo(backend);
    store = createAppStore();
    store.dispatch(setId(ME));
    db = openDatabase(realmSyncConfig);
    seedChat(db);
    await indexDoctor({ id: 'd-kim', name: 'Kneeland Kim' });
    // Drops what the seeding itself sent, so the request list starts empty for the test.
    backend.ownServer.clearRequests();
  });

  afterEach(async () => {
    // Restored here rather than in the tests that fake the clock, so a failing test cannot leave
    // fake timers behind for the backend's shutdown or the next test.
    jest.useRealTimers();
    disconnect();
    await backend.stop();
  });

  function open() {
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <RealmProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="GlobalSearch" component={GlobalSearchScreen} />
                <Stack.Screen name="InterconsultationById" component={() => <Text>case</Text>} />
              </Stack.Navigator>
            </NavigationContainer>
          </RealmProvider>
        </SafeAreaProvider>
      </Provider>,
    );
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
  // Builds a new array on each call, so a test may sort the result without disturbing the
  // backend's own list.
  const searches = () =>
    backend.ownServer.requests
      .filter((request) => request.path === '/search')
      .map((request) => request.body as { query: string; index: string; limit: number });
  // The act wrapper lets React apply the state changes set off by the timers before the next
  // expectation runs.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The pattern accepts ids with at most one hyphen, such as r-knee, and skips test ids with
  // further suffixes. The 13 characters cut off are the length of "search-group-".
  const shownGroups = () =>
    screen
      .queryAllByTestId(/^search-group-[^-]+(-[^-]+)?$/)
      .map((node) => node.props.testID.slice(13));

  it('runs one search, for the final text, 500 ms after the last edit', async () => {
    // Immediates and nextTick stay real, so work queued through them still proceeds while the
    // typing pause is moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
    open();
    type('kn');
    advance(300);
    type('kne');
    // The second edit came at 300 ms, so this reaches 799 ms. A timer left over from "kn" would
    // have fired at 500, and the one for "kne" is due at 800.
    advance(499);
    expect(searches()).toEqual([]);
    advance(1);
    await waitFor(() => expect(screen.getByTestId('search-results-all')).toBeTruthy());
    // Sorted by index because the three requests have no promised order of arrival.
    expect(searches().sort((a, b) => a.index.localeCompare(b.index))).toEqual([
      { query: 'kne', index: 'cases', limit: 20 },
      { query: 'kne', index: 'chats', limit: 20 },
      { query: 'kne', index: 'doctors', limit: 20 },
    ]);
  });

  it('drops the results and shows the home again once the cross empties the field', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
    open();
    type('kne');
    advance(500);
    await waitFor(() => expect(screen.getByTestId('search-results-all')).toBeTruthy());
    // The field is empty straight away, while the home is expected only after another 500 ms have
    // been let through.
    fireEvent.press(screen.getByTestId('search-input-icon-right'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    advance(500);
    await waitFor(() => expect(screen.getByTestId('search-home')).toBeTruthy());
    expect(screen.queryByTestId('search-results-all')).toBeNull();
  });

  it('marks a failing source as failed while the others show their hits; Retry searches again', async () => {
    // Read by the route on each request, so flipping it later makes the same route answer with a
    // hit.
    let doctorsDown = true;
    backend.ownServer.search.routes.on('POST', '/search', (request) => {
      const { index } = request.body as { index: string };
      if (index === 'doctors' && doctorsDown) return { status: 500, body: { message: 'down' } };
      if (index === 'doctors') return { body: { hits: [{ id: 'd-kim', name: 'Kneeland Kim' }] } };
      return { body: { hits: [] } };
    });
    open();
    type('  knee ');
    // Real timers run here, so the longer limit has to cover the typing pause as well as the round
    // trip.
    await waitFor(() => expect(screen.getByTestId('search-results-all')).toBeTruthy(), {
      timeout: 8000,
    });
    // The server is sent the text with its spaces. A set is compared because several requests
    // carry the same query.
    expect(new Set(searches().map((s) => s.query))).toEqual(new Set(['  knee ']));
    expect(screen.getByTestId('search-section-doctors_search')).toBeTruthy();
    expect(screen.getByTestId('search-section-doctors_search-failed')).toBeTruthy();
    expect(screen.getByText('Search is not available right now')).toBeTruthy();
    // The local groups are matched with the typed text: "  knee " is in no room's name.
    expect(screen.queryByTestId('search-section-groups_search')).toBeNull();
    // Only the message source trims.
    expect(screen.getByTestId('search-room-r-hip')).toBeTruthy();

    // The users tab says the same, and a source that found nothing still says "No results".
    fireEvent.press(screen.getByTestId('search-tab-1'));
    expect(screen.getByTestId('search-failed')).toBeTruthy();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    // The cases source answered with an empty list, which must read as "nothing found" and not as
    // a failure.
    fireEvent.press(screen.getByTestId('search-tab-3'));
    expect(screen.getByTestId('search-empty')).toBeTruthy();

    doctorsDown = false;
    fireEvent.press(screen.getByTestId('search-tab-1'));
    fireEvent.press(screen.getByTestId('search-failed-retry'));
    await waitFor(() => expect(screen.getByText('Kneeland Kim')).toBeTruthy(), { timeout: 8000 });
    expect(screen.queryByTestId('search-failed')).toBeNull();
  });

  it('lists the member’s own groups first, once each, even when the server fails', async () => {
    // r-knee is also a local room and differs here on purpose: 40 members and not joined, against
    // two members and joined locally. The server lists it second, so both the order and the text
    // reveal which copy is shown.
    const serverGroups = [
      { id: 'g-far', name: 'Knee far away', doctorsCount: 9, isUserInGroup: false },
      { id: 'r-knee', name: 'Knee Surgeons', doctorsCount: 40, isUserInGroup: false },
    ];
    let chatsFail = false;
    backend.ownServer.search.routes.on('POST', '/search', (request) => {
      const { index } = request.body as { index: string };
      if (index !== 'chats') return { body: { hits: [] } };
      return chatsFail ? { status: 503, body: {} } : { body: { hits: serverGroups } };
    });
    open();
    type('Knee');
    await waitFor(() => expect(screen.getByTestId('search-results-all')).toBeTruthy(), {
      timeout: 8000,
    });
    fireEvent.press(screen.getByTestId('search-tab-2'));
    expect(shownGroups()).toEqual(['r-knee', 'g-far']);
    // The local form: the member is in it, with its local member count.
    expect(screen.getByText('2 Members • Joined')).toBeTruthy();

    // "Knee S" still matches the local Knee Surgeons, so that row survives the 503, while g-far,
    // known only to the server, disappears.
    chatsFail = true;
    type('Knee S');
    await waitFor(() => expect(shownGroups()).toEqual(['r-knee']), { timeout: 8000 });
  });

  it('opens a case from "All", saving the search first', async () => {
    backend.ownServer.search.routes.on('POST', '/search', (request) => {
      const { index } = request.body as { index: string };
      const hits = index === 'cases' ? [{ id: 'c-1', documentation: { title: 'Knee pain' } }] : [];
      return { body: { hits } };
    });
    open();
    type('knee');
    await waitFor(() => expect(screen.getByTestId('search-case-c-1')).toBeTruthy(), {
      timeout: 8000,
    });
    fireEvent.press(screen.getByTestId('search-case-c-1'));
    await waitFor(() => expect(screen.getByText('case')).toBeTruthy());
    // Exact equality means no other text may remain in the history from an earlier test.
    expect(getSearchHistory()).toEqual(['knee']);
  });

  it.each([
    ['no header with an empty history', [], 0],
    ['the five newest of seven', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], 5],
  ])('shows the home with %s, and a recent search searches again', async (_rule, saved, rows) => {
    // Saved oldest first, so "g" is the newest and must be the first row.
    saved.forEach((text) => saveSearchHistory(text));
    open();
    await waitFor(() => expect(screen.getByTestId('search-home')).toBeTruthy());
    expect(screen.queryAllByTestId('recent-search')).toHaveLength(rows);
    expect(screen.queryAllByTestId('recent-searches-header')).toHaveLength(rows ? 1 : 0);
    expect(screen.getByText('Recommended users')).toBeTruthy();
    // The empty history has no row to press, so that case ends here.
    if (!rows) return;
    fireEvent.press(screen.getAllByTestId('recent-search')[0]);
    expect(screen.getByTestId('search-input').props.value).toBe('g');
    await waitFor(() => expect(searches().map((s) => s.query)).toContain('g'), { timeout: 8000 });
  });
});
