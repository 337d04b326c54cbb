/*
 * Exercises the store's two ways in, member uploads and trusted writes, against a test database.
 * One database and one identity backend serve the whole suite, while each test starts from a
 * cleared store with four registered members. The first three tests seed their rooms through
 * writeTrusted, send changes with the numbering upload helper, and read the resulting rows by SQL.
 * The last one goes through a running service and a protocol client instead.
 */
import { startBackend, type RunningBackend } from '../../local';
import { ProtocolClient } from '../client/protocolClient';
import type { JsonObject, UploadChange } from '../../../src/platform/devicesync/protocol';
import { syncedSchema } from '../schema/syncedSchema';
import { SyncService } from '../server/syncService';
import { groupRoom, message } from '../testing/fixtures';
import { tokenOf, tokenSettingsFor } from '../testing/members';
import { describeEachDatabase, openTestDatabase } from '../testing/testDatabases';
import type { SqlDatabase } from './database';
import { SyncStore } from './syncStore';
import { TrustedWriteError } from './trustedWrite';

/**
 * The key repeats the object's own _id, so a row's key and the value stored under it agree.
 */
const insert = (type: string, value: JsonObject): UploadChange => ({
  kind: 'insert',
  type,
  key: String(value._id),
  values: value,
});
/**
 * Fields are spread last, so a key given there replaces g1.
 */
const onRoom = (fields: Partial<Extract<UploadChange, { kind: 'update' }>>): UploadChange =>
  ({ kind: 'update', type: 'Room', key: 'g1', ...fields }) as UploadChange;
const onMessage = (fields: Partial<Extract<UploadChange, { kind: 'update' }>>): UploadChange =>
  ({ kind: 'update', type: 'Message', key: 'm1', ...fields }) as UploadChange;

const MEMBERS = ['ana', 'bruno', 'camille', 'dina'];

