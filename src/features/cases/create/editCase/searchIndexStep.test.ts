/*
 * Tests the rule that decides what a save does to the search index, and the calls that carry it
 * out. Most tests run against a real test server with the app signed in as the case's author, and
 * they judge by the requests it received and by what a search then finds. The decision table needs
 * no requests and compares a stored state with a saved one. Refusals are set up beforehand to show
 * how failures are repeated and reported.
 */
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import {
  connectAppTo,
  signAppInAs,
  refuseSearchRequests,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import type { Case } from '../../../../api';
import { searchAPI, UPKEEP_TRIES } from '../../../../api/ownServer';
import { settleWithClock } from '../../../../../test/settle';
import {
  deindexAfterFailedSave,
  indexStepFor,
  keepIndexInStep,
  type IndexedEdit,
  type StoredForIndex,
} from './searchIndexStep';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  // d-1 edits a case of theirs: the index takes it from its author only.
  backend.records.insert('Case', { id: 'c-1', caseDoctorId: 'd-1' });
  signAppInAs(backend, 'd-1', '+34600000001');
});

// The app is signed out and disconnected before its server stops, and each test gets a new
// backend, so request counts start from zero.
afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const input = (visibility: 'private' | 'public'): IndexedEdit => ({
  id: 'c-1',
  visibility,
  documentation: { title: 'Text', media: [], categories: ['Skin'] },
});
const asked = (path: string) =>
  backend.ownServer.requests.filter((request) => request.path === path);

/**
 * Has the same text, tags and empty media as the saved side, so a row differs only in the fields
 * it passes.
 */
const stored = (visibility: string, fields: object = {}): StoredForIndex => ({
  visibility,
  documentation: { title: 'Text', media: [], categories: ['Skin'], ...fields },
});
const saved = (visibility: 'private' | 'public', fields: object = {}): IndexedEdit => ({
  ...input(visibility),
  documentation: { ...input(visibility).documentation, ...fields },
});
const photo = (srcFile: string) => ({ srcFile, typeFile: 'image' });

// The photo rows show that only the first medium counts: going from a, b to b changes it, while
// going from a, b to a does not. An unknown stored visibility is treated as not private, so making
// such a case private still takes it out.
it.each([
  ['made private', stored('public'), saved('private'), 'deindex'],
  ['made private, its stored visibility unknown', stored(''), saved('private'), 'deindex'],
  ['made public', stored('private'), saved('public'), 'index'],
  ['kept private, whatever changed', stored('private'), saved('private', { title: 'New' }), 'none'],
  ['kept public, nothing search holds changed', stored('public'), saved('public'), 'none'],
  ['kept public, its text changed', stored('public'), saved('public', { title: 'Tex' }), 'index'],
  ['kept public, its tags changed', stored('public'), saved('public', { categories: [] }), 'index'],
  [
    'kept public, its first photo changed',
    stored('public', { media: [photo('a'), photo('b')] }),
    saved('public', { media: [photo('b')] }),
    'index',
  ],
  [
    'kept public, a later photo changed',
    stored('public', { media: [photo('a'), photo('b')] }),
    saved('public', { media: [photo('a')] }),
    'none',
  ],
])('%s: %#', (_rule, before, after, step) => {
  expect(indexStepFor(before, after)).toBe(step);
});

// Columns are refusals, expected calls and result: two refusals mean a third call that succeeds,
// while UPKEEP_TRIES refusals use up every try and give false.
it.each([
  ['once when it succeeds', 0, 1, true],
  ['again after failures, with back-off', 2, 3, true],
  ['no more once every try failed, and says so', UPKEEP_TRIES, UPKEEP_TRIES, false],
])('takes a case made private out %s', async (_rule, refusals, calls, inStep) => {
  refuseSearchRequests(backend, '/delete-document', refusals);
  // Timers are faked so the back-off passes without real waiting, but immediates, ticks and
  // microtasks stay real because the requests to the server depend on them.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  try {
    let outcome: boolean | undefined;
    // Not awaited here: the promise can't settle until the clock is moved on, so its value is
    // stored and polled for below.
    void keepIndexInStep(input('private'), {}, stored('public'), 'd-1').then((value) => {
      outcome = value;
    });
    await settleWithClock(() => outcome !== undefined);
    expect(outcome).toBe(inStep);
  } finally {
    // Real timers must be back even after a failed expectation, or the cleanup and later tests
    // would run on a stopped clock.
    jest.useRealTimers();
  }
  expect(asked('/delete-document')).toHaveLength(calls);
  expect(asked('/index-case')).toHaveLength(0);
});

it('indexes a case made public under the member, with the typed text and its specialty', async () => {
  const speciality = { id: 'derm', name: 'Dermatology', en: 'Dermatology', es: 'Dermatología' };
  expect(
    await keepIndexInStep(input('public'), { speciality } as Case, stored('private'), 'd-1'),
  ).toBe(true);
  // The single typed text fills both title and information. With no media the two media fields are
  // sent as null, and so is the French name the specialty lacks.
  expect(asked('/index-case').map((request) => request.body)).toEqual([
    {
      id: 'c-1',
      caseDoctorId: 'd-1',
      documentation: {
        title: 'Text',
        information: 'Text',
        categories: ['Skin'],
        media: { srcFile: null, typeFile: null },
      },
      speciality: { ...speciality, fr: null },
    },
  ]);
});

it('says so when a case made public could not be indexed', async () => {
  // One refusal is enough for false, unlike removal, which is tried again.
  refuseSearchRequests(backend, '/index-case', 1);
  expect(await keepIndexInStep(input('public'), {}, stored('private'), 'd-1')).toBe(false);
});

it('leaves the index alone when nothing search holds changed', async () => {
  expect(await keepIndexInStep(input('public'), {}, stored('public'), 'd-1')).toBe(true);
  expect(backend.ownServer.requests).toHaveLength(0);
});

it('indexes a public case again with its new text, and search finds the old one no more', async () => {
  await keepIndexInStep(input('public'), {}, stored('private'), 'd-1');
  expect((await searchAPI('Text', 'cases', 20)).map((hit) => hit.id)).toEqual(['c-1']);
  const edited = saved('public', { title: 'Knee without a name' });
  // The second call has the same id, so the new entry replaces the old one and a search for the
  // earlier text comes back empty.
  expect(await keepIndexInStep(edited, {}, stored('public'), 'd-1')).toBe(true);
  expect(await searchAPI('Text', 'cases', 20)).toEqual([]);
  expect((await searchAPI('Knee', 'cases', 20)).map((hit) => hit.id)).toEqual(['c-1']);
});

it.each([
  ['being made private', 'private', 'public', 1],
  ['staying public', 'public', 'public', 0],
  ['staying private', 'private', 'private', 0],
])(
  'after a save whose outcome is unknown, a case %s is taken out of search: %#',
  async (_rule, visibility, before, calls) => {
    // The result is true in all three rows, since having nothing to remove also counts as in step;
    // the number of delete requests tells them apart.
    expect(
      await deindexAfterFailedSave(
        { id: 'c-1', visibility: visibility as 'private' | 'public' },
        { visibility: before },
      ),
    ).toBe(true);
    expect(asked('/delete-document')).toHaveLength(calls);
  },
);
