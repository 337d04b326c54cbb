/*
 * Tests the search port through its HTTP calls: documents are put in with a member's token, then
 * looked up by queries sent without one. Group tests replace `readSynced` on the backend to play
 * the sync service's answers, and some write straight to the indexes or the store to set up their
 * state. The backend is new for each test, so neither the documents nor a replaced `readSynced`
 * reach the next one.
 */
import { tokenOf } from '../../sync/testing/members';
import type { RunningBackend } from '../server';
import { callPort, startWithOwnServer } from './testBackend';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startWithOwnServer();
});

afterEach(async () => {
  await backend.stop();
});

// Upkeep acts for its caller only: each entry goes in as the member whose it is.
const put = (
  path: string,
  body: { id?: string } & Record<string, unknown>,
  owner = body.id ?? '',
) => callPort(backend, 'search', 'PUT', path, body, tokenOf(backend, owner));
/**
 * Sends no token, so the hits are what an anonymous caller sees. A refused search has no hits to
 * return, so refusals are tested with `callPort` directly.
 */
const search = async (index: string, query: string, limit = 10) =>
  (await callPort(backend, 'search', 'POST', 'search', { query, limit, index })).body.hits;
const cardiology = { id: 'cardio', en: 'Cardiology', es: 'Cardiología', fr: 'Cardiologie' };

it('finds doctors by name and specialty name, and keeps no device token', async () => {
  await put('index-doctor', {
    id: 'd-1',
    name: 'Íñigo Zubiri',
    specialty: cardiology,
    userPicture: 'https://media.localhost/public/d-1.jpg',
    pushNotificationDeviceToken: 'device-token',
  });
  await put('index-doctor', { id: 'd-2', name: 'Ana Ruiz', specialty: null, userPicture: null });
  // An exact comparison: a device token stored with the document would show up as an extra field
  // and fail here.
  expect(await search('doctors', 'inigo')).toEqual([
    {
      id: 'd-1',
      name: 'Íñigo Zubiri',
      specialty: cardiology,
      userPicture: 'https://media.localhost/public/d-1.jpg',
    },
  ]);
  // The query has no accent while the Spanish name has one; both are folded to "cardiologia"
  // before they are compared.
  expect((await search('doctors', 'cardiologia')).map((hit: { id: string }) => hit.id)).toEqual([
    'd-1',
  ]);
  // Slightly misspelt.
  expect((await search('doctors', 'zubiry')).map((hit: { id: string }) => hit.id)).toEqual(['d-1']);
});

it('lists every document by name for an empty query, within the limit', async () => {
  for (const [id, name] of [
    ['d-1', 'Zoe'],
    ['d-2', 'Ana'],
    ['d-3', 'Émile'],
    ['d-4', 'Bruno'],
  ]) {
    await put('index-doctor', { id, name });
  }
  // The folded names sort as ana, bruno, emile, zoe, so "Émile" comes before "Zoe" and the limit
  // of 3 cuts off "Zoe".
  expect((await search('doctors', '', 3)).map((hit: { name: string }) => hit.name)).toEqual([
    'Ana',
    'Bruno',
    'Émile',
  ]);
});

it('answers group hits with their avatar and member count, and nobody in the group', async () => {
  const { store, indexes } = backend.ownServer;
  store.addGroup({
    gid: 'g-1',
    name: 'Arrhythmia club',
    avatar: 'https://media.localhost/public/g-1.jpg',
    doctors: 2,
    verified: false,
    specialtyId: 'cardio',
  });
  // Three members are added while the group itself says `doctors: 2`; the hit must report 3, the
  // members counted.
  for (const doctorId of ['d-1', 'd-2', 'd-3']) store.addMember(doctorId, 'g-1');
  // Written straight to the index, because the port would first check that the caller may list the
  // group.
  indexes.upsert('chats', { id: 'g-1', name: 'Arrhythmia club', speciality: cardiology });
  // Group hits are checked against the sync service, which holds this group as public.
  backend.readSynced = async (_route, _type, keys) =>
    keys.map((key) => ({ _id: key, roomType: 'GROUP', groupType: 'PUBLIC' }));
  expect(await search('chats', 'arrhyth')).toEqual([
    {
      id: 'g-1',
      name: 'Arrhythmia club',
      speciality: cardiology,
      avatar: 'https://media.localhost/public/g-1.jpg',
      description: '',
      doctorsCount: 3,
      isUserInGroup: false,
    },
  ]);
});

