/*
 * Runs the session restore against a test backend with a real store, identity and local database,
 * and compares where it ends with a table of situations. restoreWith turns one row into that
 * situation, runs the restore once, waits for its look-ups and reads the outcome from the store.
 * Two more tests reuse it to check what is stored and what a failure leaves alone. The last block
 * needs no restore: it applies a fresh record's blocks to a store directly.
 */
import { lookUpDoctorByPhone } from '../../api';
import { LocalDBManager } from '../../localdb';
import { getInstance as identity } from '../../platform/identity';
import {
  CONNECTED,
  DISCONNECTED,
  installNetworkMonitor,
  MemoryNetworkMonitor,
} from '../../platform/network';
import { createAppStore } from '../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import {
  markSessionSignedOut,
  wipeFinished,
} from '../../features/accounts/signOut/signedOutSessions';
import { applyFreshBlocks, createSessionRestore } from './sessionRestore';
import { addBlockedDoctor, setId } from '../../store';
import type { AccountSteps } from './sessionSteps';

const PHONE = '+34600000077';
const OTHER_PHONE = '+34600000088';
const PASSWORD = 'restore-test-password';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * The doctor states are written to the backend's record. "none" means the look-up finds no record,
 * "failure" that it gets no usable answer, and "-" that the row expects no look-up at all; like
 * "none", it inserts nothing.
 */
type Lookup = 'none' | 'REGISTERING' | 'AUTHORIZED' | 'PENDING' | 'failure' | '-';

interface Row {
  connected: boolean;
  session: boolean;
  stored: 'none' | 'same phone' | 'other phone';
  storedState?: string;
  lookup: Lookup;
  /** The session is one the device signed out of, brought back by a crash. */
  signedOutBefore?: boolean;
}

/**
 * signedOut tells whether the restore asked for a sign-out, apart from isLoggedIn: a stored member
 * is let in first and may be refused by the background look-up, which leaves both true.
 */
interface Outcome {
  isLoggedIn: boolean | undefined;
  offlineMode: boolean;
  authorizationState: string;
  signedOut: boolean;
}

