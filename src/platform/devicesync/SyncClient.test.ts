// The sync client against a scripted socket: frames the service should never send, and the
// upload queue's batching, without a service.
import { realmSyncConfig } from '../../localdb/configurations';
import { MERGE_RULES } from '../../localdb/schemas/synced';
import type { RealtimeSocketFactory, RealtimeSocketHandlers } from '../backend/RealtimeSocket';
import { MemoryStorage, openDatabase, type ObjectDatabase } from '../objectdb';
import { DeviceSyncError } from './DeviceSync';
import { jsonBytes, MAX_UPLOAD_BYTES, type ClientMessage } from './protocol';
import { SyncClient } from './SyncClient';
import { SyncStateFile } from './syncState';
import type { TraceEntry } from '../tracing';

const ROOM = {
  _id: 'r1',
  roomType: 'SINGLE',
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
  doctorsId: ['ana'],
};

interface Harness {
  client: SyncClient;
  database: ObjectDatabase;
  state: SyncStateFile;
  errors: DeviceSyncError[];
  sent: ClientMessage[];
  /** A frame from the service. */
  frame(text: string): void;
}

/** `beforeWelcome` runs once the hello is out and before the service answers it. */
async function connected(beforeWelcome?: (client: SyncClient) => void): Promise<Harness> {
  const storage = new MemoryStorage();
  const config = { ...realmSyncConfig, path: 'ana/synced.realm', storage };
  const database = openDatabase({ ...config, recordChanges: true });
  const errors: DeviceSyncError[] = [];
  const sent: ClientMessage[] = [];
  let handlers: RealtimeSocketHandlers | undefined;
  const sockets: RealtimeSocketFactory = (_url, _protocols, on) => {
    handlers = on;
    queueMicrotask(() => on.open());
    return { send: (text) => sent.push(JSON.parse(text) as ClientMessage), close: () => undefined };
  };
  let ids = 0;
  const state = new SyncStateFile(config.path, storage, () => `client-${(ids += 1)}`);
  const client = new SyncClient({
    database,
    config,
    state,
    user: { id: 'ana', identityToken: async () => 'token', logOut: async () => undefined },
    url: 'ws://sync.test/sync',
    sockets,
    mergeRules: MERGE_RULES,
    onError: (_session, error) => errors.push(error),
    newClientId: () => `client-${(ids += 1)}`,
  });
  client.start();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const frame = (text: string) => handlers!.message(text);
  beforeWelcome?.(client);
  frame(JSON.stringify({ type: 'welcome', protocol: 1, serverVersion: 0, lastUploadSequence: 0 }));
  return { client, database, state, errors, sent, frame };
}

const harnesses: Harness[] = [];
afterEach(() => {
  for (const { client, database } of harnesses.splice(0)) {
    client.close();
    database.close();
  }
});

async function harness(beforeWelcome?: (client: SyncClient) => void): Promise<Harness> {
  const made = await connected(beforeWelcome);
  harnesses.push(made);
  return made;
}

const put = (value: unknown, key = 'r1') => ({ op: 'put', type: 'Room', key, value });
const download = (changes: unknown[], checkpoint = 1) =>
  JSON.stringify({ type: 'download', changes, end: { checkpoint, subscriptionVersion: 0 } });

function deep(levels: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < levels; i += 1) value = { a: value };
  return value;
}

describe('frames the service should never send', () => {
  it.each([
    ['null', 'null'],
    ['text that is no JSON', '{"type":'],
    ['a download without changes', '{"type":"download"}'],
    ['a download whose changes are no list', '{"type":"download","changes":{}}'],
    ['a welcome without numbers', '{"type":"welcome"}'],
    ['an acknowledgement of a text', '{"type":"uploadAck","sequence":"7","serverVersion":1}'],
    ['an error of an unknown code', '{"type":"error","code":"NOPE","message":"x"}'],
    ['an unknown message', '{"type":"surprise"}'],
    ['a download end that is no object', '{"type":"download","changes":[],"end":3}'],
  ])('reports %s and goes on', async (_what, text) => {
    const { frame, errors, database } = await harness();
    expect(() => frame(text)).not.toThrow();
    expect(errors.map((e) => e.message)).toEqual([expect.stringContaining('cannot read')]);
    frame(download([put(ROOM)]));
    expect(database.storedObject('Room', 'r1')).toMatchObject({ roomType: 'SINGLE' });
  });

  it.each([
    ['a change that is no object', 7],
    ['a put without a value', { op: 'put', type: 'Room', key: 'r2' }],
    ['a put with a null value', put(null, 'r2')],
    ['a change of no known op', { op: 'merge', type: 'Room', key: 'r2' }],
    ['a 3,000-level value', put({ ...ROOM, _id: 'r2', metadata: deep(3_000) }, 'r2')],
    ['a list in the unread counters', put({ ...ROOM, _id: 'r2', unreadTable: { ana: [1] } }, 'r2')],
    ['a value of the wrong type', put({ ...ROOM, _id: 'r2', doctorsId: 'ana' }, 'r2')],
  ])('skips %s, reports it, and applies the rest of the batch', async (_what, bad) => {
    const { frame, errors, database } = await harness();
    expect(() => frame(download([bad, put(ROOM)]))).not.toThrow();
    expect(errors).toHaveLength(1);
    expect(database.storedObject('Room', 'r1')).toMatchObject({ roomType: 'SINGLE' });
    expect(database.storedObject('Room', 'r2')).toBeUndefined();
  });

  it('never throws for fuzzed frames (fixed seed)', async () => {
    const { frame } = await harness();
    let seed = 65;
    const random = (): number => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    const any = (depth: number): unknown => {
      const shapes: Array<() => unknown> = [
        () => null,
        () => Math.floor(random() * 10),
        () =>
          ['download', 'welcome', 'uploadAck', 'error', 'put', 'remove', 'Room'][
            Math.floor(random() * 7)
          ],
        () => random() < 0.5,
        () => (depth > 4 ? [] : [any(depth + 1), any(depth + 1)]),
        () =>
          depth > 4
            ? {}
            : Object.fromEntries(
                ['type', 'changes', 'op', 'key', 'value', 'end', 'code', 'sequence']
                  .filter(() => random() < 0.5)
                  .map((name) => [name, any(depth + 1)]),
              ),
      ];
      return shapes[Math.floor(random() * shapes.length)]();
    };
    for (let i = 0; i < 2_000; i += 1) {
      const message = any(0);
      if (message && typeof message === 'object' && !Array.isArray(message) && random() < 0.7)
        (message as Record<string, unknown>).type = ['download', 'welcome', 'uploadAck', 'error'][
          i % 4
        ];
      expect(() => frame(JSON.stringify(message) ?? 'undefined')).not.toThrow();
    }
  });

  it('takes a download of 200,000 changes without overflowing the stack', async () => {
    const { frame, database } = await harness();
    const changes = Array.from({ length: 200_000 }, (_, i) => ({
      op: 'remove',
      type: 'Room',
      key: `x${i}`,
    }));
    frame(JSON.stringify({ type: 'download', changes }));
    frame(download([put(ROOM)]));
    expect(database.storedObject('Room', 'r1')).toBeDefined();
  });
});

