// The group edit form against the synced file and the local backend's index servers.
import React from 'react';
import { Text } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  connectAppTo,
  holdSyncedRooms,
  refuseSearchRequests,
  signAppInAs,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { searchAPI, UPKEEP_TRIES } from '../../../../api/ownServer';
import { settleUntil, settleWithClock } from '../../../../../test/settle';
import { realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { changeCurrentChatRoom } from '../../../../store/slices/chatSlice';
import { roomToJSON } from '../../engine';
import { groupRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { GroupForm } from './GroupEditForm';
import { initialEditValues } from './groupEditRules';
import { saveGroupEdit } from './saveGroupEdit';

/**
 * Shared by the tests and helpers below, and replaced before each test, so the helpers must read
 * them when called.
 */
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
let db: ObjectDatabase;

// The backend must be listening before the app is connected to it, and the member signed in before
// the store and the synced file are opened.
beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  backend.records.insert('NewSpecialties', {
    id: 'general-medicine',
    name: 'General Medicine',
    en: 'General Medicine',
    es: 'Medicina General',
    fr: 'Médecine générale',
    profession: 'medical',
  });
  // Marta is the group's administrator, as the sync service holds it.
  signAppInAs(backend, 'me', '+34600000001');
  holdSyncedRooms(backend, () => [
    { _id: 'g', roomType: 'GROUP', doctorsId: ['me', 'ana'], administrators: ['me'] },
  ]);
  store = createAppStore();
  store.dispatch(registerUser({ id: 'me', name: 'Marta', email: '', phoneNumber: '' }));
  db = openDatabase(realmSyncConfig);
  // Each test opens the same configuration, so rooms left in the file by an earlier test are
  // deleted before `publish` creates "g".
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
  });
});
afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * Flattens the request log into texts such as "search POST /delete-document", so tests can match a
 * server, method and path in one comparison.
 */
const sent = () => backend.ownServer.requests.map((r) => `${r.server} ${r.method} ${r.path}`);
const stored = () => db.find<Room>(RoomSchema, 'g')!;

/**
 * Writes the room first, then copies the stored record into the store, so both sides agree when a
 * save begins. `fields` is spread last and overrides the defaults.
 */
function publish(fields: Record<string, unknown> = {}) {
  db.write(() => {
    db.create(RoomSchema, {
      ...groupRoom('g', 'me', ['me', 'ana'], { name: 'Cardio', description: 'Hearts' }),
      ...fields,
    } as never);
  });
  // The member records are added by hand here; the first test checks that a save does not lose
  // these two.
  store.dispatch(
    changeCurrentChatRoom({
      ...roomToJSON(stored()),
      doctors: [{ id: 'me' }, { id: 'ana' }],
    } as never),
  );
  return store.getState().chat.currentChatRoom!;
}
let told: number;
beforeEach(() => {
  told = 0;
});
/**
 * Reads the room from the store on each call, so a second save in one test starts from what the
 * first one published. Values not passed stay as the form would fill them.
 */
const save = (values: Partial<ReturnType<typeof initialEditValues>> = {}) => {
  const room = store.getState().chat.currentChatRoom!;
  return saveGroupEdit({
    db,
    dispatch: store.dispatch,
    room,
    values: { ...initialEditValues(room), ...values },
    onSearchLeft: () => (told += 1),
  });
};

it.each([
  ['PUBLIC', {}, 'recommendation POST /add-group'],
  ['PRIVATE', { isPrivate: true }, 'recommendation DELETE /delete-group/g'],
])(
  'a save as %s writes the room and files the index, even unchanged',
  async (type, values, call) => {
    publish({ groupType: type });
    await expect(save({ name: 'Cardio 2', ...values })).resolves.toBe(true);
    // Work still running after the save resolves gets 50 real milliseconds to end inside `act`
    // before the file, the requests and the store are read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(stored()).toMatchObject({ name: 'Cardio 2', groupType: type, description: 'Hearts' });
    expect(sent()).toContain(call);
    expect(store.getState().chat.currentChatRoom).toMatchObject({ name: 'Cardio 2' });
    expect(store.getState().chat.currentChatRoom?.doctors).toHaveLength(2);
  },
);

