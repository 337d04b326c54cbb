/*
 * Checks what follows a device sync error: how syncErrorAction sorts it, what makeErrorCallback
 * then reports, shows or starts, and how onAfter saves unsent messages across a client reset. The
 * sorting is tested alone as a table, while the callback is driven with small fake dependencies.
 * Its effects are read back from the recording crash reporter and system alert, and the upload
 * from the scripted sync's list of calls.
 */
import { message, pairRoom } from '../../../backend/sync/testing/fixtures';
import { realmSyncConfig, type Message } from '../../localdb';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import {
  DeviceSyncError,
  getInstance as getDeviceSync,
  ROOM_VOLUME_FULL,
  STORAGE_FULL,
  type ScriptedDeviceSync,
  type SyncUser,
} from '../../platform/devicesync';
import { MemoryStorage, openDatabase } from '../../platform/objectdb';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../platform/systemalert';
import { translate } from '../../services';
import { makeErrorCallback, onAfter, syncErrorAction } from './syncErrors';

const user: SyncUser = {
  id: 'ana',
  identityToken: async () => 'token',
  logOut: async () => undefined,
};

// The reason decides only after refused writes and client resets have been sorted out by kind. The
// same failed request is ignored while disconnected but gives `none` when connected, which still
// lets the callback ask for a pass.
it.each([
  ['CompensatingWriteError', 'Message m1: refused', true, 'report'],
  ['ClientReset', 'the file is downloaded afresh', true, 'ignore'],
  ['SyncError', 'Host not found', true, 'ignore'],
  ['SyncError', 'Network request failed', false, 'ignore'],
  ['SyncError', 'Network request failed', true, 'none'],
  ['AuthError', 'refresh token expired: none', true, 'logIn'],
] as const)('%s "%s" (connected %s): %s', (name, reason, connected, action) => {
  expect(syncErrorAction(new DeviceSyncError(name, reason), connected)).toBe(action);
});

it('reports a refused write and then asks for a pass', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  const requestPass = jest.fn();
  const logIn = jest.fn(async () => undefined);
  const callback = makeErrorCallback({
    connected: () => true,
    // A pass is asked for only while this and `connected` both hold.
    active: () => true,
    logIn,
    requestPass,
  });
  callback(
    {} as never,
    new DeviceSyncError('CompensatingWriteError', 'Message m1: refused', 'REFUSED_WRITE', {
      type: 'Message',
      key: 'm1',
    }),
  );
  // A failure inside the callback would be reported on a 0 ms timer; running it here makes the
  // exact list below also prove that nothing threw.
  await jest.advanceTimersByTimeAsync(0);
  const reports = (getCrashReporter() as RecordingCrashReporter).reports;
  expect(reports.map((r) => r.exception?.message)).toEqual([
    '[errorCallback] A write was refused by the sync service',
  ]);
  expect(reports[0].extra.object).toEqual({ type: 'Message', key: 'm1' });
  expect(logIn).not.toHaveBeenCalled();
  expect(requestPass).toHaveBeenCalledWith(1_000);
  jest.useRealTimers();
});

it('tells the member when a message past the room\'s stored volume was taken back', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  const callback = makeErrorCallback({
    connected: () => true,
    active: () => true,
    logIn: async () => undefined,
    requestPass: () => undefined,
  });
  const refused = (code: string) =>
    new DeviceSyncError('CompensatingWriteError', 'Message m1: refused', code, {
      type: 'Message',
      key: 'm1',
    });
  // Both refusals are reported, but only the second code brings an alert, so the list must hold
  // one entry.
  callback({} as never, refused('REFUSED_WRITE'));
  callback({} as never, refused(ROOM_VOLUME_FULL));
  await jest.advanceTimersByTimeAsync(0);
  expect((getSystemAlert() as RecordingSystemAlert).shown).toEqual([
    {
      title: translate('main_stack.chat_stack.room_volume_full_title'),
      message: translate('main_stack.chat_stack.room_volume_full_message'),
    },
  ]);
  jest.useRealTimers();
});

it('carries the waiting messages into the new file as they were, and uploads them', async () => {
  const before = openDatabase({ ...realmSyncConfig, path: 'before', storage: new MemoryStorage() });
  before.write(() => {
    before.create('Room', pairRoom('r1', 'ana', 'bruno'));
    before.create('Message', message('waiting', 'r1', 'ana', { sendStatus: 'TO_SEND' }));
    // Already sent, so the filter on TO_SEND leaves it behind.
    before.create('Message', message('sent', 'r1', 'ana', { sendStatus: 'SENDED' }));
  });
  const sync = getDeviceSync() as ScriptedDeviceSync;
  const after = await sync.open(realmSyncConfig, { user, flexible: true });
  await onAfter(before, after);
  // Nothing else puts messages in the new file, so what is listed is what `onAfter` copied, with
  // its status untouched.
  expect(after.objects<Message>('Message').map((m) => [m._id, m.sendStatus])).toEqual([
    ['waiting', 'TO_SEND'],
  ]);
  expect(sync.session.calls).toEqual(['uploadAllLocalChanges']);
});

// The told flag set here stays set in the storageFull module, since the first look for recovery is
// at least 2.5 s away in real time. A test added after this one that expects the full-storage
// alert would not get it.
it('a download the device cannot store is reported whole, told once, and starts no pass', () => {
  const requestPass = jest.fn();
  const callback = makeErrorCallback({
    connected: () => true,
    active: () => true,
    logIn: async () => undefined,
    requestPass,
  });
  const cause = new Error('The quota has been exceeded');
  // The cause is what the callback hands on in place of the sync error, which is how the report
  // comes to name the quota.
  const full = () =>
    Object.assign(new DeviceSyncError('SyncError', 'could not be stored', STORAGE_FULL), { cause });
  const session = getDeviceSync() as ScriptedDeviceSync;
  // The callback does not use its session argument, so the cast object only fills the place.
  callback(session as never, full());
  callback(session as never, full());
  expect(requestPass).not.toHaveBeenCalled();
  expect((getSystemAlert() as RecordingSystemAlert).shown).toEqual([
    { title: "The device's storage is full", message: expect.stringContaining('stopped syncing') },
  ]);
  const reports = (getCrashReporter() as RecordingCrashReporter).reports;
  // Each failure is reported, while the alert is held back until storage has recovered.
  expect(reports).toHaveLength(2);
  expect(reports[0].extra).toMatchObject({ error: expect.stringContaining('quota') });
});
