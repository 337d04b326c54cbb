// Every road by which a member's session ends leaves the device the same: nothing of the member
// in the synced file, the stores, the files, the gallery or the local database, and the store
// reset. One table, one set of assertions.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { deleteDoctor } from '../../api/services/accountEdits';
import { owedWipes } from '../../features/accounts/signOut/signedOutSessions';
import {
  fakePageStorage,
  galleryWithPick,
  openMemberSyncedFile,
} from '../../../test/memberOnDevice';
import { deleteMemberAccount, logOutMember } from '../../features/profile';
import { LocalDBManager, realmSyncConfig } from '../../localdb';
import { getInstance as appState, type MemoryAppState } from '../../platform/appstate';
import { getInstance as asyncStore } from '../../platform/asyncstorage';
import { closeSyncedRealm, syncedPath } from '../../platform/devicesync';
import { getSubscriptionClient, installSubscriptionClient } from '../../platform/backend';
import { getInstance as fileSystem } from '../../platform/filesystem';
import { getInstance as identity, installIdentity } from '../../platform/identity';
import { BrowserMediaLibrary } from '../../platform/medialibrary/BrowserMediaLibrary';
import { getObjectStorage, type MemoryStorage, type ObjectDatabase } from '../../platform/objectdb';
import { PUSH_TOKEN_KEY } from '../../platform/push';
import { MMKVmanager, signOutsFinished, storeData } from '../../services';
import type { AppStore } from '../../store';
import { signedInMember, startAccountsBackend, type AccountsBackend } from '../../../test/accounts';
import { createAppStore } from '../store';
import { ServiceLayer } from './ServiceLayer';

const ANA = '+34600000001';
const ANA_ID = 'd-ana';
/**
 * Planted in the synced file, the chat drafts and the picked picture, so the member's data can be
 * recognised in each of them.
 */
const SECRET = 'ana-room-secret';
const SYNCED = syncedPath(realmSyncConfig, ANA_ID);
const PICKED = 'picked-ana.png';
/** What the device keeps of itself through a log-out: no member data. */
const DEVICE_KEYS = [
  // The next app session's id, opened as the last one closes.
  'sessionId',
  'createCaseModalVisible',
  'galleryPermissionsModalVisible',
  'identityOwedSignOuts',
  'lastShareInvitation',
];

/**
 * Filled anew before each test. The exits in ENDS are built when the module loads, so they reach
 * these only through functions called later.
 */
let running: AccountsBackend;
let store: AppStore;
let synced: ObjectDatabase;
let unmount: () => void;
/** The live subscriptions the app asked for. */
let subscribed: string[];
const backend = () => running.backend;
/**
 * Reads the stored frames beneath the database interface, so the assertions judge what the storage
 * holds and not what a database object reports.
 */
const frames = (path: string) => (getObjectStorage() as MemoryStorage).framesOf(path);
const picked = () => `${fileSystem().cachesDirectory}/${PICKED}`;

const { page, localStorage, install, uninstall } = fakePageStorage();
beforeAll(install);
afterAll(uninstall);

/**
 * Replaces both store and unmount, so after a restart the assertions and the clean-up work on the
 * new app and not on the stopped one.
 */
function start(): void {
  store = createAppStore();
  unmount = render(
    <Provider store={store}>
      <ServiceLayer />
    </Provider>,
  ).unmount;
}

/** The app stops and starts again over what the device holds. */
async function restart(): Promise<void> {
  // The old app must be gone before the new one mounts: its tree is unmounted, its synced file
  // closed, and its identity instance dropped so the next start does not carry on with it.
  unmount();
  closeSyncedRealm(synced);
  installIdentity(undefined);
  start();
  // Logged in or out, either answer ends the wait; only an undecided restore keeps it going.
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBeDefined());
}

/** Ana's access token, as the provider knows her sign-in. */
function anaOnTheProvider() {
  // Needs the session still on the device: without the stored value the parse throws. An exit that
  // removes the session has to call this first.
  const { accessToken } = JSON.parse(MMKVmanager.getInstance().getString('identitySession')!) as {
    accessToken: string;
  };
  return backend().identity.userOfAccessToken(accessToken);
}

