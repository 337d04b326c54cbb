/*
 * Runs the log-out, the account deletion and the finishing of owed wipes against a local backend,
 * then looks at what is left in the device's stores, what the backend was asked and what was
 * reported. Before each test a fresh backend starts, Ana is signed in, and the stores are given
 * something to lose. A test brings about a failure by replacing a backend route or by making fetch
 * reject. The session's end on the provider runs behind the exit's answer, so tests that check it
 * await finishOwedSessionEnds or poll for it.
 */
import { waitFor } from '@testing-library/react-native';
import { pushRegistryOf } from '../../../../backend/local/push';
import { CHAT_PUSH_PATH } from '../../../../backend/local/routes';
import { LocalDBManager, realmSyncConfig } from '../../../localdb';
import {
  getInstance as getDeviceSync,
  type ScriptedDeviceSync,
} from '../../../platform/devicesync';
import { getInstance as asyncStore } from '../../../platform/asyncstorage';
import { getInstance as fileSystem } from '../../../platform/filesystem';
import { readOwedSignOuts } from '../../../platform/identity';
import { BrowserMediaLibrary } from '../../../platform/medialibrary/BrowserMediaLibrary';
import { PUSH_TOKEN_KEY } from '../../../platform/push';
import { getObjectStorage, type MemoryStorage } from '../../../platform/objectdb';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import {
  MMKVmanager,
  saveLastShareInvitation,
  setGalleryPermissionsModalShow,
  storeData,
} from '../../../services';
import {
  signedInMember,
  signInByCode,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../test/accounts';
import { getSession } from '../identity/sessionFunctions';
import { finishOwedSessionEnds } from './owedSessionEnds';
import { syncedPathsOf } from './memberWipe';
import { fakePageStorage, galleryWithPick } from '../../../../test/memberOnDevice';
import { isSignedOutSession, markSessionSignedOut, owedWipes } from './signedOutSessions';
import { deleteCognitoAccount, finishOwedWipes, signOutUser } from './signOutUser';

const ANA = '+34600000001';
const ANA_ID = 'd-ana';

let running: AccountsBackend;
/**
 * Read through a function, since each test gets a new backend.
 */
const backend = () => running.backend;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
const localUser = () => LocalDBManager.getInstance().getCurrentUser();
const syncKeys = () => MMKVmanager.getInstance().getAllKeys().sort();
/**
 * Values are strings or booleans: a key with no string falls through to the boolean, while an
 * empty string is kept, as ?? passes over only null and undefined.
 */
const syncValues = () =>
  Object.fromEntries(
    syncKeys().map((key) => [
      key,
      MMKVmanager.getInstance().getString(key) ?? MMKVmanager.getInstance().getBoolean(key),
    ]),
  );

beforeEach(async () => {
  running = await startAccountsBackend();
  // The member's record names a registered endpoint, so disabling it by member id can be seen in
  // the push registry.
  const { arn } = pushRegistryOf(backend()).endpointFor('device-ana');
  await signedInMember(backend(), ANA_ID, ANA, { pushNotificationDeviceArn: arn });
  LocalDBManager.getInstance().saveCurrentUser({
    id: ANA_ID,
    name: 'Ana',
    phoneNumber: ANA,
    email: 'ana@example.org',
  });
  expect(localUser()).toMatchObject({ id: ANA_ID });
  await storeData('feedCache', '[]');
  // Neither this key nor the drafts below is one of the flags a log-out keeps, so both must be
  // gone after either exit.
  MMKVmanager.getInstance().set('sessionId', 'session-1');
  MMKVmanager.getInstance().set('chatDrafts', '{"room":"draft"}');
});

afterEach(() => running.stop());

/** The identity provider stops answering: its operations fail as unreachable. */
const poolDown = () => backend().routes.on('POST', '/', () => ({ status: 503 }));

const pushRequests = () => backend().requests.filter((request) => request.path === CHAT_PUSH_PATH);
/**
 * The operation is what follows the last dot of the target header: a header ending in .RevokeToken
 * gives RevokeToken. Requests without the header drop out.
 */
const poolOperations = () =>
  backend()
    .requests.map((request) => request.headers['x-amz-target']?.split('.').pop())
    .filter(Boolean);

describe('signOutUser', () => {
  it('pauses the synced file’s session before anything is wiped', async () => {
    const sync = getDeviceSync() as ScriptedDeviceSync;
    const user = { id: ANA_ID, identityToken: async () => 'token', logOut: async () => undefined };
    const synced = await sync.open(realmSyncConfig, { user, flexible: true });
    // A starting value that no user id equals tells a pause that never came from one that came
    // after the wipe, which would store undefined.
    let storedAtPause: unknown = 'not paused';
    // The original still runs, so the scripted session records the call checked below.
    const pause = sync.session.pause.bind(sync.session);
    sync.session.pause = () => {
      storedAtPause = localUser()?.id;
      pause();
    };

    await expect(signOutUser(ANA_ID, synced)).resolves.toEqual({ status: 'done' });
    expect(sync.session.calls).toEqual(['pause']);
    expect(storedAtPause).toBe(ANA_ID);
    expect(localUser()).toBeFalsy();
  });

  it.each([
    [
      'flags never written come back empty',
      () => undefined,
      {
        createCaseModalVisible: false,
        galleryPermissionsModalVisible: false,
        lastShareInvitation: '',
      },
    ],
    [
      'written flags keep their values',
      () => {
        saveLastShareInvitation('1764579600000');
        setGalleryPermissionsModalShow(true);
      },
      {
        createCaseModalVisible: false,
        galleryPermissionsModalVisible: true,
        lastShareInvitation: '1764579600000',
      },
    ],
  ])(
    'without arguments wipes the member and keeps the device flags: %s',
    async (_case, write, flags) => {
      write();
      // With no argument the member's id is read from the device for the synced file's path, but
      // the push endpoint is switched off only for an id passed in; hence no push request below.
      await expect(signOutUser()).resolves.toEqual({ status: 'done' });

      expect(localUser()).toBeUndefined();
      expect(await asyncStore().getAllKeys()).toEqual([]);
      await expect(getSession()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
      // The exit answers without waiting for the provider, so the revocation is awaited here.
      await finishOwedSessionEnds();
      expect(poolOperations()).toContain('RevokeToken');
      // An exact match: the session, the drafts and the owed end are gone along with everything
      // else but the three flags.
      expect(syncValues()).toEqual(flags);
      expect(pushRequests()).toEqual([]);
      expect(reports()).toEqual([]);
    },
  );

  it('knows the session it signed out of when a crash brings it back, and no later one', async () => {
    const session = MMKVmanager.getInstance().getString('identitySession')!;
    expect(isSignedOutSession()).toBe(false);
    await expect(signOutUser(ANA_ID)).resolves.toEqual({ status: 'done' });
    // The browser's batched storage comes back as it stood before the log-out.
    MMKVmanager.getInstance().set('identitySession', session);
    expect(isSignedOutSession()).toBe(true);
    // The mark is tied to the session, not to the member: the same number signing in again gets a
    // session it does not cover.
    await signInByCode(backend(), ANA);
    expect(isSignedOutSession()).toBe(false);
  });

  it("with the member's id disables the push endpoint before it signs out", async () => {
    await expect(signOutUser(ANA_ID)).resolves.toEqual({ status: 'done' });
    await finishOwedSessionEnds();

    // The wipe is local, so the member's backend record still names the endpoint.
    const arn = String(backend().records.get('Doctors', ANA_ID)?.pushNotificationDeviceArn);
    expect(pushRegistryOf(backend()).endpoint(arn)?.enabled).toBe(false);
    const paths = backend().requests.map((request) =>
      request.path === CHAT_PUSH_PATH ? 'push' : request.headers['x-amz-target']?.split('.').pop(),
    );
    // indexOf gives -1 for a missing entry: without a RevokeToken this fails, and a missing push
    // request is caught by the check that follows.
    expect(paths.indexOf('push')).toBeLessThan(paths.indexOf('RevokeToken'));
    expect(pushRequests()[0]).toMatchObject({
      body: { type: 'disableEndpoint', data: { userId: ANA_ID } },
      headers: { authorization: expect.any(String) },
    });
  });

  it('goes on when the push endpoint cannot be disabled', async () => {
    // The endpoint's outcome is not among the failures wipeSession collects, so the answer stays
    // done.
    backend().routes.on('POST', CHAT_PUSH_PATH, () => ({ status: 502 }));
    await expect(signOutUser(ANA_ID)).resolves.toEqual({ status: 'done' });
    await expect(getSession()).rejects.toThrow();
  });

  it('offline, forgets the session at once and owes its end, keeping only the refresh token, until the provider ends it', async () => {
    // A copy of the tokens taken before the log-out, to try on the provider afterwards.
    const stolen = JSON.parse(MMKVmanager.getInstance().getString('identitySession')!) as {
      idToken: string;
      accessToken: string;
      refreshToken: string;
    };
    // The rejecting fetch cuts the device off, while the direct calls on backend().identity below
    // do not go through it.
    const cut = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(signOutUser(ANA_ID)).resolves.toEqual({ status: 'done' });
    await finishOwedSessionEnds();

    expect(localUser()).toBeUndefined();
    await expect(getSession()).rejects.toThrow();
    // Of the session, only the refresh token stays, beside where the session was kept.
    expect(syncValues()).toEqual({
      createCaseModalVisible: false,
      galleryPermissionsModalVisible: false,
      lastShareInvitation: '',
      identityOwedSignOuts: JSON.stringify([stolen.refreshToken]),
    });
    const objectFiles = getObjectStorage() as MemoryStorage;
    const marks = objectFiles.framesOf('signed-out-sessions').join('\n');
    // The mark must recognise the session without holding any of its tokens.
    for (const token of [stolen.idToken, stolen.accessToken, stolen.refreshToken])
      expect(marks).not.toContain(token);
    // The provider still takes the refresh token read before the log-out.
    const refresh = () => backend().identity.refresh(stolen.refreshToken);
    expect(refresh).not.toThrow();

    // The connection returns.
    cut.mockRestore();
    await finishOwedSessionEnds();
    expect(readOwedSignOuts(MMKVmanager.getInstance())).toEqual([]);
    // The list's key goes too once nothing is owed, so only the flags remain.
    expect(syncKeys()).toEqual([
      'createCaseModalVisible',
      'galleryPermissionsModalVisible',
      'lastShareInvitation',
    ]);
    expect(refresh).toThrow();
    // The access tokens it gave are ended with it.
    expect(() => backend().identity.userOfAccessToken(stolen.accessToken)).toThrow();
  });

  it.each([
    ['a refusal of the provider', { status: 400, body: { __type: 'InternalErrorException' } }],
    ['a server that cannot answer', { status: 503, body: {} }],
  ])('keeps the end owed after %s', async (_case, answer) => {
    backend().routes.on('POST', '/', () => answer);
    await expect(signOutUser(ANA_ID)).resolves.toEqual({ status: 'done' });
    await finishOwedSessionEnds();
    // Exactly one entry, this log-out's own: neither answer counts as the session having ended.
    expect(readOwedSignOuts(MMKVmanager.getInstance())).toHaveLength(1);
  });
});

describe('finishOwedWipes', () => {
  it.each([
    ['nothing else is owed', []],
    ['the end of an older session is under way', ['refresh-of-an-older-session']],
  ])(
    'after a cut just past the mark, also ends the session it signs out of, when %s',
    async (_case, older: string[]) => {
      const { refreshToken } = JSON.parse(
        MMKVmanager.getInstance().getString('identitySession')!,
      ) as { refreshToken: string };
      if (older.length)
        MMKVmanager.getInstance().set('identityOwedSignOuts', JSON.stringify(older));
      // The cut: the mark is on disk, nothing after it ran, the session's end not yet owed.
      await markSessionSignedOut(syncedPathsOf(ANA_ID));
      // The next start: the owed ends are asked for as the app mounts, beside the restore.
      void finishOwedSessionEnds();
      // finishWipes owes the session's end before the wipe takes the session, then asks for it;
      // when an older end is already under way, the new token has to be ended as well as the older
      // one.
      await expect(finishOwedWipes()).resolves.toBe(true);

      expect(localUser()).toBeUndefined();
      // finishOwedWipes starts its last ask without awaiting it, so the list is polled until
      // empty.
      await waitFor(() => expect(readOwedSignOuts(MMKVmanager.getInstance())).toEqual([]));
      // An empty list alone could mean a lost token; the refused refresh shows that the session
      // was ended.
      expect(() => backend().identity.refresh(refreshToken)).toThrow();
    },
  );
});

describe('deleteCognitoAccount', () => {
  it('deletes the identity user, then wipes everything, flags included', async () => {
    // A flag is written so that the empty key list below shows a deletion keeps none, unlike a
    // log-out.
    saveLastShareInvitation('1764579600000');
    await expect(deleteCognitoAccount()).resolves.toEqual({ status: 'done' });

    expect(backend().identity.getUser(ANA)).toBeUndefined();
    expect(localUser()).toBeUndefined();
    expect(await asyncStore().getAllKeys()).toEqual([]);
    expect(syncKeys()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('keeps every store as it was when the deletion fails', async () => {
    saveLastShareInvitation('1764579600000');
    // The deletion fails at deleteUser, after the mark and before the first wipe step, so the
    // seeded data must all still be there.
    poolDown();
    await expect(deleteCognitoAccount()).resolves.toMatchObject({ status: 'failed' });

    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: 'Error deleting user' }),
      }),
    ]);
    expect(backend().identity.getUser(ANA)).toBeDefined();
    expect(localUser()).toMatchObject({ id: ANA_ID });
    expect(await asyncStore().getAllKeys()).toEqual(['@MyStorage:feedCache']);
    expect(syncKeys()).toEqual(
      expect.arrayContaining(['chatDrafts', 'identitySession', 'lastShareInvitation', 'sessionId']),
    );
    await expect(getSession()).resolves.toMatchObject({ signInDetails: { loginId: ANA } });
  });
});

