// The synced file against the real sync service (in process, on PGlite): two members' files,
// offline writes across a restart, a client reset with recovery, a refused write, and a
// subscription that times out while the service is slow, a first download cut short, and a
// message past the room's stored volume.
import { startBackend, type RunningBackend } from '../../../test/backend';
import { PgliteDatabase, SyncService, type SqlDatabase } from '../../../backend/sync';
import type { SyncServiceOptions } from '../../../backend/sync/server/syncService';
import { SyncStore } from '../../../backend/sync/storage/syncStore';
import { syncedSchema } from '../../../backend/sync/schema/syncedSchema';
import { message, pairRoom, pairRoomId } from '../../../backend/sync/testing/fixtures';
import { tokenOf, tokenSettingsFor } from '../../../backend/sync/testing/members';
// The schema modules alone: the rest of localdb brings React Native, which plain Node lacks.
import { realmSyncConfig } from '../../localdb/configurations';
import { MERGE_RULES, type Message, type Room } from '../../localdb/schemas/synced';
import { createDefaultSocketFactory } from '../backend/defaultRealtimeSocket';
import type { RealtimeSocketFactory } from '../backend/RealtimeSocket';
import { MemoryKeyValueStore } from '../keyvalue';
import { MemoryStorage, StorageError, type ObjectDatabase, type StorageFile } from '../objectdb';
import {
  closeSyncedRealm,
  Credentials,
  DeviceSyncError,
  ROOM_VOLUME_FULL,
  ServiceDeviceSync,
  STORAGE_FULL,
  subscriptionsOf,
  syncSessionOf,
  type ClientResetOptions,
} from '.';

// Several tests chain waits of 5 to 10 seconds, more than Jest's default time for one test.
jest.setTimeout(30_000);

/**
 * The one room the tests share. Its id is also used as the name of the messages subscription.
 */
const ROOM = pairRoomId('ana', 'bruno');

/**
 * The database and the identity backend live for the whole run, while the service is made anew for
 * each test.
 */
let sql: SqlDatabase;
let identity: RunningBackend;
let service: SyncService;
/**
 * Files opened by start() and openAtOnce(), for afterEach to close. The same file can be in here
 * twice, when a start() returns one that is still open.
 */
const open: ObjectDatabase[] = [];

beforeAll(async () => {
  sql = await PgliteDatabase.open();
  identity = await startBackend();
});

afterAll(async () => {
  await identity.stop();
  await sql.close();
});

// The tables outlast a test, so they are emptied before the next service starts on them.
beforeEach(async () => {
  const store = new SyncStore(sql, syncedSchema);
  await store.open();
  await store.clear();
  service = await startService();
});

/** The service on the test's database; a test restarts it with settings of its own. */
function startService(
  options: Pick<SyncServiceOptions, 'downloadFrameBytes' | 'limits'> = {},
): Promise<SyncService> {
  // The service must leave the database open when it stops: a test may start another on it, and
  // the next test needs it too. afterAll closes it.
  return SyncService.start({
    ...options,
    database: sql,
    ownsDatabase: false,
    tokens: tokenSettingsFor(identity),
    pollMs: 200,
  });
}

afterEach(async () => {
  // The isClosed check covers a file the test closed itself and one listed twice. Files close
  // before the service stops, so no session is left trying to reach it.
  for (const database of open.splice(0)) if (!database.isClosed) closeSyncedRealm(database);
  await service.stop();
});

/**
 * What outlives the app on a phone: the file storage and the key-value store. Calling start()
 * again with the same Device is therefore an app restart, and a new Device is a new phone.
 */
interface Device {
  member: string;
  storage: MemoryStorage;
  store: MemoryKeyValueStore;
  errors: DeviceSyncError[];
  sockets?: RealtimeSocketFactory;
}

function device(member: string, sockets?: RealtimeSocketFactory): Device {
  return {
    member,
    storage: new MemoryStorage(),
    store: new MemoryKeyValueStore(),
    errors: [],
    sockets,
  };
}