/** Another device's sign-in ended every other session, this one's renewal is refused. */
async function endedElsewhere(): Promise<void> {
  backend().identity.signOutEverywhere(anaOnTheProvider());
  // The device learns of the ended session only by asking, hence the forced refresh. Both results
  // are swallowed, since the test judges what is left on the device and not how the call settled.
  await act(() =>
    identity()
      .fetchAuthSession({ forceRefresh: true })
      .then(
        () => undefined,
        () => undefined,
      ),
  );
}

/** Ana deletes her account on another device while this one runs. */
async function deletedElsewhere(): Promise<void> {
  // The account watch is live on the service before the deletion comes.
  await waitFor(() => expect(subscribed).toContain('onUpdateDoctorStateSub'));
  // Being asked for is not yet being live. Once the service counts as many subscriptions as the
  // app requested, the watch is among them and the deletion's event cannot come too early for it.
  await waitFor(() => expect(backend().realtime.subscriptionCount).toBe(subscribed.length));
  await deleteDoctor(ANA_ID);
  backend().identity.deleteUser(anaOnTheProvider());
}

/**
 * accountGone picks the stricter expectations: with the account deleted, the push token and most
 * of the device's own keys must go too.
 */
type End = [name: string, end: () => Promise<unknown>, accountGone: boolean];

/**
 * Each exit is a function, so it reads store and synced when its test runs, after beforeEach has
 * set them. That also lets the table use leaving, which is declared below it.
 */
const ENDS: End[] = [
  ['the settings’ log-out', () => logOutMember(store.dispatch, leaving()), false],
  [
    'the account deleted on this device',
    async () => {
      await deleteMemberAccount(leaving());
      // Its own deactivation, seen by this device's account watch, did not cut it short.
      expect(backend().identity.getUser(ANA)).toBeUndefined();
    },
    true,
  ],
  ['a session ended elsewhere, its renewal refused', endedElsewhere, false],
  [
    'a refresh token the provider revoked',
    async () => {
      const { refreshToken } = JSON.parse(
        MMKVmanager.getInstance().getString('identitySession')!,
      ) as { refreshToken: string };
      // Revoking changes nothing on the device by itself; the forced refresh that follows makes
      // the app present the revoked token.
      backend().identity.revoke(refreshToken);
      await act(() =>
        identity()
          .fetchAuthSession({ forceRefresh: true })
          .catch(() => undefined),
      );
    },
    false,
  ],
  ['the account deleted on another device, seen live', deletedElsewhere, true],
  [
    'the account deleted on another device while this one was in the background',
    async () => {
      const record = backend().records.get('Doctors', ANA_ID)!;
      // Puts the record back under the same id with only its state changed, without going through
      // deleteDoctor as the live case does. The trip to the background and back is then the app's
      // occasion to notice.
      backend().records.insert('Doctors', { ...record, state: 'INACTIVE' });
      act(() => {
        (appState() as MemoryAppState).set('background');
        (appState() as MemoryAppState).set('active');
      });
    },
    true,
  ],
  [
    'a start that finds the session gone',
    async () => {
      // Only the session goes. The stored member stays, so the next start meets a member without a
      // session and has to clean up after her.
      MMKVmanager.getInstance().delete('identitySession');
      await restart();
    },
    false,
  ],
  [
    'a start whose account was deleted on another device meanwhile',
    async () => {
      const record = backend().records.get('Doctors', ANA_ID)!;
      backend().records.insert('Doctors', { ...record, state: 'INACTIVE' });
      // The provider's user is found through the session on the device, so this comes before the
      // restart, which may end that session.
      backend().identity.deleteUser(anaOnTheProvider());
      await restart();
    },
    true,
  ],
];

const leaving = () => ({ id: ANA_ID, phoneNumber: ANA, syncedDb: synced });