describe.each([
  ['a log-out', () => signOutUser(ANA_ID)],
  ['an account deletion', () => deleteCognitoAccount(ANA_ID)],
])("%s removes the member's files and gallery", (_exit, leave) => {
  const MEDIA = ['picked-1.png', 'voice-cache/room-1_1700000000000.m4a', 'image-1.jpg'];
  const { localStorage, install, uninstall } = fakePageStorage();
  beforeAll(install);
  afterAll(uninstall);

  it('leaves no file of theirs, no pick in the gallery, in memory or on the page', async () => {
    const files = fileSystem();
    const paths = MEDIA.map((name) => `${files.cachesDirectory}/${name}`);
    for (const path of paths) await files.writeFileUtf8(path, 'Ana');
    const gallery = galleryWithPick(localStorage, paths[0]);
    localStorage.setItem(PUSH_TOKEN_KEY, 'push-token-ana');

    await expect(leave()).resolves.toEqual({ status: 'done' });

    expect(await Promise.all(paths.map((path) => files.exists(path)))).toEqual([
      false,
      false,
      false,
    ]);
    expect((await gallery.getAssets({ first: 10 })).assets).toEqual([]);
    // A new library over the same page storage has nothing in memory yet, so it shows what the
    // page itself still holds.
    expect((await new BrowserMediaLibrary(localStorage).getAssets({ first: 10 })).assets).toEqual(
      [],
    );
    expect(owedWipes()).toEqual([]);
  });
});

