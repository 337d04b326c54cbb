// Runs in the page: fills the browser's storage layer with a member's chat at scale, as sync
// downloads would, and reads it back after a reload.
import { realmSyncConfig } from '../../../src/localdb/configurations';
import { SyncStateFile } from '../../../src/platform/devicesync/syncState';
import {
  IndexedDbStorage,
  LocalStorageStorage,
  openDatabase,
  type StorageEngine,
} from '../../../src/platform/objectdb';
import { moveFromLocalStorage } from '../../../src/platform/objectdb/storage/defaultEngine';

/**
 * The engine and name given to fill must be given to verify again, since both derive the storage
 * and the file path from them.
 */
export interface ScaleInput {
  engine: 'IndexedDB' | 'localStorage';
  rooms: number;
  messages: number;
  /** Keeps this run's files apart from the app's own. */
  name: string;
}

const MEMBER = 'd-scale-member';
const roomId = (r: number) => `room-${String(r).padStart(5, '0')}-4f1b-9c3e-7a2d5e8b1c40`;
/**
 * The six padded digits sit at characters 4 to 9, where verify reads them back: message 42 becomes
 * "msg-000042-…" and slices to "000042". That holds up to message 999999.
 */
const messageId = (m: number) => `msg-${String(m).padStart(6, '0')}-4f1b-9c3e-7a2d5e8b1c40`;
/**
 * Depends on the number alone, so verify can rebuild the expected text without storing it. For m =
 * 75 the age is 20 + 15 = 35 and the weeks are 3.
 */
const textOf = (m: number) =>
  `Mensaje ${m}: paciente de ${20 + (m % 60)} años, control en ${m % 12} semanas; revisar la analítica y la placa de tórax antes de la consulta.`;

/**
 * The localStorage engine takes no name; there, only the path from pathOf keeps the run's files
 * apart.
 */
async function engineFor(input: ScaleInput): Promise<StorageEngine> {
  return input.engine === 'IndexedDB'
    ? IndexedDbStorage.load(indexedDB, input.name)
    : new LocalStorageStorage(localStorage);
}

/**
 * A timer rather than a resolved promise, because pending timers and browser events get to run
 * only between tasks.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * IndexedDB reports sizes by exact file name. For localStorage, the lengths of matching keys and
 * their values are added up, in UTF-16 units rather than bytes.
 */
function sizesOf(engine: StorageEngine, path: string): { state: number; data: number } {
  if (engine instanceof IndexedDbStorage) {
    const sizes = engine.sizes();
    return { state: sizes[`${path}.sync`] ?? 0, data: sizes[path] ?? 0 };
  }
  let state = 0;
  let data = 0;
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i)!;
    const size = key.length + (localStorage.getItem(key)?.length ?? 0);
    // The sync test has to come first: a key of the state file contains the plain path too, and
    // would otherwise count as data.
    if (key.includes(`${path}.sync`)) state += size;
    else if (key.includes(path)) data += size;
  }
  return { state, data };
}

const pathOf = (input: ScaleInput) => `${input.name}/${MEMBER}/${realmSyncConfig.path}`;

/**
 * A failure while filling is returned in `errors` instead of thrown, so the caller still gets the
 * time and the sizes reached. Only a failure to load the engine rejects.
 */