/** Starts the app on the device: logs in, opens the synced file and subscribes to the rooms. */
async function start(on: Device, clientReset?: ClientResetOptions): Promise<ObjectDatabase> {
  // A new platform object for each start, as after a restart. What carries over comes from the
  // device's store and storage.
  const platform = new ServiceDeviceSync({
    url: service.url,
    store: on.store,
    sockets: on.sockets,
  });
  // Asks for a token at each call and keeps none, so a reconnect does not depend on the first one.
  const tokens = async () => tokenOf(identity, on.member);
  const app = platform.app('korvel-test', tokens);
  // The store remembers who is logged in, so a restart goes on as that user. The log-in runs on a
  // new device or after a log-out.
  const user = app.currentUser ?? (await app.logIn(Credentials.memberToken(tokens)));
  // A new file waits up to 5 s for its first download. A file already on the device opens at once
  // with what it holds, including writes not sent yet.
  const database = await platform.open(
    { ...realmSyncConfig, storage: on.storage },
    {
      user,
      flexible: true,
      mergeRules: MERGE_RULES,
      // Errors are kept on the device and not thrown, so a test can check both that one came and
      // that none did.
      onError: (_session, error) => on.errors.push(error),
      newRealmFileBehavior: { type: 'downloadBeforeOpen', timeOutMs: 5_000 },
      existingRealmFileBehavior: { type: 'openImmediately' },
      clientReset,
    },
  );
  open.push(database);
  const subscriptions = subscriptionsOf(database)!;
  // With 'always' the wait applies on a restart too, not just the first time the subscription is
  // made.
  await subscriptions.subscribe('Rooms', 'Room', 'doctorsId == $0', [on.member], {
    behavior: 'always',
    timeOutMs: 5_000,
  });
  await subscriptions.subscribe(ROOM, 'Message', 'chatId == $0', [ROOM], {
    behavior: 'always',
    timeOutMs: 5_000,
  });
  return database;
}

/** Opens the member's file at once, on the device's sockets; the test subscribes itself. */
async function openAtOnce(on: Device): Promise<ObjectDatabase> {
  // Does not wait for a download, so the caller can subscribe while the connection is still being
  // made.
  const platform = new ServiceDeviceSync({
    url: service.url,
    store: on.store,
    sockets: on.sockets,
  });
  const tokens = async () => tokenOf(identity, on.member);
  const user = await platform.app('korvel-test', tokens).logIn(Credentials.memberToken(tokens));
  const file = await platform.open(
    { ...realmSyncConfig, storage: on.storage },
    { user, flexible: true, newRealmFileBehavior: { type: 'openImmediately' } },
  );
  open.push(file);
  return file;
}

/**
 * Polls every 25 ms. The condition is tested before the clock, so one that already holds returns
 * without waiting, and one that comes true during the last pause still passes.
 */