describe('the upload queue', () => {
  it('puts a commit on the socket before the write returns, and marks the path when traced', async () => {
    const { database, sent, frame } = await harness();
    const trace: TraceEntry[] = [];
    (globalThis as { __korvelTrace?: TraceEntry[] }).__korvelTrace = trace;
    try {
      database.write(() => database.create('Room', ROOM));
      const uploads = sent.filter((m) => m.type === 'upload');
      expect(uploads).toHaveLength(1);
      frame('{"type":"uploadAck","sequence":1,"serverVersion":1}');
      frame(download([put({ ...ROOM, _id: 'r2' }, 'r2')], 2));
    } finally {
      delete (globalThis as { __korvelTrace?: TraceEntry[] }).__korvelTrace;
    }
    expect(trace.map(([name]) => name)).toEqual([
      'sync.commit',
      'sync.uploadSent',
      'sync.acknowledged',
      'sync.applied',
    ]);
  });

  it('sends a 10 MB offline queue in messages under the byte limit, and reports a record too large', async () => {
    const { database, sent, errors } = await harness();
    const text = 'x'.repeat(100_000);
    for (let i = 0; i < 100; i += 1) {
      database.write(() => database.create('Room', { ...ROOM, _id: `r${i}`, description: text }));
    }
    database.write(() =>
      database.create('Room', {
        ...ROOM,
        _id: 'huge',
        description: 'y'.repeat(2 * MAX_UPLOAD_BYTES),
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    const uploads = sent.filter(
      (m): m is Extract<ClientMessage, { type: 'upload' }> => m.type === 'upload',
    );
    expect(uploads.length).toBeGreaterThanOrEqual(10);
    for (const upload of uploads)
      expect(jsonBytes(upload)).toBeLessThanOrEqual(MAX_UPLOAD_BYTES + 200);
    const records = uploads.flatMap((upload) => upload.records);
    expect(records.map((r) => r.sequence)).toEqual(Array.from({ length: 101 }, (_, i) => i + 1));
    expect(records[100].changes).toEqual([]);
    expect(errors.map((e) => e.code)).toEqual(['RECORD_TOO_LARGE']);
  });
});

describe('subscription sets', () => {
  const rooms = { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: ['ana'] };
  const messages = { name: 'r1', objectType: 'Message', query: 'chatId == $0', args: ['r1'] };
  const batchFor = (subscriptionVersion: number, checkpoint: number) =>
    JSON.stringify({ type: 'download', changes: [], end: { checkpoint, subscriptionVersion } });
  const setsAsked = (sent: ClientMessage[]) =>
    sent.flatMap((m): Array<string | number> =>
      m.type === 'subscriptions'
        ? [m.version]
        : m.type === 'hello'
          ? [`hello ${m.subscriptions?.version}`]
          : [],
    );

  it('asks for a set made while the first hello was answered, and holds each set as it is answered', async () => {
    const { client, sent, frame, state } = await harness((session) => {
      void session.subscribe('Rooms', 'Room', 'doctorsId == $0', ['ana'], { behavior: 'never' });
    });
    expect(setsAsked(sent)).toEqual(['hello 0', 1]);
    void client.subscribe('r1', 'Message', 'chatId == $0', ['r1'], { behavior: 'never' });
    expect(setsAsked(sent)).toEqual(['hello 0', 1, 2]);

    // The hello's batch, then the answer to the first set while the second is still wanted.
    frame(batchFor(0, 3));
    expect(state.values.held).toEqual({ version: 0, subscriptions: [] });
    frame(batchFor(1, 4));
    expect(state.values.held).toEqual({ version: 1, subscriptions: [rooms] });
    frame(batchFor(2, 5));
    expect(state.values.held).toEqual({ version: 2, subscriptions: [rooms, messages] });
  });

  it('asks for nothing more when the set did not change before the welcome', async () => {
    const { sent } = await harness();
    expect(setsAsked(sent)).toEqual(['hello 0']);
  });
});