// Fills every place the assertions later look at, then starts the app. The order matters: the
// session and the stored member must exist before the start for the restore to sign her in, and
// the subscription client must be wrapped before the app subscribes.
beforeEach(async () => {
  running = await startAccountsBackend();
  await signedInMember(backend(), ANA_ID, ANA);
  LocalDBManager.getInstance().saveCurrentUser({ id: ANA_ID, name: 'Ana', phoneNumber: ANA });
  await storeData('feedCache', '[]');
  MMKVmanager.getInstance().set('chatDrafts', `{"${SECRET}":"draft"}`);
  await fileSystem().writeFileUtf8(picked(), SECRET);
  galleryWithPick(localStorage, picked());
  localStorage.setItem(PUSH_TOKEN_KEY, 'push-token-ana');
  subscribed = [];
  const client = getSubscriptionClient();
  installSubscriptionClient({
    subscribe: (query, variables, observer) => {
      // Keeps the operation's name: a query beginning "subscription onUpdateDoctorStateSub" adds
      // "onUpdateDoctorStateSub". A query without a name adds an empty string, so the length still
      // counts every request.
      subscribed.push(/subscription (\w+)/.exec(query)?.[1] ?? '');
      return client.subscribe(query, variables, observer);
    },
  });
  synced = await openMemberSyncedFile(ANA_ID, SECRET);
  start();
  await waitFor(() =>
    expect(store.getState().user).toMatchObject({ id: ANA_ID, isLoggedIn: true }),
  );
});

afterEach(async () => {
  unmount();
  page.clear();
  await running.stop();
});

describe.each(ENDS)('%s', (_name, end, accountGone) => {
  it('leaves nothing of the member on the device', async () => {
    // Proves the secret was there beforehand; otherwise the empty results below would also pass
    // for a file that was never written.
    expect(frames(SYNCED).join()).toContain(SECRET);

    await end();
    await waitFor(() => expect(store.getState().user).toMatchObject({ id: '', isLoggedIn: false }));
    // The store can be reset before the wipe has ended, so the device is inspected only after the
    // pending sign-outs finish.
    await signOutsFinished();

    expect(frames(SYNCED)).toEqual([]);
    expect(frames(`${SYNCED}.sync`)).toEqual([]);
    expect(LocalDBManager.getInstance().getCurrentUser()).toBeUndefined();
    expect(await asyncStore().getAllKeys()).toEqual([]);
    const kept = MMKVmanager.getInstance().getAllKeys();
    expect(kept.filter((key) => !DEVICE_KEYS.includes(key))).toEqual([]);
    // Of the keys a log-out may keep, only these two may outlive a deleted account; the modal
    // flags and the last share invitation must be gone.
    if (accountGone)
      expect(kept.filter((key) => !['identityOwedSignOuts', 'sessionId'].includes(key))).toEqual(
        [],
      );
    expect(await fileSystem().exists(picked())).toBe(false);
    expect((await new BrowserMediaLibrary(localStorage).getAssets({ first: 10 })).assets).toEqual(
      [],
    );
    // The push token stays after a log-out and goes with a deleted account.
    expect(page.has(PUSH_TOKEN_KEY)).toBe(!accountGone);
    await expect(identity().getCurrentUser()).rejects.toThrow();
    expect(owedWipes()).toEqual([]);
    // What the device keeps of a sign-out names no member.
    expect(frames('signed-out-sessions').join()).not.toContain(ANA_ID);
    expect(frames('synced-removals').join()).not.toContain(ANA_ID);
  });
});

describe('a sign-out no exit of this device owns', () => {
  // A snapshot of four places a wipe would touch, including the number of sign-out marks, so one
  // comparison shows whether anything moved.
  const held = async () => ({
    drafts: MMKVmanager.getInstance().getString('chatDrafts'),
    keys: await asyncStore().getAllKeys(),
    picked: await fileSystem().exists(picked()),
    marks: frames('signed-out-sessions').length,
  });

  it('wipes nothing while no member is stored', async () => {
    // Takes away the stored member and leaves the rest of her data, so the sign-out has nobody to
    // wipe for.
    LocalDBManager.getInstance().clearData();
    const before = await held();

    await act(() => identity().signOut());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false));
    await signOutsFinished();

    expect(await held()).toEqual(before);
    // Pins the snapshot's content as well, since two equally empty snapshots would also compare as
    // equal.
    expect(before).toMatchObject({
      drafts: `{"${SECRET}":"draft"}`,
      keys: ['@MyStorage:feedCache'],
      picked: true,
    });
  });

  it('wipes the stored member', async () => {
    // Calls the identity layer directly and not logOutMember, so the wipe has to follow from the
    // sign-out itself and the member still stored.
    await act(() => identity().signOut());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false));
    await signOutsFinished();

    expect(await held()).toMatchObject({ drafts: undefined, keys: [], picked: false });
    expect(LocalDBManager.getInstance().getCurrentUser()).toBeUndefined();
    expect(owedWipes()).toEqual([]);
  });
});