async function eventually(test: () => boolean, what: string, ms = 10_000): Promise<void> {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Sorted, so that expectations do not depend on the order in which messages arrived.
 */
const messageIds = (database: ObjectDatabase): string[] =>
  database
    .objects<Message>('Message')
    .filtered('chatId == $0', ROOM)
    .map((m) => m._id)
    .sort();

/**
 * Every call is a transaction of its own, and so an upload record of its own with its own
 * sequence.
 */
function write(database: ObjectDatabase, values: Record<string, unknown>, type = 'Message'): void {
  database.write(() => database.create(type, values));
}

/**
 * How often the service logged a change to this object: 0 means the write was not accepted, 1 that
 * it was applied once and not again on a resend.
 */
async function logEntries(key: string): Promise<number> {
  const rows = await sql.query<{ n: unknown }>(
    'SELECT count(*) AS n FROM sync_log WHERE object_key = $1',
    [key],
  );
  // Drivers may give count(*) as a number, a bigint or a string, so it is converted before
  // comparing.
  return Number(rows[0].n);
}

it('carries messages between two members, each with a file of their own', async () => {
  const ana = device('ana');
  const bruno = device('bruno');
  const anaFile = await start(ana);
  const brunoFile = await start(bruno);
  // Both open the same configuration, so the difference in path comes from the member.
  expect(anaFile.path).not.toBe(brunoFile.path);

  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  write(anaFile, message('m1', ROOM, 'ana', { sendStatus: 'TO_SEND' }));
  // Ends when the service has acknowledged the message, the last pending transaction at the time
  // of the call. That says nothing yet of Bruno's phone, hence the polling after it.
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);
  await eventually(() => messageIds(brunoFile).includes('m1'), "ana's message at bruno's");

  write(brunoFile, message('m2', ROOM, 'bruno'));
  await eventually(() => messageIds(anaFile).includes('m2'), "bruno's answer at ana's");
  // Remote changes are not queued to go up again.
  expect(anaFile.pendingChanges()).toEqual([]);

  // Both mark the message read at once: both stay in the list.
  const markRead = (file: ObjectDatabase, member: string) =>
    file.write(() => {
      const read = file.find<Message>('Message', 'm2')!;
      // Writes the whole list back with one name added. Each phone starts from a list without the
      // other's mark, so if the last write simply won, one of the two would be lost.
      read.readedBy = [...read.readedBy, member];
    });
  // While paused, Ana's phone neither sends her mark nor receives Bruno's, which makes the two
  // writes truly concurrent.
  syncSessionOf(anaFile)!.pause();
  markRead(anaFile, 'ana');
  markRead(brunoFile, 'bruno');
  syncSessionOf(anaFile)!.resume();
  // The order of the merged list is left open, so it is sorted before comparing. Both files must
  // reach the same two names.
  await eventually(
    () =>
      [anaFile, brunoFile].every(
        (file) => [...file.find<Message>('Message', 'm2')!.readedBy].sort().join() === 'ana,bruno',
      ),
    'both read marks on both phones',
  );
  expect([...ana.errors, ...bruno.errors]).toEqual([]);
});

it('keeps offline writes across a restart and sends them once on the next connection', async () => {
  const ana = device('ana');
  const bruno = device('bruno');
  let anaFile = await start(ana);
  const brunoFile = await start(bruno);
  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);

  // Paused, the session sends nothing, so the two messages stay among the file's pending changes.
  syncSessionOf(anaFile)!.pause();
  write(anaFile, message('offline-1', ROOM, 'ana', { sendStatus: 'NO_NETWORK' }));
  write(anaFile, message('offline-2', ROOM, 'ana', { sendStatus: 'NO_NETWORK' }));
  closeSyncedRealm(anaFile);
  // Confirms that nothing went up before the file closed. Without this the rest could pass with no
  // offline write at all.
  expect(await logEntries('offline-1')).toBe(0);

  // The same device, so the same storage: the reopened file still has both transactions pending,
  // and its upload queue counts them from the start.
  anaFile = await start(ana);
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);
  await eventually(
    () => ['offline-1', 'offline-2'].every((id) => messageIds(brunoFile).includes(id)),
    'the offline messages at bruno',
  );
  expect(anaFile.pendingChanges()).toEqual([]);
  // Exactly one entry each: the messages went up after the restart and were not applied a second
  // time.
  expect(await logEntries('offline-1')).toBe(1);
  expect(await logEntries('offline-2')).toBe(1);
});