it('reads about a page of groups from the sync service for a page of hits', async () => {
  // Two-digit numbers make the order by name the same as the order by number, so the expected hits
  // can be worked out.
  const ids = Array.from({ length: 60 }, (_, at) => `g-${String(at).padStart(2, '0')}`);
  for (const id of ids) backend.ownServer.indexes.upsert('chats', { id, name: `Group ${id}` });
  // Every fifth group is private, and nobody signed in is a member of it.
  const isPrivate = (key: string) => ids.indexOf(key) % 5 === 0;
  // Collects the keys asked of the sync service, so that the test can tell how many groups were
  // read.
  const read: string[] = [];
  backend.readSynced = async (_route, _type, keys) => {
    read.push(...keys);
    return keys.map((key) => ({
      _id: key,
      roomType: 'GROUP',
      groupType: isPrivate(key) ? 'PRIVATE' : 'PUBLIC',
      doctors: [],
    }));
  };
  const hits = (await search('chats', '', 5)).map((hit: { id: string }) => hit.id);
  expect(hits).toEqual(['g-01', 'g-02', 'g-03', 'g-04', 'g-06']);
  // The first page, g-00 to g-04, loses the private g-00 and gives four hits. The second, g-05 to
  // g-09, loses g-05 and gives g-06 as the fifth, so ten of the 60 groups are read.
  expect(read.length).toBeLessThanOrEqual(10);
});

it('replaces a document indexed again under its id', async () => {
  await put('index-doctor', { id: 'd-1', name: 'Old name' });
  await put('index-doctor', { id: 'd-1', name: 'New name' });
  // The words of the replaced document must be gone from the index too, not just its stored copy.
  expect(await search('doctors', 'old')).toEqual([]);
  expect((await search('doctors', 'new')).map((hit: { name: string }) => hit.name)).toEqual([
    'New name',
  ]);
});

it.each([
  ['search', 'POST', { query: 'x', index: 'rooms', limit: 3 }],
  ['search', 'POST', { query: 7, index: 'doctors', limit: 3 }],
  ['search', 'POST', { query: 'x', index: 'doctors', limit: 0 }],
  ['index-case', 'PUT', { documentation: {} }],
  ['delete-document', 'POST', { id: 'x', index: 'everything' }],
])('%s refuses %j with 400', async (path, method, body) => {
  // A valid token lets the upkeep calls get past the identity check, so the 400 comes from the
  // body.
  const member = tokenOf(backend, 'd-1');
  expect((await callPort(backend, 'search', method, path, body, member)).status).toBe(400);
});

// The record is private throughout, yet the case is found after indexing. Only `delete-document`
// makes it disappear, so the index doesn't follow the record's visibility.
it('finds what it was told to index until it is told to take it out, whatever the record says', async () => {
  backend.records.insert('Case', { id: 'c-1', caseDoctorId: 'd-1', visibility: 'private' });
  const documentation = { title: 'Rash after a hike', information: '', categories: [] };
  // The owner is passed explicitly because the default would be the body's id, 'c-1', which is the
  // case and not its author.
  await put(
    'index-case',
    { id: 'c-1', caseDoctorId: 'd-1', documentation, speciality: null },
    'd-1',
  );
  const ids = async () => (await search('cases', 'rash')).map((hit: { id: string }) => hit.id);
  expect(await ids()).toEqual(['c-1']);
  await callPort(
    backend,
    'search',
    'POST',
    'delete-document',
    { id: 'c-1', index: 'cases' },
    tokenOf(backend, 'd-1'),
  );
  expect(await ids()).toEqual([]);
});