it('an index failure keeps the form open, with the room written and the store refreshed', async () => {
  // Only the index route answers 503. The save resolves to false, yet the new name is expected in
  // both the file and the store: a failed index call does not undo the write.
  backend.ownServer.recommendation.routes.on('POST', '/add-group', () => ({
    status: 503,
    body: {},
  }));
  publish();
  await expect(save({ name: 'Renamed' })).resolves.toBe(false);
  expect(stored().name).toBe('Renamed');
  expect(store.getState().chat.currentChatRoom?.name).toBe('Renamed');
});

describe('a group made private', () => {
  // Timeouts are faked so the back-off can be skipped, while immediates, ticks and microtasks stay
  // real because the requests to the local backend need them to progress. The outer setup has
  // already run on real timers.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    }),
  );
  // Inner teardown runs before the outer one, so the backend is stopped on real timers again.
  afterEach(() => jest.useRealTimers());
  const removals = () => sent().filter((call) => call === 'search POST /delete-document').length;
  const groupHits = async () => (await searchAPI('Cardio', 'chats', 5)).map((hit) => hit.id);

  // Columns: refused removals, removal calls expected, times the administrator is told. With 2
  // refusals the third call succeeds, hence 3 calls; when all `UPKEEP_TRIES` calls are refused,
  // none follows and one telling is due.
  it.each([
    ['leaves search at once', 0, 1, 0],
    ['leaves search on a repeat, after back-off', 2, 3, 0],
    [
      'stays in search after every try, and the administrator is told',
      UPKEEP_TRIES,
      UPKEEP_TRIES,
      1,
    ],
  ])('%s', async (_rule, refusals, calls, tellings) => {
    publish();
    await expect(save()).resolves.toBe(true);
    // The group must be found first, otherwise an empty result after the second save would prove
    // nothing.
    expect(await groupHits()).toEqual(['g']);
    refuseSearchRequests(backend, '/delete-document', refusals);

    // The save resolves to true in all three rows, so a refused removal from search does not fail
    // the save itself.
    await expect(save({ isPrivate: true })).resolves.toBe(true);
    // Where a telling is due, the call count alone is not enough to wait for, as the telling may
    // come after the last refused call.
    await settleWithClock(() => removals() >= calls && (tellings === 0 || told >= tellings));
    // Long after the last wait, nothing more goes out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    await settleUntil();

    expect(removals()).toBe(calls);
    expect(told).toBe(tellings);
    expect(await groupHits()).toEqual(tellings ? ['g'] : []);
  });
});

it('a failed index call of a public group tells the administrator', async () => {
  backend.ownServer.recommendation.routes.on('POST', '/add-group', () => ({
    status: 503,
    body: {},
  }));
  publish();
  await expect(save()).resolves.toBe(false);
  expect(told).toBe(1);
});

it('an unreadable picture writes nothing', async () => {
  // No file exists at this path, so the save stops at the picture, before the room write and
  // before any request.
  publish({ avatar: 'file:///nowhere/picture.jpg' });
  await expect(save({ name: 'Renamed' })).resolves.toBe(false);
  expect(stored().name).toBe('Cardio');
  expect(sent()).toEqual([]);
});

it('"Done" twice saves once and goes back', async () => {
  publish();
  // A screen beneath the form gives "Done" somewhere to go back to; it opens the form as soon as
  // it mounts.
  function Start() {
    const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
    React.useEffect(() => navigation.navigate('ChatGroupEdit'), [navigation]);
    return <Text testID="start">start</Text>;
  }
  renderScreens(store, { Start, ChatGroupEdit: GroupForm });
  fireEvent.changeText(await screen.findByTestId('group-edit-name'), 'Twice');
  // Nothing is awaited between the two presses, so the second arrives before the first save can
  // finish. One index call proves that it started no second save.
  fireEvent.press(screen.getByTestId('group-edit-done'));
  fireEvent.press(screen.getByTestId('group-edit-done'));
  expect(await screen.findByTestId('start', {}, { timeout: 5000 })).toBeTruthy();
  expect(sent().filter((call) => call.endsWith('/add-group'))).toHaveLength(1);
  expect(stored().name).toBe('Twice');
});