it('recovers unsent messages through a client reset, then sends them', async () => {
  const ana = device('ana');
  const bruno = device('bruno');
  const steps: string[] = [];
  let unsentBefore: string[] = [];
  // The callbacks record the order of the reset's steps and what each side of it held, since the
  // file before the reset is handed over just for the callback.
  const reset: ClientResetOptions = {
    mode: 'recoverUnsyncedChanges',
    onBefore: () => steps.push('before'),
    onAfter: (before, after) => {
      unsentBefore = messageIds(before);
      steps.push(`after:${messageIds(after).join()}`);
    },
  };
  const anaFile = await start(ana, reset);
  const brunoFile = await start(bruno);
  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  write(anaFile, message('sent', ROOM, 'ana'));
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);

  const session = syncSessionOf(anaFile)!;
  session.pause();
  // Exists on this phone alone when the reset comes, so it is what the recovery has to carry over.
  write(anaFile, message('unsent', ROOM, 'ana', { sendStatus: 'TO_SEND' }));
  // The service no longer knows this file's client: it must start afresh.
  await sql.query('DELETE FROM sync_clients WHERE member_id = $1', ['ana']);
  // The session says hello again with a client id the service has just lost, which sets off the
  // reset.
  session.resume();

  await eventually(
    () => messageIds(brunoFile).includes('unsent'),
    'the recovered message at bruno',
  );
  // One reset, in order. The file after it already holds both the message the service had and the
  // one it had not seen when onAfter runs.
  expect(steps).toEqual(['before', 'after:sent,unsent']);
  expect(unsentBefore).toEqual(['sent', 'unsent']);
  expect(messageIds(anaFile)).toEqual(['sent', 'unsent']);
  // A reset is reported through onError even when everything was recovered.
  expect(ana.errors.map((e) => e.name)).toEqual(['ClientReset']);
  // The recovered message goes up under the new client id and is logged once.
  expect(await logEntries('unsent')).toBe(1);
});

it('takes back a refused write and reports it', async () => {
  const ana = device('ana');
  const carla = device('carla');
  const anaFile = await start(ana);
  const carlaFile = await start(carla);
  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);

  // Carla is no member of the room: her message there is refused and disappears from her file.
  write(carlaFile, message('intruder', ROOM, 'carla'));
  // A local write shows at once, before the service has judged it.
  expect(messageIds(carlaFile)).toEqual(['intruder']);
  // The wait ends for a refused write too: the service acknowledges its sequence, so a refusal
  // does not hold up the queue.
  await syncSessionOf(carlaFile)!.uploadAllLocalChanges(5_000);
  // The removal is a change of its own to the file and need not be there when the upload wait
  // ends, so it is polled for.
  await eventually(() => messageIds(carlaFile).length === 0, 'the refused message taken back');
  expect(carla.errors).toEqual([
    expect.objectContaining({
      name: 'CompensatingWriteError',
      object: { type: 'Message', key: 'intruder' },
    }),
  ]);
  // The refused write left no trace in the service's log, so no other member can receive it.
  expect(await logEntries('intruder')).toBe(0);
});

it('ends a first-time wait at its time-out when the service is slow, and the data comes later', async () => {
  const ana = device('ana');
  const anaFile = await start(ana);
  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  write(anaFile, message('m1', ROOM, 'ana'));
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);

  // Every message from the service reaches this phone 1.5 s late.
  const plain = createDefaultSocketFactory();
  // Holds back incoming messages alone; opening, closing and sending keep their normal pace. Equal
  // delays keep the messages in their order.
  const slow: RealtimeSocketFactory = (url, protocols, handlers) =>
    plain(url, protocols, {
      ...handlers,
      message: (text) => void setTimeout(() => handlers.message(text), 1_500),
    });
  const bruno = device('bruno', slow);
  const brunoFile = await openAtOnce(bruno);

  // Measured from the subscribe call, so the time taken to log in and open the file does not
  // count.
  const asked = Date.now();
  await subscriptionsOf(brunoFile)!.subscribe('Rooms', 'Room', 'doctorsId == $0', ['bruno'], {
    behavior: 'first-time',
    timeOutMs: 500,
  });
  const waited = Date.now() - asked;
  // The lower bound leaves 50 ms of slack for the clock. The upper one is below the 1,500 ms
  // delay, so the wait was ended by its time-out and not by an answer.
  expect(waited).toBeGreaterThanOrEqual(450);
  expect(waited).toBeLessThan(1_400);
  expect(brunoFile.objects<Room>('Room').length).toBe(0);
  // The time-out ends the wait but not the subscription, so the room still arrives.
  await eventually(() => brunoFile.find('Room', ROOM) !== null, 'the room, late');

  // The same name and query again waits for nothing.
  const again = Date.now();
  await subscriptionsOf(brunoFile)!.subscribe('Rooms', 'Room', 'doctorsId == $0', ['bruno'], {
    behavior: 'first-time',
    timeOutMs: 500,
  });
  // Far below both the 500 ms time-out and the 1,500 ms an answer takes, so this call cannot have
  // waited for either.
  expect(Date.now() - again).toBeLessThan(100);
});

