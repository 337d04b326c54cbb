// A child process for the removal's crash test: writes a member's synced file and its sync
// state, then removes it, killed with SIGKILL just before its n-th write to storage (0: never).
import { FileStorage, openDatabase, type StorageEngine, type StorageFile } from '../../objectdb';
import { attachSession, rememberPlace } from '../openSyncedRealm';
import { SyncStateFile } from '../syncState';
import { removeSyncedFile } from '../syncedFileRemoval';

export const REMOVAL_PATH = 'd-ana/synced.realm';
export const SECRET = 'paciente-confidencial';
export const MessageOnly = {
  name: 'Message',
  primaryKey: '_id',
  properties: { _id: 'text', text: 'text' },
} as const;

/** A file engine that dies just before its n-th write, and counts the writes it made. */
function killingAt(engine: StorageEngine, n: number): StorageEngine & { writes: number } {
  const counted = { writes: 0 };
  // The count goes up before it is compared: with n = 3 two writes reach the engine and the
  // process dies before the third. With n = 0 nothing matches, as the first comparison already
  // sees 1.
  const write = () => {
    counted.writes += 1;
    if (counted.writes === n) process.kill(process.pid, 'SIGKILL');
  };
  // Object.assign answers `counted` itself, so `writes` stays live and covers each file opened
  // through this engine.
  return Object.assign(counted, {
    kind: engine.kind,
    open(path: string): StorageFile {
      const file = engine.open(path);
      return {
        ...file,
        readFrames: () => file.readFrames(),
        appendFrame: (frame) => (write(), file.appendFrame(frame)),
        replaceFrames: (frames) => (write(), file.replaceFrames(frames)),
        // Only the commit counts as a write; earlier work on the replacement goes through
        // uncounted.
        beginReplacement: () => {
          const replacement = file.beginReplacement();
          return { ...replacement, commit: () => (write(), replacement.commit()) };
        },
        truncate: (count) => (write(), file.truncate(count)),
        close: () => file.close(),
      };
    },
  });
}

async function main(directory: string, killAt: number, messages: number): Promise<void> {
  const files = new FileStorage(directory);
  const schema = {
    path: REMOVAL_PATH,
    schemaVersion: 0,
    schema: [MessageOnly],
    recordChanges: true,
  };
  // The setup uses the plain engine, so it takes nothing from the kill count.
  const written = openDatabase({ ...schema, storage: files });
  written.write(() => {
    for (let i = 0; i < messages; i += 1)
      written.create('Message', { _id: `m${i}`, text: `${SECRET} ${i}` });
  });
  written.close();
  new SyncStateFile(REMOVAL_PATH, files, () => 'client-1').close();

  const storage = killingAt(files, killAt);
  const database = openDatabase({ ...schema, storage });
  const state = new SyncStateFile(REMOVAL_PATH, storage, () => 'client-1');
  state.save({ checkpoint: 7 });
  rememberPlace(database, REMOVAL_PATH, storage);
  attachSession(database, { close: () => state.close() } as Parameters<typeof attachSession>[1]);
  // Opening, saving and remembering the place may have written already, and `killAt` counts those
  // writes too. If `before` is 4, a `killAt` of 5 dies before the removal's first write.
  const before = storage.writes;
  await removeSyncedFile(database);
  process.stdout.write(JSON.stringify({ removalWrites: storage.writes - before, before }));
}

const [directory, killAt, messages] = process.argv.slice(2);
// A missing `killAt` becomes NaN, which equals no count, so nothing is killed; a missing
// `messages` writes no messages.
if (directory) void main(directory, Number(killAt), Number(messages));
