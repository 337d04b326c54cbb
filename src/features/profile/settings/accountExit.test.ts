/*
 * Runs the log-out and the account deletion against a test backend and in-memory platform
 * services, then checks what is left in each place: backend records, identity user, push endpoint,
 * device storage, store, alerts and analytics. Every test starts from a signed-in member with data
 * in those places, so an empty result means the exit removed something. Failures are brought about
 * by routes that answer 503, a storage engine that refuses writes, or a GraphQL client that
 * rejects. The expected outcome is then either an exit carried through or a member left whole.
 */
import { pushRegistryOf } from '../../../../backend/local/push';
import { LocalDBManager } from '../../../localdb';
import { getInstance as asyncStore } from '../../../platform/asyncstorage';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import {
  getInstance as getDeviceSync,
  type ScriptedDeviceSync,
} from '../../../platform/devicesync';
import { installGraphQLClient } from '../../../platform/backend';
import { getInstance as identity } from '../../../platform/identity';
import {
  getObjectStorage,
  installObjectStorage,
  type MemoryStorage,
  type ObjectDatabase,
  type StorageEngine,
} from '../../../platform/objectdb';
import { isSignedOutSession, owedWipes } from '../../accounts/signOut/signedOutSessions';
import { openMemberSyncedFile } from '../../../../test/memberOnDevice';
import {
  getInstance as systemAlert,
  type RecordingSystemAlert,
} from '../../../platform/systemalert';
import { MMKVmanager, signOutsFinished, storeData } from '../../../services';
import { indexDoctor, searchAPI } from '../../../api/ownServer';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { connectAppTo } from '../../../../test/backend';
import { registerUser, setLogin, type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';
import {
  signedInMember,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../test/accounts';
import {
  DELETE_FAILED,
  LOGOUT_FAILED,
  deleteMemberAccount,
  logOutMember,
  type LeavingMember,
} from './accountExit';

/**
 * The phone number finds the identity user, while the id finds the record, the local user and the
 * synced file.
 */
const ANA = '+34600000001';
const ANA_ID = 'd-ana';
const BRUNO_ID = 'd-bruno';

/**
 * Replaced before each test, which is why the helpers below are functions: they read the current
 * backend when called.
 */
let running: AccountsBackend;
let store: AppStore;
let arn: string;
const backend = () => running.backend;
const alerts = () => (systemAlert() as RecordingSystemAlert).shown;
const analyticsEvents = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;
const doctor = () => backend().records.get('Doctors', ANA_ID);
/**
 * Gives undefined for an endpoint that doesn't exist, so expecting `false` proves it was switched
 * off and not removed.
 */
const endpointEnabled = () => pushRegistryOf(backend()).endpoint(arn)?.enabled;
const localUser = () => LocalDBManager.getInstance().getCurrentUser();
/**
 * Reads the storage by path, past the database object, so a file can still be checked once its
 * database is closed.
 */
const syncedFramesOf = (path: string) => (getObjectStorage() as MemoryStorage).framesOf(path);

const openSyncedFile = () => openMemberSyncedFile(ANA_ID);

// The endpoint is created first because its ARN is part of the member who is signed in next.
beforeEach(async () => {
  running = await startAccountsBackend();
  arn = pushRegistryOf(backend()).endpointFor('device-ana').arn;
  await signedInMember(backend(), ANA_ID, ANA, { pushNotificationDeviceArn: arn });
  backend().records.insert('Case', { id: 'case-ana', caseDoctorId: ANA_ID, title: 'Fever' });
  backend().records.insert('Friends', { id: 'f-1', doctorsID: ANA_ID, friendID: BRUNO_ID });
  LocalDBManager.getInstance().saveCurrentUser({
    id: ANA_ID,
    name: 'Ana',
    phoneNumber: ANA,
    email: 'ana@example.org',
  });
  expect(localUser()).toMatchObject({ id: ANA_ID });
  // This entry and the session id below give the deletion something to clear; without them its
  // empty key lists would prove nothing.
  await storeData('feedCache', '[]');
  MMKVmanager.getInstance().set('sessionId', 'session-1');
  store = createAppStore();
});

afterEach(() => running.stop());

/** The storage engine, refusing every write while `full.now` holds. */
function refusingWhen(engine: StorageEngine, full: { now: boolean }): StorageEngine {
  // Looks at `full.now` on every call, so a test can fill and free the storage while the same file
  // stays open.
  const refuse = () => {
    if (full.now) throw new Error("The browser's storage is full");
  };
  return {
    kind: engine.kind,
    open(path) {
      const file = engine.open(path);
      // The spread copies only own properties, so methods are listed again and called on `file`,
      // which keeps their `this`. Reading and closing pass through; the four writing methods are
      // checked.
      return {
        ...file,
        readFrames: () => file.readFrames(),
        // The comma runs `refuse` first: when it throws, the wrapped file is never touched.
        appendFrame: (frame) => (refuse(), file.appendFrame(frame)),
        replaceFrames: (frames) => (refuse(), file.replaceFrames(frames)),
        beginReplacement: () => (refuse(), file.beginReplacement()),
        truncate: (count) => (refuse(), file.truncate(count)),
        close: () => file.close(),
      };
    },
  };
}

/**
 * Without a file the unsent count is 0, so the log-out skips both the upload and the question.
 */
const ana = (syncedDb?: ObjectDatabase): LeavingMember => ({
  id: ANA_ID,
  phoneNumber: ANA,
  syncedDb,
});

describe('logOutMember', () => {
  it('logs "sign_out" with the values read before the reset, and ends signed out', async () => {
    const synced = await openSyncedFile();
    const session = (getDeviceSync() as ScriptedDeviceSync).session;
    // A starting value that is neither an id nor undefined tells a `pause` that never ran from one
    // that ran too late.
    let localUserAtPause: unknown = 'not paused';
    const pause = session.pause.bind(session);
    // Looks at the local user at the moment the sync is paused, which has to come before that user
    // is removed.
    session.pause = () => {
      localUserAtPause = localUser()?.id;
      pause();
    };

    await logOutMember(store.dispatch, ana(synced));

    expect(localUserAtPause).toBe(ANA_ID);
    expect(localUser()).toBeUndefined();
    expect(analyticsEvents()).toContainEqual({
      name: 'sign_out',
      // The analytics layer filters phone numbers out of every event.
      params: { id: ANA_ID, phoneNumber: '[Filtered]' },
    });
    expect(store.getState().user).toMatchObject({ id: '', isLoggedIn: false });
    expect(alerts()).toEqual([]);
  });

  // The columns are whether the upload succeeds, the member's answer, and the counts the question
  // was asked with. In the first row the count falls to 0 after the upload, so nobody is asked and
  // the list stays empty; in the others one object is still pending, which gives `[1]`.
  it.each([
    ['all uploaded: nobody is asked', true, undefined, []],
    ['unsent, the member goes on: they are discarded', false, true, [1]],
    ['unsent, the member stays: nothing is wiped', false, false, [1]],
  ] as const)(
    'removes the synced file, after the upload had its time; %s',
    async (_case, uploaded, answer, asked) => {
      const synced = await openSyncedFile();
      const path = synced.path;
      const session = (getDeviceSync() as ScriptedDeviceSync).session;
      session.uploadAnswer = async () => {
        // Acknowledging the last pending sequence covers the changes before it too, so the second
        // count finds none. It relies on the opened file having at least one pending change.
        if (uploaded) synced.acknowledgeChanges(synced.pendingChanges().at(-1)!.sequence);
      };
      const counts: number[] = [];
      const confirm = async (unsent: number) => (counts.push(unsent), answer ?? true);

      const left = await logOutMember(store.dispatch, ana(synced), confirm);

      expect(counts).toEqual(asked);
      // The upload has to be the first call on the session; pausing or wiping before it would lose
      // changes that could still be sent.
      expect(session.calls[0]).toBe('uploadAllLocalChanges');
      // The result is false only for the member who stays.
      expect(left).toBe(answer !== false);
      if (answer === false) {
        expect(synced.isClosed).toBe(false);
        expect(localUser()).toMatchObject({ id: ANA_ID });
        expect(analyticsEvents().map(({ name }) => name)).not.toContain('sign_out');
      } else {
        expect(synced.isClosed).toBe(true);
        expect(syncedFramesOf(path)).toEqual([]);
        // The companion file beside the database has to be emptied as well.
        expect(syncedFramesOf(`${path}.sync`)).toEqual([]);
        expect(localUser()).toBeUndefined();
      }
    },
  );

  it('holds a sign-in back until the last step of the sign-out has run', async () => {
    const steps: string[] = [];
    let signIn: Promise<unknown> = Promise.resolve();
    // Bound before the spy is installed; taken afterwards, it would be the spy and call itself.
    const signOut = identity().signOut.bind(identity());
    const spy = jest.spyOn(identity(), 'signOut').mockImplementation(async () => {
      // The wait begins in the middle of the sign-out, while later steps are still to run, so it
      // must not be released yet.
      signIn = signOutsFinished().then(() =>
        steps.push(`a sign-in goes on, logged in: ${store.getState().user.isLoggedIn}`),
      );
      steps.push('the identity session ends');
      return signOut();
    });

    await logOutMember(store.dispatch, ana(await openSyncedFile()));
    // The log-out's own promise doesn't cover this callback, so it is awaited before the steps are
    // compared.
    await signIn;
    spy.mockRestore();

    expect(steps).toEqual(['the identity session ends', 'a sign-in goes on, logged in: false']);
  });

  it('keeps the member signed in and whole, and says so, when the mark cannot be written', async () => {
    // The browser's storage is full: it refuses the log-out's first write, and every one after.
    const full = { now: false };
    const memory = getObjectStorage() as MemoryStorage;
    // Installed before the file is opened, so that the file's writes go through the refusing
    // engine. `memory` is kept for reading the frames directly.
    installObjectStorage(refusingWhen(memory, full));
    const synced = await openSyncedFile();
    const path = synced.path;
    store.dispatch(
      registerUser({ id: ANA_ID, phoneNumber: ANA, name: 'Ana', email: 'ana@example.org' }),
    );
    // A logged-in store makes the later check meaningful: a reset would show as an empty id and
    // `isLoggedIn: false`.
    store.dispatch(setLogin(true));
    // Switched on only now, because the set-up above has to write.
    full.now = true;

    // True even though the log-out failed: the result says that the member didn't choose to stay,
    // and the alert reports the failure.
    await expect(logOutMember(store.dispatch, ana(synced))).resolves.toBe(true);

    expect(alerts()).toEqual([LOGOUT_FAILED]);
    expect(store.getState().user).toMatchObject({ id: ANA_ID, isLoggedIn: true });
    expect(analyticsEvents().map(({ name }) => name)).not.toContain('sign_out');
    await expect(identity().getCurrentUser()).resolves.toMatchObject({
      signInDetails: { loginId: ANA },
    });
    expect(localUser()).toMatchObject({ id: ANA_ID });
    expect(synced.isClosed).toBe(false);
    expect(memory.framesOf(path).length).toBeGreaterThan(0);
    expect(endpointEnabled()).toBe(true);
    // Nothing owed: a later start wipes nothing and signs nobody out.
    full.now = false;
    expect(owedWipes()).toEqual([]);
    expect(isSignedOutSession()).toBe(false);
  });

  it('still logs "sign_out" and signs out of the screens when the clean-up fails', async () => {
    // Unlike a refused first write, a failure at this stage doesn't stop the log-out, so no alert
    // is expected.
    backend().routes.on('POST', '/', () => ({ status: 503 }));
    await logOutMember(store.dispatch, ana());

    expect(analyticsEvents().map(({ name }) => name)).toContain('sign_out');
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(alerts()).toEqual([]);
  });
});

describe('deleteMemberAccount', () => {
  it('closes the account and wipes the device, and keeps what the member shared', async () => {
    {
      const synced = await openSyncedFile();
      const path = synced.path;
      // Shows that the file had content, so the empty frames below come from the wipe.
      expect(syncedFramesOf(path).length).toBeGreaterThan(0);

      await deleteMemberAccount(ana(synced));

      expect(doctor()).toMatchObject({ state: 'INACTIVE', name: `Doctor ${ANA_ID}` });
      expect(backend().identity.getUser(ANA)).toBeUndefined();
      expect(endpointEnabled()).toBe(false);
      expect(localUser()).toBeUndefined();
      expect(await asyncStore().getAllKeys()).toEqual([]);
      expect(MMKVmanager.getInstance().getAllKeys()).toEqual([]);
      expect(synced.isClosed).toBe(true);
      expect(syncedFramesOf(path)).toEqual([]);
      expect(syncedFramesOf(`${path}.sync`)).toEqual([]);
      // Kept on the backend, as the warning says.
      expect(backend().records.get('Case', 'case-ana')).toBeDefined();
      expect(backend().records.get('Friends', 'f-1')).toBeDefined();
      expect(alerts()).toEqual([]);
    }
  });

  describe('in search', () => {
    const found = async () => (await searchAPI('Doctor', 'doctors')).map((hit) => hit.id);
    const reported = () =>
      (getCrashReporter() as RecordingCrashReporter).reports.map(
        (report) => report.exception?.message,
      );
    /** The search server's removal fails `times` times, then works. */
    function removalFailing(times: number) {
      // With `times` 1, the first call answers 503 and the second removes the entry. The handler
      // edits the index itself because it answers in place of the server. The returned function
      // reads the count so far.
      let calls = 0;
      backend().ownServer.search.routes.on('POST', '/delete-document', () => {
        calls += 1;
        if (calls <= times) return { status: 503, body: { message: 'busy' } };
        backend().ownServer.indexes.remove('doctors', ANA_ID);
        return { body: { id: ANA_ID, index: 'doctors', deleted: true } };
      });
      return () => calls;
    }

    // Runs after the outer set-up, which supplies the backend. The server has to listen before the
    // app is connected and the member indexed; the last check proves that the search finds her to
    // begin with.
    beforeEach(async () => {
      await backend().ownServer.listen();
      connectAppTo(backend());
      await indexDoctor({ id: ANA_ID, name: `Doctor ${ANA_ID}` });
      expect(await found()).toEqual([ANA_ID]);
    });

    // The numbers are the failures set up and the calls expected. Two failures with two calls show
    // that there is a single retry: the entry then stays in search, but the account is still
    // deleted.
    it.each([
      ['at once', 0, 1, []],
      ['after one failed try', 1, 2, []],
      ['never: the failure is reported, and the deletion goes on', 2, 2, [ANA_ID]],
    ])('the deleted member leaves it %s', async (_case, failures, tries, left) => {
      const calls = removalFailing(failures);
      await deleteMemberAccount(ana());

      expect(calls()).toBe(tries);
      expect(await found()).toEqual(left);
      expect(doctor()).toMatchObject({ state: 'INACTIVE' });
      expect(backend().identity.getUser(ANA)).toBeUndefined();
      // The report is expected exactly when an entry was left behind, so a failure cured by the
      // retry goes unreported.
      expect(reported().includes('[deleteAccount] error taking the member out of search')).toBe(
        left.length > 0,
      );
    });

    it('a deletion given back puts the member back in search', async () => {
      // The removal succeeds at the first call, so finding the member at the end means she was
      // indexed again.
      const calls = removalFailing(0);
      backend().routes.on('POST', '/', () => ({ status: 503 }));
      await deleteMemberAccount(ana());

      expect(calls()).toBe(1);
      expect(doctor()).toMatchObject({ state: 'ACTIVE' });
      expect(await found()).toEqual([ANA_ID]);
    });
  });

  it('changes nothing and says so when the record cannot be deactivated', async () => {
    // The API cannot be reached: the deactivation fails before anything else runs.
    installGraphQLClient({
      // The deactivation is the first step and its rejection ends the deletion, so the enabled
      // endpoint and open file below show that no later step ran.
      request: () => Promise.reject(new Error('Network Error')),
    });
    const synced = await openSyncedFile();

    await deleteMemberAccount(ana(synced));

    expect(alerts()).toEqual([DELETE_FAILED]);
    expect(doctor()).toMatchObject({ state: 'ACTIVE' });
    expect(backend().identity.getUser(ANA)).toBeDefined();
    expect(endpointEnabled()).toBe(true);
    expect(localUser()).toMatchObject({ id: ANA_ID });
    expect(synced.isClosed).toBe(false);
    await expect(identity().getCurrentUser()).resolves.toBeDefined();
  });

  it('gives the account back when the identity user cannot be deleted', async () => {
    // The deactivation goes through a different client and succeeds; it is the deletion of the
    // identity user that fails.
    backend().routes.on('POST', '/', () => ({ status: 503 }));
    const synced = await openSyncedFile();

    await deleteMemberAccount(ana(synced));

    expect(alerts()).toEqual([DELETE_FAILED]);
    // Active again, not still active: the record and the endpoint had both been switched off
    // before the failure.
    expect(doctor()).toMatchObject({ state: 'ACTIVE' });
    expect(endpointEnabled()).toBe(true);
    expect(backend().identity.getUser(ANA)).toBeDefined();
    expect(localUser()).toMatchObject({ id: ANA_ID });
    expect(synced.isClosed).toBe(false);
    // The surviving session is also the condition for giving the account back; without it the
    // deletion would restore nothing and show no alert.
    await expect(identity().getCurrentUser()).resolves.toBeDefined();
  });
});