it('serves a subscription made while the first hello is answered, as the other member writes', async () => {
  const ana = device('ana');
  const anaFile = await start(ana);
  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);

  // Once Bruno's phone has said hello, and before the service answers it, the app subscribes
  // his rooms (its open gave up waiting for the download) and Ana writes into their room.
  let subscribed: Promise<void> | undefined;
  // A holder, because the socket factory is written before the file exists and reads it later,
  // when the hello goes out.
  const phone: { file?: ObjectDatabase } = {};
  const plain = createDefaultSocketFactory();
  const watching: RealtimeSocketFactory = (url, protocols, handlers) => {
    const socket = plain(url, protocols, handlers);
    return {
      close: () => socket.close(),
      send: (text) => {
        // The hello goes out first. What follows then happens after it was sent and before any
        // answer can be handled.
        socket.send(text);
        // Acts once, on the first hello. Messages that are not a hello, such as those the
        // subscription causes, and hellos of later connections just pass through.
        if (subscribed || !text.includes('"type":"hello"')) return;
        subscribed = subscriptionsOf(phone.file!)!.subscribe(
          'Rooms',
          'Room',
          'doctorsId == $0',
          ['bruno'],
          { behavior: 'first-time', timeOutMs: 500 },
        );
        // The message and the room's lastMessage change in one transaction, so they go up in a
        // single record.
        anaFile.write(() => {
          anaFile.create('Message', message('m1', ROOM, 'ana', { text: 'Hola', doctorName: '' }));
          anaFile.find<Room>('Room', ROOM)!.lastMessage = {
            id: 'm1',
            createdAt: '2024-03-01T10:05:00.000Z',
            text: 'Hola',
            media: [],
            doctorId: 'ana',
            doctorName: '',
          };
        });
      },
    };
  };
  const bruno = device('bruno', watching);
  const brunoFile = await openAtOnce(bruno);
  // Must be set before the hello is sent, since the socket's send reads it. The open returns
  // without waiting for the connection.
  phone.file = brunoFile;
  // subscribed is undefined until the hello, and awaiting undefined would return at once, so this
  // wait has to come before the await below.
  await eventually(() => subscribed !== undefined, "bruno's hello");
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);
  await subscribed;
  // The room may not be on Bruno's phone yet, or may have come without its last message; the
  // optional chaining makes both count as not ready.
  await eventually(
    () => brunoFile.find<Room>('Room', ROOM)?.lastMessage?.id === 'm1',
    "the room with ana's message at bruno's",
    5_000,
  );
  expect([...ana.errors, ...bruno.errors]).toEqual([]);
});

it('pauses the member’s session at log-out, and resumes it when the file opens again', async () => {
  const ana = device('ana');
  const file = await start(ana);
  const session = syncSessionOf(file)!;
  await eventually(() => session.isConnected(), 'the first connection');

  // A second platform object on the same store finds the same logged-in member. Logging out
  // through it must reach the session that the first one opened.
  const app = new ServiceDeviceSync({ url: service.url, store: ana.store }).app(
    'korvel-test',
    async () => tokenOf(identity, 'ana'),
  );
  await app.currentUser!.logOut();
  await eventually(() => !session.isConnected(), 'the session to stop');
  // Leaves time for a reconnect to show. A session that had dropped its connection but not paused
  // could come back within it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(session.isConnected()).toBe(false);

  // The file stayed open through the log-out, so opening it again gives the same object and not a
  // second one on the same path.
  expect(await start(ana)).toBe(file);
  await eventually(() => session.isConnected(), 'the session to resume');
  expect(ana.errors).toEqual([]);
});

/** Memory storage that refuses every write while it is full, as a browser's full quota does. */
class FillableStorage extends MemoryStorage {
  /**
   * Read at every write, so switching it affects files that are already open.
   */
  full = false;

