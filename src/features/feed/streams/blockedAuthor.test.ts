/*
 * Runs the feed's requests against a started backend without drawing anything, and reads the
 * outcome from the store. The setup signs the member in and seeds doctors and cases; the tests
 * then fill the feed, block an author and fill it again. Some tests replace the feed's route to
 * make it fail or to hold its answer back. The order of block and request matters, since a request
 * carries the blocked list as it stood when it was dispatched.
 */
import { blockAuthor } from '../../cases/view/options/actions/caseOptionActions';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../platform/backend';
import type { AppStore } from '../../../store';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend';
import { settleUntil } from '../../../../test/settle';
import { authorOf, saveExternalCases, type FeedCase } from '../state';
import { CARDIOLOGY, ME, feedCase, memberStore } from '../testing/feedFixtures';
import { requestGeneralStream, requestSpecialtyStream } from './feedStreams';
import { reloadAll, reloadSpecialty } from './filterReloads';
import { loadFeedFirstPage } from './firstPage';

// After a block, every way the feed fills itself leaves the author out: the requests carry
// the author in `blocked_doctors`, and a page or cache written before the block is filtered.

const BLOCKED = 'd-blocked';
const KEPT = 'd-kept';

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  const token = memberIdentityToken(backend, '+34600000099', ME);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  // The member needs a record too, because the block is written to it and `block` waits to see it
  // there.
  for (const id of [ME, BLOCKED, KEPT]) {
    backend.records.insert('Doctors', {
      id,
      name: `Doctor ${id}`,
      email: `${id}@example.org`,
      phoneNumber: '+34600000099',
      state: 'ACTIVE',
    });
  }
  // 24 public cases, every other one the blocked author's, half of them in cardiology.
  for (let n = 0; n < 24; n += 1) {
    // Of every four cases, 0 is blocked in cardiology, 1 kept in cardiology, 2 blocked elsewhere
    // and 3 kept elsewhere. That gives 12 cardiology cases, so a first page of 10 leaves the
    // specialty stream more to ask.
    backend.records.insert('Case', {
      id: `c-${n}`,
      type: 'CASE',
      visibility: 'public',
      caseDoctorId: n % 2 === 0 ? BLOCKED : KEPT,
      caseSpecialityId: n % 4 < 2 ? CARDIOLOGY.id : 's-other',
      createdAt: new Date(Date.UTC(2024, 4, 1, 0, n)).toISOString(),
      documentation: { title: `Case ${n}`, categories: [] },
    });
  }
  store = memberStore();
});