describe('deleteCognitoAccount, crash-safe', () => {
  it('owes the whole wipe on disk before the identity user goes', async () => {
    let owedAtDeletion: unknown;
    const pool = backend().routes;
    // The provider is cut off when the deletion reaches it: what is on disk then is what a kill leaves.
    pool.on('POST', '/', () => {
      // Only the first request's view is kept; by a later one the mark may already be taken back.
      owedAtDeletion ??= owedWipes();
      return { status: 503 };
    });
    await deleteCognitoAccount(ANA_ID);
    // One mark with one path: no open synced file was passed, so only the one named by the id is
    // owed.
    expect(owedAtDeletion).toEqual([
      expect.objectContaining({ syncedPaths: [expect.stringContaining(ANA_ID)], keepFlags: false }),
    ]);
    // Refused: the mark is taken back whole, and the member stays signed in.
    expect(owedWipes()).toEqual([]);
    // Being taken back differs from being finished: after a finished wipe the session would still
    // be known as signed out.
    expect(isSignedOutSession()).toBe(false);
    await expect(getSession()).resolves.toBeDefined();
  });

  it('after the deletion, leaves no push token on the page', async () => {
    const page = new Map([[PUSH_TOKEN_KEY, 'push-token-ana']]);
    // The page storage exists only for this test and is removed in the finally block. Its length
    // of 0 and null key make it look empty to code that enumerates it.
    Object.assign(globalThis, {
      localStorage: {
        length: 0,
        key: () => null,
        getItem: (key: string) => page.get(key) ?? null,
        setItem: (key: string, value: string) => void page.set(key, value),
        removeItem: (key: string) => void page.delete(key),
      },
    });
    try {
      await expect(deleteCognitoAccount(ANA_ID)).resolves.toEqual({ status: 'done' });
      expect(page.has(PUSH_TOKEN_KEY)).toBe(false);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