  override open(path: string): StorageFile {
    const file = super.open(path);
    const refuse = () => {
      // Thrown before the real write starts, so a refused write leaves the stored frames as they
      // were.
      if (this.full) throw new StorageError('The quota has been exceeded');
    };
    // Everything but the two writing methods is taken over from the memory file, so reads go on
    // working while the storage is full.
    return {
      ...file,
      appendFrame: (frame) => (refuse(), file.appendFrame(frame)),
      replaceFrames: (frames) => (refuse(), file.replaceFrames(frames)),
    };
  }
}

it('pauses and says so when the device cannot store a download, keeping all it held', async () => {
  const ana = device('ana');
  const storage = new FillableStorage();
  // Bruno's device with its storage replaced; the rest is as device() makes it.
  const bruno = { ...device('bruno'), storage };
  const anaFile = await start(ana);
  const brunoFile = await start(bruno);
  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  write(anaFile, message('m1', ROOM, 'ana'));
  // The first message must be stored before the storage fills, or there would be nothing to show
  // as kept.
  await eventually(() => messageIds(brunoFile).includes('m1'), "ana's first message at bruno's");

  storage.full = true;
  write(anaFile, message('m2', ROOM, 'ana'));
  await eventually(() => bruno.errors.length > 0, 'the refused download reported');
  // Exactly one report: the session stops at the first refused write and does not keep trying
  // against a full device.
  expect(bruno.errors).toEqual([expect.objectContaining({ code: STORAGE_FULL })]);
  expect(bruno.errors[0]).toHaveProperty('cause', expect.any(StorageError));
  expect(syncSessionOf(brunoFile)!.connectionState).toBe('disconnected');
  // The download that could not be stored must not show in the open file either: what is in memory
  // matches what is on the device.
  expect(messageIds(brunoFile)).toEqual(['m1']);

  storage.full = false;
  // The session does not watch for free space; it goes on when resumed. That m2 then arrives shows
  // the failed download was not counted as received.
  syncSessionOf(brunoFile)!.resume();
  await eventually(() => messageIds(brunoFile).includes('m2'), 'the message once there is room');
});

/** A room of Ana's and Bruno's with many messages of Ana's, written straight into the service's storage. */
async function roomWithManyMessages(count: number, bytes: number): Promise<string[]> {
  // Written straight into the object tables, so no phone has to upload the messages first and they
  // add no log entries.
  await sql.query(`INSERT INTO sync_objects_room (key, value, version) VALUES ($1, $2, 0)`, [
    ROOM,
    JSON.stringify(pairRoom(ROOM, 'ana', 'bruno')),
  ]);
  const rows = Array.from({ length: count }, (_, i) => ({
    key: `many-${i}`,
    value: message(`many-${i}`, ROOM, 'ana', { text: 'x'.repeat(bytes) }),
  }));
  // All rows travel as one JSON parameter and are unpacked by the statement, so the number of
  // parameters does not grow with the count.
  await sql.query(
    `INSERT INTO sync_objects_message (key, value, version)
     SELECT key, value, 0 FROM jsonb_to_recordset($1::jsonb) AS c(key text, value jsonb)`,
    [JSON.stringify(rows)],
  );
  // Sorted as text, as messageIds() does, so many-10 comes before many-2 in both lists.
  return rows.map((row) => row.key).sort();
}