afterEach(async () => {
  // The identity provider is installed for the whole module registry, not for one backend, so the
  // signed-out one is put back after each test.
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const feedBodies = () =>
  backend.ownServer.requests
    .filter((request) => request.path === '/v2/feed')
    .map((request) => request.body as { blocked_doctors: string[] });
/**
 * Joins both lists, so a blocked author left in either section is found.
 */
const shown = () => {
  const { cases, casesBySpeciality } = store.getState().externalCases;
  return [...casesBySpeciality, ...cases];
};
const authorsShown = () => new Set(shown().map(authorOf));
const idsShown = () => shown().map((item) => item.id);
/**
 * Without a filter, the page is split by the member's own specialty.
 */
const general = (reload: boolean) => requestGeneralStream({ reload, filterSpecialtyId: '' });
const specialty = (reload: boolean) =>
  requestSpecialtyStream({ reload, filterSpecialtyId: CARDIOLOGY.id });

/**
 * The store changes at once but the backend's record follows later. Waiting for the record makes
 * sure the block was accepted before a test goes on.
 */
async function block(): Promise<void> {
  const failed = jest.fn();
  expect(store.dispatch(blockAuthor(BLOCKED, failed))).toBe(true);
  await settleUntil(() => !!backend.records.get('Doctors', ME)?.blockedDoctors);
  expect(failed).not.toHaveBeenCalled();
}

// Each way is wrapped in a function, so nothing is asked until the block is in place.
it.each<[string, () => Promise<unknown>]>([
  ['a pull', () => Promise.all([store.dispatch(general(true)), store.dispatch(specialty(true))])],
  ['the next page', () => store.dispatch(general(false))],
  ['the next page of the specialty', () => store.dispatch(specialty(false))],
  ['the filter’s "all"', () => store.dispatch(reloadAll())],
  ['the filter’s specialty', () => store.dispatch(reloadSpecialty(CARDIOLOGY.id))],
  ['the first page again', () => loadFeedFirstPage(store)],
])('after a block, %s leaves the author out', async (_way, fill) => {
  await loadFeedFirstPage(store);
  // This reload stores the specialty stream's token. Without it the row for that stream's next
  // page would end without sending a request.
  await store.dispatch(specialty(true));
  // The author must be on show first, or the absence checked later would prove nothing.
  expect(authorsShown()).toContain(BLOCKED);

  await block();
  expect(authorsShown()).not.toContain(BLOCKED);
  expect(store.getState().user.blockedDoctors).toEqual([BLOCKED]);

  // Requests made before the block rightly lack the author, so only those after this count are
  // checked.
  const asked = feedBodies().length;
  await fill();
  expect(feedBodies().length).toBeGreaterThan(asked);
  for (const body of feedBodies().slice(asked)) expect(body.blocked_doctors).toEqual([BLOCKED]);
  // The exact set also rules out an empty feed, which would leave the author out for the wrong
  // reason.
  expect(authorsShown()).toEqual(new Set([KEPT]));
});

it('the cache written before the block shows none of the author’s cases', async () => {
  const cached: FeedCase[] = [
    feedCase('c-old-1', { caseDoctorId: BLOCKED }),
    feedCase('c-old-2', { caseDoctorId: KEPT }),
  ];
  // Saved before the block, so the cache still holds `c-old-1` and the filter has to act when the
  // cache is read.
  saveExternalCases(cached);
  await block();
  // The feed answers nothing now, so what shows is the cache alone.
  backend.ownServer.recommendation.routes.on('POST', '/v2/feed', () => ({ status: 500 }));
  // The outcome is `failed`, yet the cached case is shown: a failed reload falls back to the
  // cache.
  await expect(store.dispatch(reloadAll())).resolves.toBe('failed');
  expect(idsShown()).toEqual(['c-old-2']);
  await loadFeedFirstPage(store);
  expect(idsShown()).toEqual(['c-old-2']);
});

it('a page asked before the block arrives without the author', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // The answer waits for `held`, and it contains the blocked author's case as if the feed had not
  // known of the block.
  backend.ownServer.recommendation.routes.on('POST', '/v2/feed', async () => {
    await held;
    return {
      body: {
        cases: [feedCase('c-late-1', { caseDoctorId: BLOCKED }), feedCase('c-late-2')],
        next_token: null,
        next_token_specialty: null,
      },
    };
  });
  // The request runs up to its call before `dispatch` returns, so it has already read the list
  // without the author. Dispatching after `block` would test the request's own list instead.
  const page = store.dispatch(general(true));
  await block();
  release();
  // A block starts no reload, so the page is not `stale`. It is applied, and its cases are
  // filtered by the list held on arrival.
  await expect(page).resolves.toBe('applied');
  expect(idsShown()).toEqual(['c-late-2']);
});

it('a block the backend refuses takes the author off the list again, and says so', async () => {
  // With the backend stopped the write cannot succeed. `afterEach` stops it once more, so `stop`
  // has to bear a second call.
  await backend.stop();
  const failed = jest.fn();
  store.dispatch(blockAuthor(BLOCKED, failed));
  // Checked before any wait: the author is listed at once and taken off again only when the write
  // fails.
  expect(store.getState().user.blockedDoctors).toEqual([BLOCKED]);
  await settleUntil(() => failed.mock.calls.length > 0);
  expect(store.getState().user.blockedDoctors).toEqual([]);
});