async function restoreWith({
  connected,
  session,
  stored,
  storedState,
  lookup,
  signedOutBefore,
}: Row) {
  // A failed look-up: the API refuses the key the app sends.
  disconnect = connectAppTo(
    lookup === 'failure'
      ? new Proxy(backend, {
          // Only the key is falsified. Every other property comes from the real backend, so the
          // request reaches it and is refused there.
          get: (target, key) => (key === 'apiKey' ? 'wrong' : Reflect.get(target, key)),
        })
      : backend,
  );
  installNetworkMonitor(new MemoryNetworkMonitor(connected ? CONNECTED : DISCONNECTED));
  // Inserted under the session's phone number, by which the look-up searches, and always active;
  // only the authorization state varies from row to row.
  if (lookup !== 'none' && lookup !== 'failure' && lookup !== '-') {
    backend.records.insert('Doctors', {
      id: 'member-backend',
      name: 'Ana',
      email: 'ana@example.test',
      phoneNumber: PHONE,
      state: 'ACTIVE',
      authorizationState: lookup,
      defaultLanguage: 'ES',
      createdAt: '2024-01-02T00:00:00.000Z',
    });
  }
  if (session) {
    backend.identity.createUser(PHONE, PASSWORD, { phone_number: PHONE });
    await identity().signIn({
      username: PHONE,
      password: PASSWORD,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    // The sign-out's wipe ran whole; the session came back after it.
    if (signedOutBefore) await wipeFinished(await markSessionSignedOut());
  }
  if (stored !== 'none') {
    // Has another id than the backend's record, so a test can tell which of the two the restore
    // ended up with.
    LocalDBManager.getInstance().saveCurrentUser({
      id: 'member-stored',
      name: 'Stored',
      email: 'stored@example.test',
      phoneNumber: stored === 'same phone' ? PHONE : OTHER_PHONE,
      authorizationState: storedState,
    });
  }
  const store = createAppStore();
  const signOuts: string[] = [];
  const account: AccountSteps = {
    // Records the request and leaves the store as it is, so the outcome shows what the restore
    // itself set.
    signOutUser: () => signOuts.push('signOutUser'),
    updateStateAndCheckPushToken: () => undefined,
    enterRegistration: () => undefined,
  };
  const lookups: Promise<unknown>[] = [];
  const restore = createSessionRestore({
    dispatch: store.dispatch,
    account,
    // Passes the real look-up through and keeps its promise, because the restore does not hand out
    // the one it leaves running in the background.
    lookUpDoctor: (phone) => {
      const answer = lookUpDoctorByPhone(phone);
      lookups.push(answer);
      return answer;
    },
  });
  await restore();
  // The background look-up lands after the restore returns.
  await Promise.all(lookups);
  // The answer has arrived, but the restore's own continuation may still be queued; one more turn
  // lets it write to the store. Without a look-up both waits end at once.
  await Promise.resolve();
  const { user, serviceState } = store.getState();
  const outcome: Outcome = {
    isLoggedIn: user.isLoggedIn,
    offlineMode: serviceState.offlineMode,
    authorizationState: user.authorizationState,
    signedOut: signOuts.length > 0,
  };
  return { outcome, store };
}

const signedIn = (authorizationState: string, offlineMode = false): Outcome => ({
  isLoggedIn: true,
  offlineMode,
  authorizationState,
  signedOut: false,
});
/**
 * Rows in which no member is read expect the default "AUTHORIZED", so here it is no sign of an
 * authorised member; isLoggedIn decides.
 */
const notSignedIn = (signedOut: boolean, authorizationState = 'AUTHORIZED'): Outcome => ({
  isLoggedIn: false,
  offlineMode: false,
  authorizationState,
  signedOut,
});

// connected × session × stored member (and its phone) × look-up answer
it.each<[string, Row, Outcome]>([
  [
    'offline with a stored member: in from it, offline',
    {
      connected: false,
      session: true,
      stored: 'same phone',
      storedState: 'AUTHORIZED',
      lookup: '-',
    },
    signedIn('AUTHORIZED', true),
  ],
  [
    'offline, a stored member without a state: "REJECTED"',
    { connected: false, session: true, stored: 'same phone', lookup: '-' },
    signedIn('REJECTED', true),
  ],
  [
    'offline with a stored member, over a session the device signed out of: signed out again',
    {
      connected: false,
      session: true,
      stored: 'same phone',
      storedState: 'AUTHORIZED',
      lookup: '-',
      signedOutBefore: true,
    },
    notSignedIn(true),
  ],
  [
    'offline, nobody stored',
    { connected: false, session: true, stored: 'none', lookup: '-' },
    notSignedIn(false),
  ],
  [
    'online without a session',
    {
      connected: true,
      session: false,
      stored: 'same phone',
      storedState: 'AUTHORIZED',
      lookup: '-',
    },
    notSignedIn(false),
  ],
  [
    'stored member of the phone; the backend says "PENDING"',
    {
      connected: true,
      session: true,
      stored: 'same phone',
      storedState: 'AUTHORIZED',
      lookup: 'PENDING',
    },
    signedIn('PENDING'),
  ],
  [
    'stored member of the phone; no member record',
    {
      connected: true,
      session: true,
      stored: 'same phone',
      storedState: 'AUTHORIZED',
      lookup: 'none',
    },
    { ...signedIn('AUTHORIZED'), signedOut: true },
  ],
  [
    'stored member of the phone; the look-up fails',
    {
      connected: true,
      session: true,
      stored: 'same phone',
      storedState: 'AUTHORIZED',
      lookup: 'failure',
    },
    signedIn('AUTHORIZED'),
  ],
  [
    'nobody stored; no member record',
    { connected: true, session: true, stored: 'none', lookup: 'none' },
    notSignedIn(true),
  ],
  [
    'nobody stored; a member registering',
    { connected: true, session: true, stored: 'none', lookup: 'REGISTERING' },
    notSignedIn(false, 'REGISTERING'),
  ],
  [
    'nobody stored; an authorised member',
    { connected: true, session: true, stored: 'none', lookup: 'AUTHORIZED' },
    signedIn('AUTHORIZED'),
  ],
  [
    'nobody stored; a member waiting for verification',
    { connected: true, session: true, stored: 'none', lookup: 'PENDING' },
    signedIn('PENDING'),
  ],
  [
    'nobody stored; the look-up fails',
    { connected: true, session: true, stored: 'none', lookup: 'failure' },
    notSignedIn(false),
  ],
  [
    'another phone stored; an authorised member',
    {
      connected: true,
      session: true,
      stored: 'other phone',
      storedState: 'AUTHORIZED',
      lookup: 'AUTHORIZED',
    },
    signedIn('AUTHORIZED'),
  ],
  [
    'another phone stored; the look-up fails',
    {
      connected: true,
      session: true,
      stored: 'other phone',
      storedState: 'AUTHORIZED',
      lookup: 'failure',
    },
    notSignedIn(false),
  ],
])('%s', async (_, row, expected) => {
  // Take the row with another phone stored and a failing look-up: the stored number differs from
  // the login id, so decideRestoreStart gives "lookUp", and the failed answer gives "undecided".
  // Nobody is logged in, yet no sign-out is requested. With the same phone stored and no record,
  // the member is signed in at once and the later "notFound" only adds the sign-out.
  const { outcome } = await restoreWith(row);
  expect(outcome).toEqual(expected);
});

// The backend's record has the default language "ES", which interfaceLanguageOf turns into the
// "es" expected at the end.
it('a member found by phone is stored, fills the user slice and sets the language', async () => {
  const { store } = await restoreWith({
    connected: true,
    session: true,
    stored: 'none',
    lookup: 'AUTHORIZED',
  });
  expect(LocalDBManager.getInstance().getCurrentUser()).toMatchObject({
    id: 'member-backend',
    phoneNumber: PHONE,
  });
  expect(store.getState().user).toMatchObject({
    id: 'member-backend',
    name: 'Ana',
    createdAt: '2024-01-02T00:00:00.000Z',
  });
  // New cases read the language from the preferences: it is the member's, not the default.
  expect(store.getState().preferences.language).toBe('es');
});

it('a failed look-up keeps the stored member and clears nothing', async () => {
  await restoreWith({
    connected: true,
    session: true,
    stored: 'other phone',
    storedState: 'AUTHORIZED',
    lookup: 'failure',
  });
  // The stored member belongs to another phone than the session. Even so, a failure must neither
  // replace that record nor end the session, as the next line checks, so a later restore can ask
  // again.
  expect(LocalDBManager.getInstance().getCurrentUser()).toMatchObject({ id: 'member-stored' });
  await expect(identity().getCurrentUser()).resolves.toMatchObject({ username: PHONE });
});

describe('the blocks another device made reach the session that read them', () => {
  // Gives only the fields these cases need; the cast stands in for the rest of the record.
  const member = (id: string, blockedDoctors: string[]) =>
    ({ id, name: 'Ana', phoneNumber: PHONE, blockedDoctors }) as Parameters<
      typeof applyFreshBlocks
    >[0];

  // After its name, each row holds the session's member, the blocks held, the blocks read, and the
  // expected result. Held ["d-old", "d-here"] with ["d-old"] read stays as it is: fresh blocks are
  // added, and one missing from them is not taken away.
  it.each([
    [
      'a new block is added to the session',
      'd-ana',
      ['d-old'],
      ['d-old', 'd-new'],
      ['d-old', 'd-new'],
    ],
    ['nothing listed twice', 'd-ana', ['d-old'], ['d-old'], ['d-old']],
    ['a block made here since stays', 'd-ana', ['d-old', 'd-here'], ['d-old'], ['d-old', 'd-here']],
    ['another member signed in meanwhile: nothing applied', 'd-other', [], ['d-new'], []],
  ])('%s', (_rule, sessionId, held, fresh, after) => {
    const store = createAppStore();
    store.dispatch(setId(sessionId));
    for (const id of held) store.dispatch(addBlockedDoctor(id));
    // The fresh record is d-ana's in every row, so a session of d-other must stay untouched:
    // blocks read for one member may not reach the next.
    store.dispatch(applyFreshBlocks(member('d-ana', fresh)));
    expect(store.getState().user.blockedDoctors).toEqual(after);
  });
});
