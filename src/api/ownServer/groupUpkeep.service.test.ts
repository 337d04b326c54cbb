// A public group's upkeep through the app, against the sync service that holds the group: the
// own server files it only for one of its administrators.
import { deindexGroup, indexPublicGroup } from '.';
import { getInstance, type RecordingCrashReporter } from '../../platform/crashreporter';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import { groupRoom } from '../../../backend/sync/testing/fixtures';
import {
  closeChatDatabase,
  connectAppTo,
  signAppInAs,
  startChatBackend,
  type ChatBackend,
  type RunningBackend,
} from '../../../test/backend';

// The limit covers each hook and test here, since `beforeEach` starts whole servers. `waitFor`
// gives up after about one second, so its own error appears long before this limit.
jest.setTimeout(30_000);

let chat: ChatBackend;
let backend: RunningBackend;
let disconnect: () => void;

/**
 * The blank and the slash in `_id` show whether an id stays one path segment in a URL. With no
 * `groupSpecialityId`, the group falls back to the general medical specialty, and its three
 * doctors mean three membership calls.
 */
const room = {
  _id: 'g 1/x',
  name: 'Arrhythmia club',
  avatar: null,
  doctorsId: ['d-1', 'd-2', 'd-3'],
};

// d-1 made the group: the sync service holds it with d-1 as its administrator.
beforeEach(async () => {
  chat = await startChatBackend();
  backend = chat.backend;
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  signAppInAs(backend, 'd-1', '+34600000001');
  await backend.writeSynced('test', [
    {
      kind: 'insert',
      type: 'Room',
      key: room._id,
      values: groupRoom(room._id, 'd-1', room.doctorsId),
    },
  ]);
});

afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await chat.stop();
});

afterAll(() => closeChatDatabase());

const reports = () => (getInstance() as RecordingCrashReporter).reports;
/** The own server's requests as "port method path". */
const sent = () =>
  backend.ownServer.requests.map(
    (request) => `${request.server} ${request.method} ${request.path}`,
  );

/**
 * Polls every 10 ms and throws after 101 waits, about one second. It is needed because
 * `indexPublicGroup` and `deindexGroup` start some calls without awaiting them.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 100) throw new Error('the condition was never met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

it('indexes a public group: the store first, then its specialty as the backend names it, then its members', async () => {
  // The id has to equal the one `groupSpecialtyId` falls back to for `room`, or the lookup finds
  // nothing. The French name differs from the built-in "Médecine Générale" by one capital, so the
  // body checked below can only carry the backend's names.
  backend.records.insert('NewSpecialties', {
    id: 'general-medicine',
    name: 'General Medicine',
    en: 'General Medicine',
    es: 'Medicina General',
    fr: 'Médecine générale',
    profession: 'medical',
  });
  await expect(indexPublicGroup(room)).resolves.toBeUndefined();
  // Five is one `add-group`, one `index-chat` and three membership calls; the last three may still
  // be under way when `indexPublicGroup` resolves.
  await waitFor(() => backend.ownServer.requests.length === 5);
  expect(sent().slice(0, 2)).toEqual(['recommendation POST /add-group', 'search PUT /index-chat']);
  expect(sent().slice(2).sort()).toEqual(
    Array(3).fill('recommendation POST /doctor-member-of-group'),
  );
  expect(backend.ownServer.requests[1].body).toEqual({
    id: 'g 1/x',
    name: 'Arrhythmia club',
    speciality: {
      id: 'general-medicine',
      en: 'General Medicine',
      es: 'Medicina General',
      fr: 'Médecine générale',
    },
  });
  expect(backend.requests.map((request) => (request.body as { query?: string }).query)).toEqual([
    expect.stringContaining('GetNewSpecialtiesQuery'),
  ]);
  expect(backend.ownServer.store.membersOf('g 1/x')).toEqual(new Set(['d-1', 'd-2', 'd-3']));
});

it('stops after the store when the specialty is missing on the backend, and reports it', async () => {
  // A group's own specialty id is used as it stands, so "gone" gets no fallback. The null tells
  // this outcome from the undefined of a finished run, and the `add-group` sent earlier is not
  // undone.
  await expect(indexPublicGroup({ ...room, groupSpecialityId: 'gone' })).resolves.toBeNull();
  expect(sent()).toEqual(['recommendation POST /add-group']);
  expect(reports()).toEqual([
    expect.objectContaining({
      exception: expect.objectContaining({ message: '[indexGroup] error getting specialty' }),
      extra: { specialtyId: 'gone' },
    }),
  ]);
});

it('drops a group from both ports, its id as one path segment', async () => {
  await deindexGroup('g 1/x');
  // The store's DELETE is not awaited, so it may arrive after `deindexGroup` has resolved, and in
  // either order with the search call; hence the wait and the sort.
  await waitFor(() => backend.ownServer.requests.length === 2);
  expect(sent().sort()).toEqual([
    'recommendation DELETE /delete-group/g%201%2Fx',
    'search POST /delete-document',
  ]);
});