describeEachDatabase('writes to the store', (kind) => {
  let db: SqlDatabase;
  let store: SyncStore;
  let identity: RunningBackend;

  beforeAll(async () => {
    identity = await startBackend();
    db = await openTestDatabase(kind, 'sync_test_trusted');
  });
  afterAll(async () => {
    await db.close();
    await identity.stop();
  });
  // Registration comes after the clearing because applyRecords throws for a member and client that
  // have no row in sync_clients.
  beforeEach(async () => {
    store = new SyncStore(db, syncedSchema);
    await store.open();
    await store.clear();
    for (const member of MEMBERS) await store.registerClient(member, 'phone', syncedSchema.version);
  });

  const sequences = new Map<string, number>();
  // Takes the next sequence before anything asynchronous happens, so uploads started together by
  // one member still get different numbers. applyRecords skips a record whose sequence is not
  // above the last one held, and reports no refusal for it, so a reused number would lose the
  // changes silently.
  const upload = (member: string, ...changes: UploadChange[]) => {
    const sequence = (sequences.get(member) ?? 0) + 1;
    sequences.set(member, sequence);
    return store.applyUpload(member, 'phone', [{ sequence, changes }]);
  };
  // Reads the stored row directly rather than through the store; a missing key fails here with a
  // TypeError.
  const room = async (key: string): Promise<JsonObject> =>
    (
      await db.query<{ value: JsonObject }>(`SELECT value FROM sync_objects_room WHERE key = $1`, [
        key,
      ])
    )[0].value;

  // Dina starts at 2, gains 1 from each of three senders and takes off the 2 she has read: 2 + 3 -
  // 2 = 3. Each sender gains 1 from the two others, and the message count goes from 2 to 5.
  // Counters carry differences, so the result does not depend on which upload commits first.
  it('three members sending while a fourth marks the room read leave every count exact', async () => {
    sequences.clear();
    await store.writeTrusted('chat-actions', [
      insert(
        'Room',
        groupRoom('g1', 'ana', MEMBERS, { unreadTable: { dina: 2 }, metadata: { messages: 2 } }),
      ),
    ]);
    // The message precedes the counter change within the record: applyRecords notes the message in
    // the record's growth, which the rule check of the later room change receives.
    const sends = ['ana', 'bruno', 'camille'].map((sender, i) => {
      const others = Object.fromEntries(MEMBERS.filter((m) => m !== sender).map((m) => [m, 1]));
      return upload(
        sender,
        insert('Message', message(`s${i}`, 'g1', sender)),
        onRoom({ counters: { unreadTable: others, metadata: { messages: 1 } } }),
      );
    });
    // Dina had seen her two when she read the room.
    const read = upload('dina', onRoom({ counters: { unreadTable: { dina: -2 } } }));
    const outcomes = await Promise.all([...sends, read]);
    // A refused change resolves normally and is only listed in the outcome, so it has to be looked
    // for before the totals are compared.
    expect(outcomes.flatMap((outcome) => outcome.refused)).toEqual([]);
    expect(await room('g1')).toMatchObject({
      unreadTable: { ana: 2, bruno: 2, camille: 2, dina: 3 },
      metadata: { messages: 5 },
    });
  });

  // Each upload sets one path inside metadata, which the message stores as JSON text. Replacing
  // the whole text instead would let the last commit erase the other three. Neither reactions nor
  // commands exists at the start, so the merge also has to create the parents.
  it('two reactions and two pathology terms sent at once all stay', async () => {
    sequences.clear();
    await store.writeTrusted('chat-actions', [
      insert('Room', groupRoom('g1', 'ana', MEMBERS)),
      insert('Message', message('m1', 'g1', 'ana', { metadata: '{"tags":[]}' })),
    ]);
    const outcomes = await Promise.all([
      upload(
        'bruno',
        onMessage({ keys: { metadata: [{ path: ['reactions', 'bruno'], value: '👍' }] } }),
      ),
      upload(
        'camille',
        onMessage({ keys: { metadata: [{ path: ['reactions', 'camille'], value: '😮' }] } }),
      ),
      upload(
        'dina',
        onMessage({
          keys: { metadata: [{ path: ['commands', 'pathology', 'gout'], value: 'a' }] },
        }),
      ),
      upload(
        'ana',
        onMessage({ keys: { metadata: [{ path: ['commands', 'pathology', 'flu'], value: 'b' }] } }),
      ),
    ]);
    expect(outcomes.flatMap((outcome) => outcome.refused)).toEqual([]);
    const [row] = await db.query<{ value: JsonObject }>(
      `SELECT value FROM sync_objects_message WHERE key = 'm1'`,
    );
    // Parsing first makes the comparison independent of the order in which the four paths were
    // added.
    expect(JSON.parse(String(row.value.metadata))).toEqual({
      tags: [],
      reactions: { bruno: '👍', camille: '😮' },
      commands: { pathology: { gout: 'a', flu: 'b' } },
    });
  });

  it('a trusted write passes the rules, is logged under its route, and writes nothing when it does not fit', async () => {
    // Bruno is let back into a group he left, which he could not do himself.
    const left = groupRoom('g1', 'ana', ['ana', 'bruno'], {
      disabledDoctors: [{ id: 'bruno', date: '2024-03-02T10:00:00.000Z' }],
    });
    await store.writeTrusted('chat-actions', [insert('Room', left)]);
    sequences.clear();
    const own = await upload('bruno', onRoom({ values: { disabledDoctors: [] } }));
    // The upload itself succeeds; only the change is refused, before it reaches the cache, so it
    // leaves no entry in the log read below.
    expect(own.refused.map((r) => r.reason)).toEqual(['not-an-administrator']);
    // The same change now passes, because writeTrusted merges it without calling checkWrite.
    await store.writeTrusted('chat-actions', [onRoom({ values: { disabledDoctors: [] } })]);
    expect((await room('g1')).disabledDoctors).toEqual([]);
    const log = await db.query<{ member_id: string }>(`SELECT member_id FROM sync_log`);
    expect(new Set(log.map((entry) => entry.member_id))).toEqual(new Set(['chat-actions']));

    // The first change fits and is already in the cache when the second, with a number for
    // updatedAt, is refused. The error leaves the commitWith callback, so the new name must not be
    // stored either.
    await expect(
      store.writeTrusted('chat-actions', [
        onRoom({ values: { name: 'Kept out' } }),
        onRoom({ values: { updatedAt: 5 } }),
      ]),
    ).rejects.toBeInstanceOf(TrustedWriteError);
    expect((await room('g1')).name).toBe('Group g1');
  });

  it('a trusted write reaches a subscribed client; a client cannot ask for one', async () => {
    const service = await SyncService.start({
      database: db,
      ownsDatabase: false,
      tokens: tokenSettingsFor(identity),
      pollMs: 200,
    });
    const ana = await ProtocolClient.connect(service.url);
    try {
      await ana.hello({ token: tokenOf(identity, 'ana'), clientId: 'web', checkpoint: null });
      await ana.subscribe({
        version: 1,
        subscriptions: [
          { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: ['ana'] },
        ],
      });
      await service.writeTrusted('chat-actions', [insert('Room', groupRoom('g9', 'ana', ['ana']))]);
      await ana.waitFor(() => ana.get('Room', 'g9') !== undefined);

      // The same operation asked for over the connection must end in one BAD_MESSAGE error and a
      // close.
      ana.send({ type: 'writeTrusted', route: 'chat-actions', changes: [] });
      await ana.waitFor(() => ana.closedWith !== undefined);
      expect(ana.errors.map((error) => error.code)).toEqual(['BAD_MESSAGE']);
    } finally {
      // Runs after a failed expectation too, so that the service has stopped using the database
      // before afterAll closes it.
      await ana.close();
      await service.stop();
    }
  });
});