it.each([1, 4])(
  'goes on from the last part it stored when a large first download is cut after %i frames',
  async (cutAfter) => {
    // Replaces the service from beforeEach with one that sends smaller frames. The variable is
    // reassigned, so afterEach stops the new one.
    await service.stop();
    service = await startService({ downloadFrameBytes: 64 * 1024 });
    // 40 texts of 20,000 characters are about 800,000 bytes against frames of 65,536, so the
    // download needs many more frames than the 1 or 4 let through before the cut.
    const all = await roomWithManyMessages(40, 20_000);
    // The phone's network drops once, after a few frames of messages have come.
    const plain = createDefaultSocketFactory();
    const puts: number[] = [];
    const cutting: RealtimeSocketFactory = (url, protocols, handlers) => {
      // push returns the new length, so this is the connection's own index: 0 for the one that is
      // cut, 1 for the next. Its entry counts the messages handed to the client.
      const session = puts.push(0) - 1;
      let frames = 0;
      const socket = plain(url, protocols, {
        ...handlers,
        message: (text) => {
          // Frames still on their way after the cut are dropped, so neither the client nor the
          // count sees them.
          if (session === 0 && frames === cutAfter) return;
          const sent = JSON.parse(text) as { type: string; changes?: Array<{ type: string }> };
          const messages = sent.changes?.filter((change) => change.type === 'Message') ?? [];
          puts[session] += messages.length;
          // Frames without messages, such as the welcome or the rooms, do not count towards the
          // cut.
          if (messages.length > 0) frames += 1;
          handlers.message(text);
          // The cut comes after the client has handled the frame, so the last part let through
          // counts as received. closed() is called directly, so the client learns of the loss at
          // once.
          if (session === 0 && frames === cutAfter) {
            socket.close();
            handlers.closed();
          }
        },
      });
      return socket;
    };
    const bruno = device('bruno', cutting);
    const brunoFile = await openAtOnce(bruno);
    const subscriptions = subscriptionsOf(brunoFile)!;
    await subscriptions.subscribe('Rooms', 'Room', 'doctorsId == $0', ['bruno']);
    // Not awaited here: the same wait has to live through the cut and end on the second
    // connection.
    const messages = subscriptions.subscribe(ROOM, 'Message', 'chatId == $0', [ROOM], {
      behavior: 'always',
      timeOutMs: 20_000,
    });
    await eventually(
      () => puts.length === 1 && syncSessionOf(brunoFile)!.connectionState !== 'connected',
      'the cut',
    );
    // What the cut session stored stays; the wait goes on until the whole has come.
    const kept = messageIds(brunoFile).length;
    // The cut fell inside the download: some messages were stored, but not all.
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(all.length);
    syncSessionOf(brunoFile)!.reconnect();
    await messages;
    expect(messageIds(brunoFile)).toEqual(all);
    // The second connection brought just the rest: with 3 messages kept it would bring 37. Two
    // entries also mean that one reconnect was enough.
    expect(puts).toEqual([kept, all.length - kept]);
    expect(bruno.errors).toEqual([]);
  },
);

it('takes back a message past the room’s stored volume, reports it as such, and sends on', async () => {
  await service.stop();
  // Room for one of the long messages and not for two: 3,000 characters fit within 5,000 bytes,
  // 6,000 do not. A short one still fits after the refusal.
  service = await startService({ limits: { storedBytesPerRoom: 5_000 } });
  const ana = device('ana');
  const anaFile = await start(ana);
  write(anaFile, pairRoom(ROOM, 'ana', 'bruno'), 'Room');
  write(anaFile, message('kept', ROOM, 'ana', { text: 'y'.repeat(3_000) }));
  write(anaFile, message('too-much', ROOM, 'ana', { text: 'y'.repeat(3_000) }));
  // Committed after the message that is refused, so its arrival shows that the queue went on.
  write(anaFile, message('small', ROOM, 'ana'));
  // No wait is asked: the queue goes on past the refusal.
  await syncSessionOf(anaFile)!.uploadAllLocalChanges(5_000);
  await eventually(() => !messageIds(anaFile).includes('too-much'), 'the message taken back');
  // The refusal concerns one message, not the room: those before and after it stay.
  expect(messageIds(anaFile)).toEqual(['kept', 'small']);
  // The same error name as for a write without permission, so the code is what tells a full room
  // apart.
  expect(ana.errors).toEqual([
    expect.objectContaining({
      name: 'CompensatingWriteError',
      code: ROOM_VOLUME_FULL,
      object: { type: 'Message', key: 'too-much' },
    }),
  ]);
  // The refused message was not logged, so it is not sent on to Bruno.
  expect(await logEntries('too-much')).toBe(0);
});