export async function fill(input: ScaleInput) {
  const engine = await engineFor(input);
  const path = pathOf(input);
  const errors: string[] = [];
  const started = performance.now();
  let largestState = 0;
  try {
    // The path stands after the spread so that it wins over the one in realmSyncConfig.
    const db = openDatabase({ ...realmSyncConfig, path, storage: engine, recordChanges: true });
    const state = new SyncStateFile(path, engine, () => 'client-scale');
    // Rounded up so that no message is left over: 10 messages in 3 rooms give 4 per room, written
    // as 4, 4 and 2.
    const perRoom = Math.ceil(input.messages / input.rooms);
    let written = 0;
    state.save({
      wanted: {
        version: 1,
        subscriptions: [
          { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: [MEMBER] },
        ],
      },
    });
    for (let r = 0; r < input.rooms; r += 1) {
      db.write(
        () =>
          db.upsert('Room', {
            _id: roomId(r),
            roomType: r % 3 === 0 ? 'GROUP' : 'SINGLE',
            name: r % 3 === 0 ? `Sesión clínica ${r}` : undefined,
            createdAt: new Date(1_750_000_000_000 + r * 60_000).toISOString(),
            updatedAt: new Date(1_750_000_000_000 + r * 60_000).toISOString(),
            doctorsId: [MEMBER, `d-colleague-${r}`],
            unreadTable: { [MEMBER]: 0 },
          }),
        { origin: 'remote' },
      );
    }
    // The message bootstrap: one subscription per room, one room after another.
    for (let r = 0; r < input.rooms; r += 1) {
      // The whole list is saved again with one more entry each round, so the state grows with the
      // rooms: 20 rooms end at version 21 with 21 subscriptions, "Rooms" included.
      const wanted = state.values.wanted;
      state.save({
        wanted: {
          version: wanted.version + 1,
          subscriptions: [
            ...wanted.subscriptions,
            { name: roomId(r), objectType: 'Message', query: 'chatId == $0', args: [roomId(r)] },
          ],
        },
      });
      const count = Math.min(perRoom, input.messages - written);
      db.write(
        () => {
          for (let i = 0; i < count; i += 1) {
            // Numbering runs on across rooms, which keeps the ids unique and lets each text be
            // checked by its number.
            const m = written + i;
            db.upsert('Message', {
              _id: messageId(m),
              chatId: roomId(r),
              doctorId: m % 2 ? MEMBER : `d-colleague-${r}`,
              doctorName: m % 2 ? 'Ana Ruiz' : 'Colega',
              createdAt: new Date(1_750_000_000_000 + m * 1000).toISOString(),
              text: textOf(m),
              media: [],
              deletedBy: [],
              featuredBy: [],
              readedBy: [MEMBER],
              sendStatus: 'SENT',
              chatType: r % 3 === 0 ? 'GROUP' : 'SINGLE',
            });
          }
        },
        { origin: 'remote' },
      );
      written += count;
      // `wanted` is read after the save above, so `held` includes this room; verify counts its
      // subscriptions from `held`.
      state.save({ held: state.values.wanted, checkpoint: r + 1 });
      // Measured after every room, because the size at the end would hide an earlier peak.
      largestState = Math.max(largestState, sizesOf(engine, path).state);
      if (r % 20 === 0) await turn();
    }
    // Compactions in steps run on later turns.
    for (let i = 0; i < 200; i += 1) await turn();
    state.close();
    db.close();
    // Awaited before returning, as the page may be reloaded next. localStorage writes are
    // synchronous and need no such step.
    if (engine instanceof IndexedDbStorage) await engine.flush();
  } catch (error) {
    errors.push(`${(error as Error).name}: ${(error as Error).message}`);
  }
  return {
    errors,
    ms: Math.round(performance.now() - started),
    largestState,
    ...sizesOf(engine, path),
  };
}

export async function verify(input: ScaleInput) {
  const engine = await engineFor(input);
  const path = pathOf(input);
  const db = openDatabase({ ...realmSyncConfig, path, storage: engine, recordChanges: true });
  // This id differs from the one fill supplies, so `clientId` in the result tells a state read
  // back from one newly made.
  const state = new SyncStateFile(path, engine, () => 'client-other');
  const messages = db.objects<{ _id: string; text?: string }>('Message');
  let readable = 0;
  for (const message of messages) {
    const m = Number(message._id.slice(4, 10));
    if (message.text === textOf(m)) readable += 1;
  }
  const result = {
    rooms: db.objects('Room').length,
    messages: messages.length,
    readable,
    subscriptions: state.values.held.subscriptions.length,
    clientId: state.values.clientId,
    ...sizesOf(engine, path),
  };
  state.close();
  db.close();
  return result;
}

/** A second engine on the same files, as a second window would open: it may not write. */
export async function secondWindow(input: ScaleInput) {
  const first = await IndexedDbStorage.load(indexedDB, input.name);
  const second = await IndexedDbStorage.load(indexedDB, input.name);
  // Any throw, from opening or from appending, counts as a refusal.
  const refused = (engine: IndexedDbStorage) => {
    try {
      engine.open('probe').appendFrame('x');
      return false;
    } catch {
      return true;
    }
  };
  const result = { firstRefused: refused(first), secondRefused: refused(second) };
  // Empties the probe file again, so the frame written by the check does not stay behind.
  first.open('probe').truncate(0);
  await first.flush();
  return result;
}

/** A file an older build kept in localStorage moves into IndexedDB whole, and leaves it. */
export async function migration(input: ScaleInput) {
  const path = `${input.name}/old-build.realm`;
  const old = openDatabase({
    path,
    schemaVersion: 0,
    schema: [Note],
    storage: new LocalStorageStorage(localStorage),
  });
  old.write(() => old.create('Note', { id: 'n1', text: 'kept across the move' }));
  old.close();
  // A database name of its own keeps the moved file away from what fill stored under the plain
  // name.
  const engine = await IndexedDbStorage.load(indexedDB, `${input.name}-migration`);
  await moveFromLocalStorage(localStorage, engine);
  const moved = openDatabase({ path, schemaVersion: 0, schema: [Note], storage: engine });
  const text = moved.find<{ text: string }>('Note', 'n1')?.text;
  moved.close();
  // Empty once the move has removed every key of the old file; the run's name in the path keeps
  // other keys out.
  const left = Object.keys(localStorage).filter((key) => key.includes(path));
  return { text, left };
}

const Note = {
  name: 'Note',
  primaryKey: 'id',
  properties: { id: 'text', text: 'text' },
} as const;
