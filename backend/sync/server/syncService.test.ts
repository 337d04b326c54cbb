/*
 * Drives a running sync service through protocol clients and checks both what each client comes to
 * hold and what the tables contain. One database and one identity backend serve the whole block;
 * before each test the store is emptied and a service started, and afterwards clients are closed,
 * services stopped, and an error reported inside a service fails the test. Members usually come in
 * through `connect` and upload through `write`, which numbers the records per client. A test then
 * waits for a condition, or settles the change feed first when it has to show that something did
 * not arrive. Tests that need other limits, frame sizes or name sources start a further service on
 * the same database.
 */
import { startBackend, type RunningBackend } from '../../local';
import { ProtocolClient } from '../client/protocolClient';
import type {
  JsonObject,
  SubscriptionSpec,
  UploadChange,
} from '../../../src/platform/devicesync/protocol';
import { SYNC_PROTOCOL_VERSION } from '../../../src/platform/devicesync/protocol';
import { syncedSchema } from '../schema/syncedSchema';
import { EngineReopenedError, type SqlDatabase } from '../storage/database';
import { SyncStore } from '../storage/syncStore';
import { groupRoom, message, pairRoom, pairRoomId } from '../testing/fixtures';
import { signIn, tokenOf, tokenSettingsFor } from '../testing/members';
import { mirelDoctorId } from '../../../src/config';
import { describeEachDatabase, openTestDatabase } from '../testing/testDatabases';
import { SyncService, type SyncServiceOptions } from './syncService';
import type { LimitSettings } from '../limits';
import { DOWNLOAD_FRAME_BYTES } from './syncSession';

/**
 * Some tests below put this id straight into SQL text, so it must stay free of quotes.
 */
const R1 = pairRoomId('ana', 'bruno');

/**
 * The member is an argument of the query and is not tied to the session's token, so a test can let
 * one member ask for another's rooms.
 */
const rooms = (member: string): SubscriptionSpec => ({
  name: 'Rooms',
  objectType: 'Room',
  query: 'doctorsId == $0',
  args: [member],
});
/**
 * The subscription is named after its room, which is why refusals and resume points below are
 * expected to name a room id.
 */
const messagesOf = (roomId: string): SubscriptionSpec => ({
  name: roomId,
  objectType: 'Message',
  query: 'chatId == $0',
  args: [roomId],
});
/**
 * The fields may be values, lists, entries, counters or keys. The cast drops the type check on
 * their combination, so a malformed change compiles and is left for the service to refuse.
 */
const update = (type: string, key: string, fields: Partial<UploadChange>): UploadChange =>
  ({ kind: 'update', type, key, ...fields }) as UploadChange;
/**
 * The key is taken from the value's own _id, so the two agree; a value without one would be
 * uploaded under the key "undefined".
 */
const insert = (type: string, value: JsonObject): UploadChange => ({
  kind: 'insert',
  type,
  key: String(value._id),
  values: value,
});

// The kind is handed in because one test near the end runs only on the embedded engine.
describeEachDatabase('the sync service', (kind) => {
  let db: SqlDatabase;
  let identity: RunningBackend;
  let service: SyncService;
  // Clients are added as soon as they connect, so afterEach closes them even when a test fails
  // half way.
  const clients: ProtocolClient[] = [];
  const services: SyncService[] = [];
  // Not reset between tests: a session that names no client id gets one that no earlier default
  // session had, and so shares no upload sequence with it.
  let clientIds = 0;
  const serviceErrors: Error[] = [];

  beforeAll(async () => {
    db = await openTestDatabase(kind, 'sync_test_service');
    // Kept for the whole block, so users a test creates here are still there for the later ones;
    // those tests use phone numbers of their own.
    identity = await startBackend();
  });

  afterAll(async () => {
    await identity.stop();
    await db.close();
  });

  async function startService(
    options: Pick<
      SyncServiceOptions,
      'helloTimeoutMs' | 'memberNames' | 'signInLive' | 'limits' | 'downloadFrameBytes'
    > = {},
  ): Promise<SyncService> {
    // The options are spread first, so the database, tokens and error handler below win over them.
    // The database is not owned by the service because stopping one must leave it open for the
    // next test and for other services of the same test; afterAll closes it.
    const started = await SyncService.start({
      ...options,
      database: db,
      ownsDatabase: false,
      tokens: tokenSettingsFor(identity),
      pollMs: 200,
      onError: (error) => serviceErrors.push(error),
    });
    // A test may start several services; all of them are stopped in afterEach, including the
    // default one a test has replaced in `service`.
    services.push(started);
    return started;
  }

  beforeEach(async () => {
    // Emptied before a service starts, so its change feed begins at the empty log.
    const store = new SyncStore(db, syncedSchema);
    await store.open();
    await store.clear();
    service = await startService();
  });

  // The order matters: clients go first, then the services one after another, and the errors are
  // looked at last, so that one raised while stopping counts too. Each splice(0) empties its list,
  // so nothing is carried into the next test.
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((client) => client.close()));
    for (const running of services.splice(0)) await running.stop();
    // A failure inside the service reaches no client as such; it fails the test here.
    expect(serviceErrors.splice(0)).toEqual([]);
  });

  /** A member's session, subscribed to the given queries. */
  async function connect(
    member: string,
    subscriptions: SubscriptionSpec[] = [rooms(member)],
    options: { clientId?: string; checkpoint?: number | null; on?: SyncService } = {},
  ): Promise<ProtocolClient> {
    const client = await ProtocolClient.connect((options.on ?? service).url);
    clients.push(client);
    clientIds += 1;
    // A client without a checkpoint says hello with no set and subscribes afterwards; one with a
    // checkpoint sends its set in the hello, so that the service can work out what it missed. The
    // loose comparison with null treats an omitted checkpoint like a null one.
    const welcome = await client.hello({
      token: tokenOf(identity, member),
      clientId: options.clientId ?? `client-${clientIds}`,
      checkpoint: options.checkpoint ?? null,
      subscriptions: options.checkpoint == null ? undefined : { version: 1, subscriptions },
    });
    expect(welcome.type).toBe('welcome');
    // `subscribe` answers undefined when the set is accepted and the refusal otherwise. Tests read
    // the client's objects directly after `connect`, so they count on the first download having
    // arrived by the time this returns. An empty list sends no set at all.
    if (options.checkpoint == null && subscriptions.length > 0) {
      expect(await client.subscribe({ version: 1, subscriptions })).toBeUndefined();
    }
    return client;
  }

  // Keyed by the client object and not by its client id: a second connection under the same id
  // would start at 1 again and have its records taken for old ones. Tests that reconnect therefore
  // give their sequences themselves.
  let sequences = new Map<ProtocolClient, number>();
  beforeEach(() => {
    sequences = new Map();
  });

  /** Uploads one client transaction with the next sequence number. */
  function write(client: ProtocolClient, ...changes: UploadChange[]) {
    const sequence = (sequences.get(client) ?? 0) + 1;
    // Stored before the upload goes out, so two writes started without waiting for each other
    // still get different numbers.
    sequences.set(client, sequence);
    return client.upload([{ sequence, changes }]);
  }

  /** Ana's and Bruno's sessions on their one-to-one room, which holds Ana's message m1. */
  async function roomWithMessage(): Promise<[ProtocolClient, ProtocolClient]> {
    const ana = await connect('ana', [rooms('ana'), messagesOf(R1)]);
    // Both go in one record, so Ana's next write is sequence 2 while Bruno's first is 1; the
    // refusal checks below count on that.
    await write(
      ana,
      insert('Room', pairRoom(R1, 'ana', 'bruno')),
      insert('Message', message('m1', R1, 'ana')),
    );
    // Bruno connects only after the write is acknowledged, so the room and m1 reach him in his
    // first download and not as later changes.
    const bruno = await connect('bruno', [rooms('bruno'), messagesOf(R1)]);
    return [ana, bruno];
  }

  describe('reading and writing by membership', () => {
    it('a message reaches the other member; a third member gets nothing and is refused', async () => {
      // All three subscribe before the room exists, so the message can reach Bruno only if the
      // service takes up his new membership while his session runs.
      const ana = await connect('ana', [rooms('ana'), messagesOf(R1)]);
      const bruno = await connect('bruno', [rooms('bruno'), messagesOf(R1)]);
      // Camille asks for more than she may read: the room's messages and Ana's rooms.
      const camille = await connect('camille', [rooms('ana'), messagesOf(R1)]);

      await write(ana, insert('Room', pairRoom(R1, 'ana', 'bruno')));
      await write(ana, insert('Message', message('m1', R1, 'ana', { text: 'Hola' })));
      await bruno.waitFor(() => bruno.get('Message', 'm1') !== undefined);
      expect(bruno.get('Message', 'm1')).toMatchObject({ text: 'Hola', doctorId: 'ana' });
      expect(bruno.keys('Room')).toEqual([R1]);

      // Camille's first write, hence sequence 1 in the refusal expected next.
      await write(camille, insert('Message', message('m2', R1, 'camille')));
      const refusal = camille.errors.find((e) => e.code === 'REFUSED_WRITE');
      expect(refusal).toMatchObject({ object: { type: 'Message', key: 'm2' }, sequence: 1 });
      // The refused write comes back as a removal, so the client can take its copy back.
      const correction = camille.messages.find(
        (m) => m.type === 'download' && m.changes.length > 0,
      );
      expect(correction).toMatchObject({ changes: [{ op: 'remove', type: 'Message', key: 'm2' }] });

      // A marker sent after the refused m2: once Bruno holds m3, an m2 let through earlier would
      // have reached him as well. Settling the feed then makes Camille's empty lists mean that
      // nothing was handed to her, and not that it was still on its way.
      await write(ana, insert('Message', message('m3', R1, 'ana')));
      await bruno.waitFor(() => bruno.get('Message', 'm3') !== undefined);
      await service.feed.settle();
      expect(camille.keys('Room')).toEqual([]);
      expect(camille.keys('Message')).toEqual([]);
      expect(bruno.get('Message', 'm2')).toBeUndefined();
    });

    // Each row holds a change Bruno uploads and a piece of the reason he must be given. Checking
    // the reason shows that the change met the rule meant for it and was not turned down for
    // something else.
    it.each([
      [
        'a message as another sender',
        insert('Message', message('m9', R1, 'ana')),
        'only as themselves',
      ],
      [
        'the text of another member’s message',
        update('Message', 'm1', { values: { text: 'x' } }),
        "only by the message's sender",
      ],
      [
        'another member’s read mark',
        update('Message', 'm1', { lists: { readedBy: { add: ['ana'] } } }),
        "the member's own id",
      ],
      [
        'the room’s creation time',
        update('Room', R1, { values: { createdAt: '2020-01-01T00:00:00.000Z' } }),
        'cannot be changed',
      ],
      ['a delete', { kind: 'delete', type: 'Room', key: R1 }, 'not deleted'],
    ] as Array<[string, UploadChange, string]>)(
      'a member is refused %s, and others never see it',
      async (_what, change, why) => {
        const [ana, bruno] = await roomWithMessage();
        // Ana's copies are kept as text, so the comparison at the end covers every field of the
        // room and the message and cannot be fooled by an object changed in place.
        const before = JSON.stringify([ana.get('Room', R1), ana.get('Message', 'm1')]);

        await write(bruno, change);
        const refusal = bruno.errors.find((e) => e.code === 'REFUSED_WRITE');
        expect(refusal?.object).toEqual({ type: change.type, key: change.key });
        expect(refusal?.message).toContain(why);
        // The log is emptied before each test and Bruno writes nothing else, so a count of zero
        // shows that the refused change left no entry for other sessions to read.
        const [written] = await db.query<{ n: number }>(
          `SELECT count(*)::int AS n FROM sync_log WHERE member_id = 'bruno'`,
        );
        expect(written.n).toBe(0);
        // Without settling, the comparison could run before a wrongly accepted change had reached
        // Ana, and pass for that reason alone.
        await service.feed.settle();
        expect(JSON.stringify([ana.get('Room', R1), ana.get('Message', 'm1')])).toBe(before);
      },
    );

    // The first row takes Bruno off doctorsId and lists him in disabledDoctors; the second only
    // lists him there and leaves his membership as it is. Both must look the same from his side,
    // and each row carries the change that brings him back.
    it.each([
      [
        'taken out of the group',
        update('Room', 'g1', {
          lists: { doctorsId: { remove: ['bruno'] } },
          values: { disabledDoctors: [{ id: 'bruno', date: '2024-03-02T10:00:00.000Z' }] },
        }),
        update('Room', 'g1', {
          lists: { doctorsId: { add: ['bruno'] } },
          values: { disabledDoctors: [] },
        }),
      ],
      [
        'disabled by the administrator',
        update('Room', 'g1', {
          values: { disabledDoctors: [{ id: 'bruno', date: '2024-03-02T10:00:00.000Z' }] },
        }),
        update('Room', 'g1', { values: { disabledDoctors: [] } }),
      ],
    ])(
      'a member %s keeps what he holds, hears nothing more, and hears again once back',
      async (_what, leave, back) => {
        const ana = await connect('ana', [rooms('ana'), messagesOf('g1')]);
        await write(
          ana,
          insert('Room', groupRoom('g1', 'ana', ['ana', 'bruno'])),
          insert('Message', message('m1', 'g1', 'ana')),
        );
        // His client keeps its subscriptions throughout.
        const bruno = await connect('bruno', [rooms('bruno'), messagesOf('g1')]);
        // Read without waiting: `connect` has already seen the first download through.
        expect(bruno.keys('Message')).toEqual(['m1']);

        const leftRoom = (): JsonObject | undefined => bruno.get('Room', 'g1');
        await write(ana, leave);
        expect(ana.errors).toEqual([]);
        // The change that shuts Bruno out is itself still delivered, since it carries the notice;
        // it is the last he hears until he is let back in.
        await bruno.waitFor(() => (leftRoom()?.disabledDoctors as JsonObject[]).length > 0);
        // His copy still lists him, so the group stays in his chat list with its notice.
        expect(leftRoom()?.doctorsId).toEqual(['ana', 'bruno']);
        // One change of each sort he could hear of: a new message, an edit of a message he holds
        // and a change of the room itself.
        await write(
          ana,
          insert('Message', message('m2', 'g1', 'ana')),
          update('Message', 'm1', { values: { text: 'edited' } }),
          update('Room', 'g1', { values: { name: 'Renamed' } }),
        );
        // The three checks below are about things that must not arrive, so the feed has to have
        // handed out the record first.
        await service.feed.settle();
        expect(bruno.keys('Message')).toEqual(['m1']);
        expect(bruno.get('Message', 'm1')?.text).toBe('text of m1');
        expect(leftRoom()?.name).toBe('Group g1');

        await write(ana, back);
        // Bruno sends no new subscription set: m2, written while he was out, has to come because
        // his membership is back.
        await bruno.waitFor(() => bruno.keys('Message').length === 2);
        // The rename happened while he was out, so the room he is given again must be its present
        // state and not the copy he kept.
        expect(leftRoom()?.name).toBe('Renamed');
      },
    );
  });

  describe('merging concurrent writes', () => {
    // Each upload names only the id to add, so the service can merge the two; if a client sent the
    // whole list, the later write would drop the other member's mark.
    it('two members marking a message read at once both stay in readedBy', async () => {
      const [ana, bruno] = await roomWithMessage();
      await Promise.all([
        write(ana, update('Message', 'm1', { lists: { readedBy: { add: ['ana'] } } })),
        write(bruno, update('Message', 'm1', { lists: { readedBy: { add: ['bruno'] } } })),
      ]);
      for (const client of [ana, bruno]) {
        await client.waitFor(
          () => (client.get('Message', 'm1')?.readedBy as string[]).length === 2,
        );
        // Which id comes first depends on which upload was applied first, so the lists are
        // compared sorted; the spread keeps the sort from reordering the client's own copy.
        expect([...(client.get('Message', 'm1')?.readedBy as string[])].sort()).toEqual([
          'ana',
          'bruno',
        ]);
      }
    });

    // Both writes set the entry of Bruno, and only Ana's sets her own. Ana's record also sends a
    // message, without which she could not raise his count.
    it('unread counts of different members written at once both stay in unreadTable', async () => {
      const [ana, bruno] = await roomWithMessage();
      await Promise.all([
        write(
          ana,
          insert('Message', message('m2', R1, 'ana')),
          update('Room', R1, { entries: { unreadTable: { set: { bruno: 1, ana: 0 } } } }),
        ),
        write(bruno, update('Room', R1, { entries: { unreadTable: { set: { bruno: 0 } } } })),
      ]);
      await service.feed.settle();
      const table = await db.query<{ value: JsonObject }>(
        `SELECT value FROM sync_objects_room WHERE key = '${R1}'`,
      );
      // Bruno's count may end as 1 or 0, depending on which upload went in first, so only the keys
      // are checked here. For the same reason Ana's copy is compared next with what is stored and
      // not with fixed numbers.
      expect(Object.keys(table[0].value.unreadTable as JsonObject).sort()).toEqual([
        'ana',
        'bruno',
      ]);
      await ana.waitFor(
        () =>
          JSON.stringify(ana.get('Room', R1)?.unreadTable) ===
          JSON.stringify(table[0].value.unreadTable),
      );
    });

    it('the last write of a scalar wins, in the order the server applies them', async () => {
      const [ana, bruno] = await roomWithMessage();
      // The write applied second carries the earlier date and must still win: the order of arrival
      // decides, not the time inside the value. Waiting for the first acknowledgement fixes that
      // order.
      await write(ana, update('Room', R1, { values: { updatedAt: '2024-05-01T00:00:00.000Z' } }));
      await write(bruno, update('Room', R1, { values: { updatedAt: '2024-04-01T00:00:00.000Z' } }));
      for (const client of [ana, bruno]) {
        await client.waitFor(
          () => client.get('Room', R1)?.updatedAt === '2024-04-01T00:00:00.000Z',
        );
      }
    });
  });

  describe('uploads', () => {
    // The named client id ties the two connections together; the service remembers the last upload
    // sequence by it and so can tell a record sent again from a new one.
    it('a batch sent again after a drop before its acknowledgement is applied once', async () => {
      const ana = await connect('ana', [rooms('ana'), messagesOf(R1)], { clientId: 'phone' });
      await write(ana, insert('Room', pairRoom(R1, 'ana', 'bruno')));
      // The numbers start at 2 because the room above went in as record 1.
      const batch = [
        {
          sequence: 2,
          changes: [insert('Message', message('m1', R1, 'ana', { text: 'first' }))],
        },
        {
          sequence: 3,
          changes: [update('Message', 'm1', { values: { text: 'edited' } })],
        },
      ];
      // Sent without waiting and followed at once by the drop, so the batch may or may not have
      // been applied when the connection ends. The checks below must hold either way.
      ana.send({ type: 'upload', records: batch });
      service.dropConnections();
      await ana.waitFor(() => ana.closedWith !== undefined);

      const again = await connect('ana', [], { clientId: 'phone' });
      // At least 1, because the room's record was acknowledged before; 3 if the batch went in
      // ahead of the drop.
      expect(
        (again.messages[0] as { lastUploadSequence: number }).lastUploadSequence,
      ).toBeGreaterThanOrEqual(1);
      // The answer is the same whether the service applies the batch now or finds that it already
      // has: everything up to 3 is done, and the client can forget it.
      expect((await again.upload(batch)).sequence).toBe(3);
      // A late copy of the first record changes nothing either.
      await again.upload([batch[0]]);

      const entries = await db.query<{ n: number }>(
        `SELECT count(*)::int AS n FROM sync_log WHERE object_key = 'm1'`,
      );
      // Both records of the batch went in together, as one change of m1; never again.
      expect(entries[0].n).toBe(1);
      const [stored] = await db.query<{ value: JsonObject }>(
        `SELECT value FROM sync_objects_message WHERE key = 'm1'`,
      );
      // The late copy of record 2 carries the text "first"; had it been applied again it would
      // have overwritten the edit.
      expect(stored.value.text).toBe('edited');
    });
    it('an upload that fails part way leaves nothing of it, and goes in whole when sent again', async () => {
      const ana = await connect('ana', [rooms('ana')], { clientId: 'phone' });
      // The same database, failing the statement that writes an upload's objects and log.
      const failing: SqlDatabase = {
        ...db,
        description: db.description,
        // The spread copies own properties only, so methods that a class keeps on its prototype
        // are passed on by hand.
        query: (text, params) => db.query(text, params),
        listen: (channel, onNotify) => db.listen(channel, onNotify),
        close: () => db.close(),
        transaction: (work) =>
          db.transaction((tx) =>
            work({
              // Only the statement that starts with "WITH changes" fails; the others of the
              // transaction run against the real database, so there is work under way when the
              // error comes and the rollback has to undo it. If that statement is ever reworded,
              // this test no longer fails where it means to.
              query: (text, params) =>
                text.trimStart().startsWith('WITH changes')
                  ? Promise.reject(new Error('the disk is full'))
                  : tx.query(text, params),
            }),
          ),
      };
      const records = [{ sequence: 1, changes: [insert('Room', pairRoom(R1, 'ana', 'bruno'))] }];
      const store = new SyncStore(failing, syncedSchema);
      // The store is called directly, with the same member and client id as Ana's session, because
      // the failing database is not the one the running service uses.
      await expect(store.applyUpload('ana', 'phone', records)).rejects.toThrow('the disk is full');
      // The client's row exists since Ana's hello. Its last sequence must be 0 as well: if it had
      // stayed at 1 with the objects rolled back, the record sent again would pass for a duplicate
      // and be lost.
      const counts = await db.query<{ objects: number; log: number; last: number }>(
        `SELECT (SELECT count(*)::int FROM sync_objects_room) AS objects,
                (SELECT count(*)::int FROM sync_log) AS log,
                (SELECT last_upload_sequence::int FROM sync_clients WHERE client_id = 'phone') AS last`,
      );
      expect(counts[0]).toEqual({ objects: 0, log: 0, last: 0 });
      // The very same record, now through the service and the working database.
      expect((await ana.upload(records)).sequence).toBe(1);
      await ana.waitFor(() => ana.keys('Room').length === 1);
    });
  });

  describe('checkpoints and client reset', () => {
    it('a client back from a checkpoint gets what changed meanwhile, and keeps a room it was taken out of with the notice, still listed on its copy', async () => {
      // He subscribes before the group exists and is named "tablet", so that he can come back
      // below as the same client.
      const bruno = await connect('bruno', [rooms('bruno'), messagesOf('g1')], {
        clientId: 'tablet',
      });
      const ana = await connect('ana', [rooms('ana'), messagesOf('g1')]);
      await write(
        ana,
        insert('Room', groupRoom('g1', 'ana', ['ana', 'bruno'])),
        insert('Message', message('m1', 'g1', 'ana')),
      );
      await bruno.waitFor(() => bruno.keys('Message').length === 1);
      // Taken once m1 has arrived, so the checkpoint covers the group and m1 but nothing that
      // follows.
      const checkpoint = bruno.checkpoint!;
      await bruno.close();

      // While Bruno is away Ana writes m2, opens a one-to-one room with him and only then takes
      // him out of the group. The order matters: m2 was sent while he was still a member and is
      // therefore his to receive.
      await write(ana, insert('Message', message('m2', 'g1', 'ana')));
      await write(ana, insert('Room', pairRoom(R1, 'ana', 'bruno')));
      await write(
        ana,
        update('Room', 'g1', {
          lists: { doctorsId: { remove: ['bruno'] } },
          values: { disabledDoctors: [{ id: 'bruno', date: '2024-03-02T10:00:00.000Z' }] },
        }),
      );
      expect(ana.errors).toEqual([]);

      const back = await connect('bruno', [rooms('bruno'), messagesOf('g1')], {
        clientId: 'tablet',
        checkpoint,
      });
      const changes = back.messages.flatMap((m) => (m.type === 'download' ? m.changes : []));
      // Exactly what he missed: m1 is covered by the checkpoint and must not come again. Sorted,
      // because the order within the download is not what is tested.
      expect(changes.map((c) => `${c.op} ${c.key}`).sort()).toEqual([
        `put ${R1}`,
        'put g1',
        'put m2',
      ]);
      // The stored room no longer lists Bruno, yet the copy he is sent does, beside the notice; a
      // client that was connected at the time ends up with the same.
      expect(changes.find((c) => c.key === 'g1')).toMatchObject({
        value: { doctorsId: ['ana', 'bruno'], disabledDoctors: [{ id: 'bruno' }] },
      });
    });

    /** Ana's phone comes back from the checkpoint and is told to download afresh. */
    async function expectReset(checkpoint: number, schemaVersion: number): Promise<void> {
      // Not made through `connect`, which expects a welcome.
      const back = await ProtocolClient.connect(service.url);
      clients.push(back);
      const answer = await back.hello({
        token: tokenOf(identity, 'ana'),
        clientId: 'phone',
        checkpoint,
        schemaVersion,
        subscriptions: { version: 1, subscriptions: [rooms('ana')] },
      });
      expect(answer).toMatchObject({ type: 'error', code: 'RESET_REQUIRED' });
      await back.waitFor(() => back.closedWith !== undefined);
      expect(back.closedWith?.code).toBe(4003);
    }

    it('a checkpoint older than the kept history gets reset-required', async () => {
      const ana = await connect('ana', [rooms('ana')], { clientId: 'phone' });
      await write(ana, insert('Room', pairRoom(R1, 'ana', 'bruno')));
      await ana.waitFor(() => ana.keys('Room').length === 1);
      const checkpoint = ana.checkpoint!;
      await ana.close();
      // Moves the log past Ana's checkpoint while she is away. Without this entry the trim below
      // would remove nothing she still needs, and her checkpoint would stay good.
      await write(
        await connect('bruno'),
        update('Room', R1, { values: { updatedAt: '2024-06-01T00:00:00.000Z' } }),
      );
      await service.store.trimThrough((await service.store.versionState()).version);

      // Schema version 0 is the one sessions are welcomed under elsewhere in these tests, so only
      // the trimmed history can be the cause of the reset.
      await expectReset(checkpoint, 0);
    });

    it('a checkpoint under another schema version gets reset-required', async () => {
      const ana = await connect('ana', [rooms('ana')], { clientId: 'phone' });
      const checkpoint = ana.checkpoint!;
      await ana.close();
      // Here the log is whole and the checkpoint recent; the schema version is the only thing that
      // differs.
      await expectReset(checkpoint, 1);
    });
  });

  describe('refusals at the door', () => {
    // The set is refused as a whole: its first query is good, but one bad query is enough for
    // version 2 not to take effect.
    it('a bad query gets bad-query, naming it, and the set before it stays', async () => {
      const ana = await connect('ana', [rooms('ana')]);
      const refusal = await ana.subscribe({
        version: 2,
        subscriptions: [
          rooms('ana'),
          { name: 'search', objectType: 'Room', query: 'name CONTAINS $0', args: ['x'] },
        ],
      });
      expect(refusal).toMatchObject({
        code: 'BAD_QUERY',
        subscription: 'search',
        subscriptionVersion: 2,
      });
      // Shows that the earlier set is still at work and not merely still numbered: a new room
      // arrives through it, and the client stays at version 1.
      await write(ana, insert('Room', pairRoom(R1, 'ana', 'bruno')));
      await ana.waitFor(() => ana.keys('Room').length === 1);
      expect(ana.subscriptionVersion).toBe(1);
    });

    it('the same set sent again holds as it is; an older version ends the session', async () => {
      const set = { version: 1, subscriptions: [rooms('ana')] };
      const ana = await connect('ana', set.subscriptions);
      // Same version and same content, as after a client repeats itself; it is accepted without an
      // error.
      expect(await ana.subscribe(set)).toBeUndefined();
      // Sent raw because the answer wanted is the end of the session and not a reply to the set.
      ana.send({ type: 'subscriptions', version: 0, subscriptions: [] });
      await ana.waitFor(() => ana.closedWith !== undefined);
      expect(ana.errors.at(-1)).toMatchObject({ code: 'BAD_MESSAGE' });
      expect(ana.closedWith?.code).toBe(4004);
    });

    it('a hello whose subscription set holds a bad query is refused with bad-query', async () => {
      const client = await ProtocolClient.connect(service.url);
      clients.push(client);
      // The query asks for argument $3 while none is given, so it cannot be bound.
      const bad = { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $3', args: [] };
      const answer = await client.hello({
        token: tokenOf(identity, 'ana'),
        clientId: 'x',
        subscriptions: { version: 4, subscriptions: [bad] },
      });
      expect(answer).toMatchObject({
        code: 'BAD_QUERY',
        subscription: 'Rooms',
        subscriptionVersion: 4,
      });
      // A bad set in the hello ends the connection, since the session has no earlier set to go on
      // under; one sent later only costs the set.
      await client.waitFor(() => client.closedWith !== undefined);
    });

    async function helloWith(token: string): Promise<ProtocolClient> {
      const client = await ProtocolClient.connect(service.url);
      clients.push(client);
      // The schema version and checkpoint are left out, so the token is the only thing that can be
      // wrong with this hello.
      const answer = await client.hello({ token, clientId: 'x' });
      expect(answer).toMatchObject({ type: 'error', code: 'AUTH_FAILED' });
      await client.waitFor(() => client.closedWith !== undefined);
      expect(client.closedWith?.code).toBe(4001);
      return client;
    }

    it('a forged token is refused at hello', async () => {
      // A second identity backend issues a token for the same member. It is well formed, but the
      // service was set up with the token settings of the first one, so it must not be taken.
      const other = await startBackend();
      try {
        await helloWith(tokenOf(other, 'ana'));
      } finally {
        await other.stop();
      }
    });

    it('an expired token is refused at hello', async () => {
      // The other backend's clock stands two hours back, so what it issues has already expired by
      // the service's own clock.
      const past = new Date(Date.now() - 2 * 3_600_000);
      const old = await startBackend({ clock: () => past });
      try {
        const expired = tokenOf(old, 'ana');
        await helloWith(expired);
      } finally {
        await old.stop();
      }
    });

    it('the shared API key gives no access', async () => {
      await helloWith(identity.apiKey);
    });

    // The token is good here, so the answer is about the protocol alone; it lists the versions the
    // service does speak, which tells the client what to move to.
    it('a client of another protocol version is told so', async () => {
      const client = await ProtocolClient.connect(service.url);
      clients.push(client);
      const answer = await client.hello({
        token: tokenOf(identity, 'ana'),
        clientId: 'x',
        protocol: 1,
      });
      expect(answer).toMatchObject({
        type: 'error',
        code: 'PROTOCOL_VERSION',
        supported: [SYNC_PROTOCOL_VERSION],
      });
    });
  });

  describe('members who mean harm to the others', () => {
    const G = 'group-1';

    /** Messages of Bruno's in Ana's and Bruno's group, written straight into storage. */
    async function groupWithMessages(count: number, bytes: number): Promise<void> {
      // Written by SQL and not by upload, so the amounts are not held against anyone's limits and
      // leave no log entries: only a first download can bring these messages.
      await db.query(`INSERT INTO sync_objects_room (key, value, version) VALUES ($1, $2, 0)`, [
        G,
        JSON.stringify(groupRoom(G, 'ana', ['ana', 'bruno'])),
      ]);
      // Twenty rows to a statement: 200 messages of 1 MB then go in as ten parameters of about 20
      // MB each, and not as one of 200 MB. The Math.min cuts the last group short when the count
      // is no multiple of twenty.
      for (let at = 0; at < count; at += 20) {
        const rows = Array.from({ length: Math.min(20, count - at) }, (_, i) => {
          const key = `big-${at + i}`;
          return { key, value: message(key, G, 'bruno', { text: 'x'.repeat(bytes) }) };
        });
        await db.query(
          `INSERT INTO sync_objects_message (key, value, version)
           SELECT key, value, 0 FROM jsonb_to_recordset($1::jsonb) AS c(key text, value jsonb)`,
          [JSON.stringify(rows)],
        );
      }
    }

    const downloadSizes = (client: ProtocolClient): number[] =>
      client.messages.filter((m) => m.type === 'download').map((m) => JSON.stringify(m).length);

    // In all about 36 MB in many messages for the first row and 200 MB in few for the second, so
    // both the number of changes and their size have to be coped with.
    it.each([
      ['520 messages of 70 KB', 520, 70_000],
      ['200 messages of 1 MB', 200, 1_000_000],
    ])(
      "%s: another member's fresh session completes, in frames of a few MB",
      async (_what, count, bytes) => {
        await groupWithMessages(count, bytes);
        const ana = await ProtocolClient.connect(service.url);
        clients.push(ana);
        const set = { version: 1, subscriptions: [rooms('ana'), messagesOf(G)] };
        await ana.hello({ token: tokenOf(identity, 'ana'), clientId: 'fresh', subscriptions: set });
        // A closed connection ends the wait too, so a session cut by the service fails at the next
        // check at once and not after the full minute.
        await ana.waitFor(
          () => ana.keys('Message').length === count || ana.closedWith !== undefined,
          60_000,
          'every message',
        );
        expect(ana.closedWith).toBeUndefined();
        expect(ana.keys('Message')).toHaveLength(count);
        // Twice the bound leaves room for what surrounds the changes in a frame. The lengths are
        // counted in characters, which here are bytes, as the texts are plain ASCII.
        expect(Math.max(...downloadSizes(ana))).toBeLessThan(2 * DOWNLOAD_FRAME_BYTES);
        // Lets go of up to 200 MB of received frames, which the client would otherwise hold on to
        // until it is closed.
        ana.messages.length = 0;
      },
      120_000,
    );

    /** Message puts of the batches a client applied (a cut session's last one included). */
    const messagePuts = (client: ProtocolClient): number =>
      client.messages
        .flatMap((m) => (m.type === 'download' ? m.changes : []))
        .filter((change) => change.type === 'Message' && change.op === 'put').length;
    // A download whose end still carries a resume point is one part of a longer one; the part
    // without it is the last.
    const finished = (client: ProtocolClient): boolean =>
      client.messages.some((m) => m.type === 'download' && m.end && !m.end.resumeAfter);

    // The numbers say after how many downloads each session is cut. [2, 2] makes three sessions:
    // two cut after two each, and a last one left to finish.
    it.each([
      ['the hello', 'one frame', [1]],
      ['the hello', 'five frames', [5]],
      ['the hello', 'two frames, and again after two', [2, 2]],
      ['a subscription change', 'three frames', [3]],
    ])(
      'a first download asked at %s and cut after %s goes on from its last checkpoint',
      async (askedAt, _after, cuts) => {
        // A frame of 64 KiB holds at most three messages of 20,000 letters, so the forty need at
        // least fourteen frames and every cut in the table falls inside the download. The new
        // service takes the place of the default one, so `connect` uses it as well.
        service = await startService({ downloadFrameBytes: 64 * 1024 });
        await groupWithMessages(40, 20_000);
        const roomsOnly = { version: 1, subscriptions: [rooms('ana')] };
        const set = { version: 2, subscriptions: [rooms('ana'), messagesOf(G)] };
        const bruno = await connect('bruno', [rooms('bruno'), messagesOf(G)]);
        let held: ProtocolClient | undefined;
        const received: number[] = [];
        // Infinity is added as the last round: a session that is never cut.
        for (const [i, cut] of [...cuts, Infinity].entries()) {
          const ana = await ProtocolClient.connect(service.url);
          clients.push(ana);
          // The new connection starts with what the previous one held, as a phone does that kept
          // its data over the drop.
          if (held) ana.holdAsIn(held);
          const token = tokenOf(identity, 'ana');
          // Only the first session can ask by a changed set; once it has been cut, the later ones
          // come back through the hello with their checkpoint and resume point.
          if (!held && askedAt === 'a subscription change') {
            await ana.hello({ token, clientId: 'cut', subscriptions: roomsOnly });
            await ana.waitFor(() => finished(ana));
            // Drops the rooms' own download, so that `finished` and the count of messages look
            // only at what the changed set brings.
            ana.messages.length = 0;
            ana.cutAfterDownloads(cut);
            ana.send({ type: 'subscriptions', ...set });
          } else {
            ana.cutAfterDownloads(cut);
            await ana.hello({
              token,
              clientId: 'cut',
              checkpoint: held?.checkpoint ?? null,
              subscriptions: set,
              resumeAfter: held?.resumeAfter,
            });
          }
          // A session that is to be cut ends by closing; only the last one is waited for until its
          // download is complete.
          await ana.waitFor(
            () => (cut === Infinity ? finished(ana) : ana.closedWith !== undefined),
            20_000,
            'the session to end',
          );
          received.push(messagePuts(ana));
          if (cut !== Infinity) {
            // The two ways of asking resume differently: after a changed set the point names the
            // subscriptions still being loaded, after a hello the object type it had reached.
            expect(ana.resumeAfter).toMatchObject(
              askedAt === 'a subscription change' ? { subscriptions: [G] } : { type: 'Message' },
            );
            // Another member writes while Ana's phone is away.
            await write(bruno, insert('Message', message(`late-${i}`, G, 'bruno')));
          }
          held = ana;
        }
        // The forty stored messages and one late message per cut: for cuts [2, 2] that is 42, with
        // late-0 and late-1.
        const expected = [
          ...Array.from({ length: 40 }, (_, n) => `big-${n}`),
          ...cuts.map((_, i) => `late-${i}`),
        ].sort();
        expect(held!.keys('Message')).toEqual(expected);
        // Each message came once over all the sessions, and each later session brought less.
        expect(received.reduce((sum, n) => sum + n, 0)).toBe(expected.length);
        // Guards against a resume that quietly starts over: a session that brought everything
        // again would reach the full number.
        for (const later of received.slice(1)) expect(later).toBeLessThan(expected.length);
      },
      60_000,
    );

    it('a flood is refused with LIMITED past the burst, and nothing after the refused record applies', async () => {
      // At 60 changes a minute the burst is a sixth, so ten are taken at once and after that one a
      // second.
      service = await startService({ limits: { uploadChangesPerMinute: 60 } });
      await db.query(`INSERT INTO sync_objects_room (key, value, version) VALUES ($1, $2, 0)`, [
        G,
        JSON.stringify(groupRoom(G, 'ana', ['ana', 'bruno'])),
      ]);
      const bruno = await connect('bruno', [rooms('bruno'), messagesOf(G)]);
      const ana = await connect('ana', [rooms('ana'), messagesOf(G)]);
      // Thirty records of one change each, sent without waiting for answers, so they come far
      // faster than the pace allows.
      for (let n = 1; n <= 30; n += 1) {
        bruno.send({
          type: 'upload',
          records: [{ sequence: n, changes: [insert('Message', message(`f${n}`, G, 'bruno'))] }],
        });
      }
      // Each record is answered by an acknowledgement or an error, so thirty answers mean that the
      // service is through with all of them.
      await bruno.waitFor(
        () =>
          bruno.errors.length + bruno.messages.filter((m) => m.type === 'uploadAck').length === 30,
      );
      const limited = bruno.errors.filter((e) => e.code === 'LIMITED');
      expect(limited.length).toBeGreaterThan(0);
      // Records 1 to 10 use up the burst, so the first one refused is 11.
      expect(limited[0]).toMatchObject({ limit: 'uploadChangesPerMinute', sequence: 11 });
      expect(limited[0].retryAfterMs).toBeGreaterThan(0);
      const stored = await db.query<{ key: string }>(`SELECT key FROM sync_objects_message`);
      // Exactly f1 to f10: although the bucket gains a change every second, no record after the
      // refused one may go in, or the client's writes would be applied with a gap.
      expect(stored.map((r) => r.key).sort()).toEqual(
        Array.from({ length: 10 }, (_, i) => `f${i + 1}`).sort(),
      );
      // Another member is served meanwhile: their message reaches Bruno.
      await write(ana, insert('Message', message('from-ana', G, 'ana')));
      await bruno.waitFor(() => bruno.get('Message', 'from-ana') !== undefined);
    });

    /** Another pair's delivery and the GraphQL API answer: nothing of the attack held them. */
    async function othersStillServed(tag: string): Promise<void> {
      const theirs = 'group-others';
      const camille = await connect('camille', [rooms('camille'), messagesOf(theirs)]);
      const dario = await connect('dario', [rooms('dario'), messagesOf(theirs)]);
      // The group is created on the first call only, and the tag keeps the message keys apart, so
      // the check can be repeated within a test.
      if (!(await db.query(`SELECT 1 FROM sync_objects_room WHERE key = $1`, [theirs])).length)
        await write(camille, insert('Room', groupRoom(theirs, 'camille', ['camille', 'dario'])));
      await write(camille, insert('Message', message(`served-${tag}`, theirs, 'camille')));
      await dario.waitFor(() => dario.get('Message', `served-${tag}`) !== undefined);
      // The GraphQL endpoint belongs to the identity backend of this block; a plain __typename
      // query is enough to show that it still answers.
      const answer = await fetch(identity.graphqlEndpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': identity.apiKey },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      expect(answer.status).toBe(200);
    }

    const many = (count: number, spec: (i: number) => SubscriptionSpec): SubscriptionSpec[] =>
      Array.from({ length: count }, (_, i) => spec(i));

    // Each set goes just past one cap, and the subscription named is the one that crosses it. The
    // Rooms query in front counts towards the number of subscriptions: 1 + 2,000 = 2,001, so
    // nobody-1999 is the one too many. It does not count towards the 200 comparisons: a hundred
    // queries of two reach 200, and the next, t100, makes 202; with Rooms included, t99 would
    // already be named.
    it.each([
      [
        '2,001 subscriptions',
        many(2_000, (i) => messagesOf(`nobody-${i}`)),
        'nobody-1999',
        /at most 2000 subscriptions/,
      ],
      [
        'an IN list of 1,001 values',
        [
          {
            name: 'wide',
            objectType: 'Message',
            query: 'chatId IN $0',
            args: [many(1_001, (i) => messagesOf(`r${i}`)).map((m) => m.name)],
          },
        ],
        'wide',
        /at most 1000 values/,
      ],
      [
        'a query of 33 comparisons',
        [
          {
            name: 'long',
            objectType: 'Message',
            query: many(33, () => messagesOf(''))
              .map(() => 'text == $0')
              .join(' OR '),
            args: ['x'],
          },
        ],
        'long',
        /at most 32 comparisons/,
      ],
      [
        'tests of 202 comparisons',
        many(101, (i) => ({
          name: `t${i}`,
          objectType: 'Message',
          query: 'chatId == $0 AND text == $1',
          args: [G, `x${i}`],
        })),
        't100',
        /at most 200 comparisons together/,
      ],
    ] as Array<[string, SubscriptionSpec[], string, RegExp]>)(
      'a set of %s is refused with bad-query naming the one past the cap; others are served',
      async (_what, extra, refused, reason) => {
        const ana = await connect('ana', [rooms('ana')]);
        // The session already holds version 1, so the refusal has to leave a working set behind; a
        // good version 3 is taken at the end.
        const refusal = await ana.subscribe({
          version: 2,
          subscriptions: [rooms('ana'), ...extra],
        });
        expect(refusal).toMatchObject({
          code: 'BAD_QUERY',
          subscription: refused,
          subscriptionVersion: 2,
        });
        expect(refusal?.message).toMatch(reason);
        await othersStillServed('after-refusal');
        // The session goes on under the set before it.
        expect(
          await ana.subscribe({ version: 3, subscriptions: [rooms('ana'), messagesOf(G)] }),
        ).toBeUndefined();
      },
    );

    it('a set of 1,999 rooms costs what one lookup does: the next one added answers, and others are served', async () => {
      await groupWithMessages(40, 100);
      const ana = await connect('ana', [rooms('ana')]);
      // One for the rooms and 1,998 for rooms nobody has make 1,999; adding the group below gives
      // 2,000, exactly what the cap allows.
      const set = [rooms('ana'), ...many(1_998, (i) => messagesOf(`nobody-${i}`))];
      // Not waited for, so that the other members are served while this large set is being worked
      // on.
      ana.send({ type: 'subscriptions', version: 2, subscriptions: set });
      await othersStillServed('meanwhile');
      // An error ends the wait as well, so a refused set shows up in the checks below and not as a
      // timeout.
      await ana.waitFor(() => ana.subscriptionVersion === 2 || ana.errors.length > 0);
      expect(
        await ana.subscribe({ version: 3, subscriptions: [...set, messagesOf(G)] }),
      ).toBeUndefined();
      // The forty messages are there as soon as the set is accepted: the one subscription that
      // matches is found among 1,999 that do not.
      expect(ana.keys('Message')).toHaveLength(40);
      expect(ana.errors).toEqual([]);
    });

    /** Bruno's group and his session on it, for uploads of many messages at once. */
    async function brunoInGroup(): Promise<ProtocolClient> {
      // Put in by SQL before he connects, so that creating the group costs nothing of the
      // allowance under test.
      await db.query(`INSERT INTO sync_objects_room (key, value, version) VALUES ($1, $2, 0)`, [
        G,
        JSON.stringify(groupRoom(G, 'ana', ['ana', 'bruno'])),
      ]);
      return connect('bruno', [rooms('bruno'), messagesOf(G)]);
    }
    // The index follows the prefix, so different prefixes give different keys and a test can fill
    // several records without one overwriting another.
    const messages = (prefix: string, count: number, fields: JsonObject = {}) =>
      Array.from({ length: count }, (_, i) =>
        insert('Message', message(`${prefix}${i}`, G, 'bruno', fields)),
      );
    const storedMessages = async () =>
      (await db.query<{ n: number }>(`SELECT count(*)::int AS n FROM sync_objects_message`))[0].n;

    it('a packed frame of more changes than an upload message holds is refused, and nothing of it applies', async () => {
      const bruno = await brunoInGroup();
      // Twelve records of 100 changes make 1,200, past the 1,000 of one upload message, though no
      // record is large by itself. The whole message has to be counted before its first record is
      // applied.
      bruno.send({
        type: 'upload',
        records: Array.from({ length: 12 }, (_, r) => ({
          sequence: r + 1,
          changes: messages(`p${r}-`, 100),
        })),
      });
      await bruno.waitFor(() => bruno.closedWith !== undefined);
      expect(bruno.errors.at(-1)).toMatchObject({
        code: 'BAD_MESSAGE',
        message: expect.stringMatching(/at most 1000 changes/),
      });
      // Not even the first ten records, which together would have fitted, may have gone in.
      expect(await storedMessages()).toBe(0);
      await othersStillServed('packed');
    });

    it.each([
      // A burst of 100 changes: a record of 300 is taken once the bucket is full, and its whole
      // cost is waited for before the next.
      [
        'changes',
        { uploadChangesPerMinute: 600 },
        messages('c', 300),
        'uploadChangesPerMinute',
        20_000,
      ],
      // A burst of 30,000 bytes: two messages of 12,000 two-byte letters are 48,000 bytes,
      // though 24,000 characters.
      [
        'bytes',
        { uploadBytesPerMinute: 180_000 },
        messages('b', 1, { text: 'é'.repeat(12_000) }),
        'uploadBytesPerMinute',
        1_000,
      ],
    ] as Array<[string, Partial<LimitSettings>, UploadChange[], string, number]>)(
      'uploads are charged their whole %s, and the next waits for it',
      async (_what, limits, changes, limit, atLeastMs) => {
        service = await startService({ limits });
        const bruno = await brunoInGroup();
        // Taken although it is larger than the burst, because the bucket is full at the start;
        // this leaves it in debt.
        await write(bruno, ...changes);
        // The same messages under new ids: new objects of much the same size, so the second record
        // asks for about what the first one did.
        const next = changes.map((change) =>
          insert('Message', {
            ...(change as { values: JsonObject }).values,
            _id: `next-${String((change as { key: string }).key)}`,
          }),
        );
        // Sent raw under sequence 2, since it is to be refused and `write` would wait for its
        // acknowledgement.
        bruno.send({ type: 'upload', records: [{ sequence: 2, changes: next }] });
        await bruno.waitFor(() => bruno.errors.some((e) => e.code === 'LIMITED'));
        const limited = bruno.errors.find((e) => e.code === 'LIMITED');
        expect(limited).toMatchObject({ limit, sequence: 2 });
        // For changes: the bucket holds 100 and 300 were taken, leaving -200; the next 300 wait
        // until it is full, 300 changes at 600 a minute, or 30 s. For bytes: 24,000 of 30,000
        // leave 6,000, so a second 24,000 lack 18,000, which take 6 s at 180,000 a minute. The
        // thresholds lie well below, because the bucket fills while the test runs.
        expect(limited!.retryAfterMs).toBeGreaterThan(atLeastMs);
        // What was refused has stored nothing; only the first record is there.
        expect(await storedMessages()).toBe(changes.length);
        await othersStillServed(`charged-${limit}`);
      },
    );

    /** JSON texts nested deeper than any stack, written out by hand: no stringify would take them. */
    const DEEP = '['.repeat(3_000_000) + ']'.repeat(3_000_000);

    it.each([
      // Past the size of a record: refused whole, by its sequence.
      ['three million', 3_000_000, { message: expect.stringMatching(/record 1 has \d+ bytes/) }],
      // Within it: the change alone, by its depth.
      ['four hundred thousand', 400_000, { object: { type: 'Message', key: 'deep' } }],
    ])(
      'a value nested %s deep in an upload is refused, never a server error; the next one lands',
      async (_what, depth, refusal) => {
        // Megabytes in one frame: more than the burst of bytes, which is not what this is about.
        service = await startService({ limits: { uploadBytesPerMinute: 1e9 } });
        const bruno = await brunoInGroup();
        const nested = '['.repeat(depth) + ']'.repeat(depth);
        // The nested value is spliced in as text, since building it as an object would overflow
        // the stack of stringify. This relies on the fixture's default text for the id: if that
        // changed, replace would find nothing and an ordinary message would be sent.
        const deep = JSON.stringify(insert('Message', message('deep', G, 'bruno'))).replace(
          '"text":"text of deep"',
          `"text":${nested}`,
        );
        bruno.send(`{"type":"upload","records":[{"sequence":1,"changes":[${deep}]}]}`);
        await bruno.waitFor(() => bruno.errors.length > 0, 60_000);
        // Compared as a whole list, so a second error beside the refusal fails the test too.
        expect(bruno.errors).toEqual([
          expect.objectContaining({ code: 'REFUSED_WRITE', sequence: 1, ...refusal }),
        ]);
        // Record 1 was sent by hand and `write` does not know of it; without this line the next
        // message would go out as 1 again and be taken for a repeat.
        sequences.set(bruno, 1);
        await write(bruno, insert('Message', message('after', G, 'bruno')));
        expect(await storedMessages()).toBe(1);
        expect(bruno.closedWith).toBeUndefined();
      },
    );

    it.each(['a subscription change', 'the hello'])(
      'arguments nested three million deep in %s are refused with bad-query naming them',
      async (at) => {
        // The set is written out as text around the six million brackets, with a good Rooms query
        // before the deep one, so the refusal has to pick out the right subscription.
        const set = `{"version":2,"subscriptions":[${JSON.stringify(rooms('ana'))},{"name":"deep","objectType":"Message","query":"chatId == $0","args":[${DEEP}]}]}`;
        const ana = await ProtocolClient.connect(service.url);
        clients.push(ana);
        const hello = { token: tokenOf(identity, 'ana'), clientId: 'deep' };
        if (at === 'the hello') {
          ana.send(
            `{"type":"hello","protocol":${SYNC_PROTOCOL_VERSION},"token":"${hello.token}","clientId":"deep","schemaVersion":0,"checkpoint":null,"subscriptions":${set}}`,
          );
        } else {
          await ana.hello(hello);
          // Cutting off the set's opening brace lets its version and subscriptions follow the type
          // within one object.
          ana.send(`{"type":"subscriptions",${set.slice(1)}`);
        }
        await ana.waitFor(() => ana.errors.length > 0, 60_000);
        // The refusal still names the subscription, so the service must find the name without
        // being able to read the arguments in full.
        expect(ana.errors[0]).toMatchObject({ code: 'BAD_QUERY', subscription: 'deep' });
        await othersStillServed(`deep-${at}`);
      },
    );

    it('sessions past the limit are refused with LIMITED and closed', async () => {
      service = await startService({ limits: { sessionsAtOnce: 2 } });
      // Both sessions stay open until afterEach, so they use up the two that are allowed.
      await connect('ana');
      await connect('ana');
      const third = await ProtocolClient.connect(service.url);
      clients.push(third);
      // Says hello directly, because `connect` would fail on an answer that is no welcome.
      const answer = await third.hello({ token: tokenOf(identity, 'ana'), clientId: 'third' });
      expect(answer).toMatchObject({ type: 'error', code: 'LIMITED', limit: 'sessionsAtOnce' });
      await third.waitFor(() => third.closedWith !== undefined);
      expect(third.closedWith?.code).toBe(4005);
      // The limit counts by member: Bruno still gets in while Ana is at hers.
      await connect('bruno');
    });

    it("a member's message past the room's stored volume is refused for good and taken back; the next one lands", async () => {
      service = await startService({ limits: { storedBytesPerRoom: 5_000 } });
      await db.query(`INSERT INTO sync_objects_room (key, value, version) VALUES ($1, $2, 0)`, [
        G,
        JSON.stringify(groupRoom(G, 'ana', ['ana', 'bruno'])),
      ]);
      const bruno = await connect('bruno', [rooms('bruno'), messagesOf(G)]);
      // A text of 3,000 letters: one fits into the 5,000 bytes of the room, two do not.
      const big = (id: string) =>
        insert('Message', message(id, G, 'bruno', { text: 'y'.repeat(3_000) }));
      await write(bruno, big('v1'));
      // One record with a message past the volume and one within it: only the first is refused.
      const ack = await write(bruno, big('v2'), insert('Message', message('v3', G, 'bruno')));
      // The record counts as dealt with although one of its changes was refused, so the client
      // does not send v2 again.
      expect(ack.sequence).toBe(2);
      expect(bruno.errors).toEqual([
        expect.objectContaining({
          code: 'REFUSED_WRITE',
          object: { type: 'Message', key: 'v2' },
          limit: 'storedBytesPerRoom',
          sequence: 2,
        }),
      ]);
      // The refusal is no wait: the next record is taken at once.
      await write(bruno, insert('Message', message('v4', G, 'bruno')));
      const stored = await db.query<{ key: string }>(`SELECT key FROM sync_objects_message`);
      // v3 shared its record with the refused v2 and still went in: the volume is judged change by
      // change.
      expect(stored.map((r) => r.key).sort()).toEqual(['v1', 'v3', 'v4']);
      expect(bruno.messages).toContainEqual(
        expect.objectContaining({
          type: 'download',
          changes: [{ op: 'remove', type: 'Message', key: 'v2' }],
        }),
      );
      // An edit that shrinks a message frees its space for another.
      await write(bruno, update('Message', 'v1', { values: { text: 'short' } }));
      // With v1 cut down to a word, the room holds only short messages, so another 3,000 letters
      // fit. The count of errors stays at the one from v2.
      await write(bruno, big('v5'));
      expect(bruno.errors).toHaveLength(1);
    });

    it("others' unread counts grow only by messages sent in the record, once", async () => {
      const [ana, bruno] = await roomWithMessage();
      // Sets Ana's count to a number and does not add to it, so how far it grows depends on what
      // is stored: raise(2) after raise(1) asks for one more.
      const raise = (by: number): UploadChange =>
        update('Room', R1, { entries: { unreadTable: { set: { ana: by } } } });
      // Edits of a message already sent and two changes of the room in one record: no growth.
      await write(bruno, insert('Message', message('b1', R1, 'bruno')), raise(1), raise(2));
      // Marks Ana's message as read, which sends nothing, so the count may not grow with it.
      await write(
        bruno,
        update('Message', 'm1', { lists: { readedBy: { add: ['bruno'] } } }),
        raise(3),
      );
      const refused = bruno.errors.filter((e) => e.code === 'REFUSED_WRITE');
      // The two are raise(2), as one message had already been counted in that record, and
      // raise(3), as no message was sent in its record.
      expect(refused).toHaveLength(2);
      expect(refused[0].message).toMatch(/grows by one for each message sent/);
      // Bruno's own copy has to come back to 1 as well; he had asked for 2 and 3.
      await bruno.waitFor(() => (bruno.get('Room', R1)?.unreadTable as JsonObject)?.ana === 1);
      await ana.waitFor(() => (ana.get('Room', R1)?.unreadTable as JsonObject)?.ana === 1);
    });

    it("a message's status flipped many times in a record grows others' counts by one at most", async () => {
      const [ana, bruno] = await roomWithMessage();
      const raise = (by: number): UploadChange =>
        update('Room', R1, { entries: { unreadTable: { set: { ana: by } } } });
      const status = (key: string, sendStatus: string) =>
        update('Message', key, { values: { sendStatus } });
      // Fifty changes that alternate FAILED and SENDED. The last index, 49, is odd, so the message
      // ends up as SENDED.
      const flips = (key: string) =>
        Array.from({ length: 50 }, (_, i) => status(key, i % 2 === 0 ? 'FAILED' : 'SENDED'));
      await write(bruno, insert('Message', message('b1', R1, 'bruno')), raise(1));
      // A message sent before the record, flipped away and back: no growth at all.
      await write(bruno, ...flips('b1'), raise(2));
      // A new message flipped fifty times: one.
      await write(
        bruno,
        insert('Message', message('b2', R1, 'bruno', { sendStatus: 'TO_SEND' })),
        ...flips('b2'),
        raise(3),
      );
      // Sent now, flipped again in a later record: no growth.
      await write(bruno, ...flips('b2'), raise(2));
      const refused = bruno.errors.filter((e) => e.code === 'REFUSED_WRITE');
      // Record 1 sends b1 and raises the count to 1. Record 2 sends nothing new, record 3 sends
      // one message but asks for two more, and record 4 only flips a message sent earlier, so the
      // raise is refused in each of the three.
      expect(refused.map((e) => e.sequence)).toEqual([2, 3, 4]);
      // After three refusals the count still stands at 1, so one new message may take it to 2.
      await write(bruno, insert('Message', message('b3', R1, 'bruno')), raise(2));
      await ana.waitFor(() => (ana.get('Room', R1)?.unreadTable as JsonObject)?.ana === 2);
      expect(bruno.errors).toHaveLength(3);
    });

    it("a sent message flipped to FAILED in one record and back in the next grows others' counts no more", async () => {
      const [ana, bruno] = await roomWithMessage();
      const raise = (by: number): UploadChange =>
        update('Room', R1, { entries: { unreadTable: { set: { ana: by } } } });
      const status = (sendStatus: string) => update('Message', 'b1', { values: { sendStatus } });
      await write(bruno, insert('Message', message('b1', R1, 'bruno')), raise(1));
      // Each round takes two records, one to set FAILED and one to set it back and raise the
      // count. After record 1 these are 2 and 3, then 4 and 5, which is why the refusals are
      // expected at 3 and 5.
      for (const by of [2, 3]) {
        await write(bruno, status('FAILED'));
        await write(bruno, status('SENDED'), raise(by));
      }
      const refused = bruno.errors.filter((e) => e.code === 'REFUSED_WRITE');
      expect(refused.map((e) => e.sequence)).toEqual([3, 5]);
      expect(refused[0].message).toMatch(/grows by one for each message sent/);
      // A message that really is new still counts, so the rule has not frozen the room's counter.
      await write(bruno, insert('Message', message('b2', R1, 'bruno')), raise(2));
      await ana.waitFor(() => (ana.get('Room', R1)?.unreadTable as JsonObject)?.ana === 2);
      expect(bruno.errors).toHaveLength(2);
    });

    // Age is no ground for refusal, as a message may have been written offline long ago; only a
    // date ahead of the service's clock is, and a minute of it is allowed. The relative dates are
    // worked out when the table is built, so the last one is less than a minute ahead when its row
    // runs.
    it.each([
      ['in 2099', '2099-01-01T00:00:00.000Z', false],
      ['a year ago, sent offline', new Date(Date.now() - 365 * 86_400_000).toISOString(), true],
      ['a minute ahead', new Date(Date.now() + 60_000).toISOString(), true],
    ])('a message dated %s (%s) is taken as it should be', async (_what, createdAt, taken) => {
      const [, bruno] = await roomWithMessage();
      await write(bruno, insert('Message', message('dated', R1, 'bruno', { createdAt })));
      const refusal = bruno.errors.find((e) => e.code === 'REFUSED_WRITE');
      expect(refusal === undefined).toBe(taken);
      if (refusal) expect(refusal.message).toMatch(/createdAt lies ahead of the service's clock/);
    });

    it("a non-member's write into a group is refused by the member rule", async () => {
      // A group under a one-to-one id, which the service refuses to create by upload, so it is put
      // in by SQL. Camille is not in it, and the refusal must give that as its reason.
      await db.query(`INSERT INTO sync_objects_room (key, value, version) VALUES ($1, $2, 0)`, [
        pairRoomId('x', 'y'),
        JSON.stringify(groupRoom(pairRoomId('x', 'y'), 'ana', ['ana'])),
      ]);
      const camille = await connect('camille');
      await write(camille, update('Room', pairRoomId('x', 'y'), { values: { name: 'Mine' } }));
      expect(camille.errors[0].message).toMatch(/a member changes only rooms they are in/);
    });
  });

  describe('hostile writers', () => {
    // Built from the inside out in a loop, so making the value needs no recursion however deep it
    // gets; nested(0) is the plain { n: 1 }.
    const nested = (depth: number): JsonObject => {
      let value: JsonObject = { n: 1 };
      for (let i = 0; i < depth; i += 1) value = { n: value };
      return value;
    };

    it('a second identity-provider user claiming a member is refused', async () => {
      // Ana's own sign-in comes first, so the member already belongs to a user when the second one
      // turns up.
      await connect('ana', []);
      identity.identity.createUser('+34709999999', 'another-password', {
        phone_number: '+34709999999',
        profile: 'ana',
      });
      // The password sign-in gives a genuine token of the right pool that names Ana, so the token
      // alone does not give the claim away.
      const forged = identity.identity.passwordSignIn('+34709999999', 'another-password');
      const client = await ProtocolClient.connect(service.url);
      clients.push(client);
      const answer = await client.hello({ token: forged.IdToken, clientId: 'x' });
      expect(answer).toMatchObject({
        code: 'AUTH_FAILED',
        message: expect.stringContaining('another user'),
      });
      await client.waitFor(() => client.closedWith?.code === 4001);
    });

    // The rows put something other than a number where a count belongs, or a deep object where a
    // text belongs, once through whole values and once through a single entry.
    it.each([
      ['a 3,000-level counter', { values: { unreadTable: { ana: nested(3_000) } } }],
      ['a list as a counter', { values: { unreadTable: { ana: [1, 2] } } }],
      ['a text as a counter', { entries: { unreadTable: { set: { ana: '1' } } } }],
      ['a deep value in a text field', { values: { description: nested(1_000) } }],
    ] as Array<[string, Partial<UploadChange>]>)(
      '%s is refused, and the room stays as it was',
      async (_what, fields) => {
        const [ana, bruno] = await roomWithMessage();
        const before = JSON.stringify(ana.get('Room', R1));
        await write(bruno, update('Room', R1, fields));
        expect(bruno.errors.find((e) => e.code === 'REFUSED_WRITE')?.object).toEqual({
          type: 'Room',
          key: R1,
        });
        // The service goes on: a good write after the refused one lands.
        await write(
          bruno,
          insert('Message', message('m2', R1, 'bruno')),
          update('Room', R1, { entries: { unreadTable: { set: { ana: 1 } } } }),
        );
        await ana.waitFor(() => (ana.get('Room', R1)?.unreadTable as JsonObject)?.ana === 1);
        // Shows that the count of 1 seen above came from the good write and was not how the room
        // began.
        expect(JSON.parse(before).unreadTable).not.toEqual({ ana: 1 });
      },
    );

    it('a group under a one-to-one id gets one answer, whether that room exists or not', async () => {
      await roomWithMessage();
      const camille = await connect('camille');
      // Two groups under one-to-one ids: the first belongs to a room that exists, the second to
      // one that does not.
      await write(camille, insert('Room', groupRoom(R1, 'camille', ['camille'])));
      await write(
        camille,
        insert('Room', groupRoom(pairRoomId('bruno', 'dora'), 'camille', ['camille'])),
      );
      const [taken, free] = camille.errors.filter((e) => e.code === 'REFUSED_WRITE');
      // With the ids taken out the two messages must be the same word for word; any difference
      // would tell Camille whether the other two have a room together.
      expect(taken.message.replace(R1, 'ID')).toBe(
        free.message.replace(pairRoomId('bruno', 'dora'), 'ID'),
      );
      const [room] = await db.query<{ value: JsonObject }>(
        `SELECT value FROM sync_objects_room WHERE key = $1`,
        [R1],
      );
      expect(room.value.roomType).toBe('SINGLE');
    });

    it('a forged last message is refused; the sender’s own copy goes in', async () => {
      const [ana, bruno] = await roomWithMessage();
      // The copy agrees with the stored m1, so what decides between the two uploads below is who
      // sends it: Bruno is refused, while Ana, who wrote m1, is not.
      const last = {
        id: 'm1',
        createdAt: '2024-03-01T10:05:00.000Z',
        text: 'text of m1',
        media: [],
        doctorId: 'ana',
        doctorName: '',
      };
      await write(bruno, update('Room', R1, { values: { lastMessage: last } }));
      expect(bruno.errors.at(-1)).toMatchObject({
        code: 'REFUSED_WRITE',
        message: expect.stringContaining('last message'),
      });
      await write(ana, update('Room', R1, { values: { lastMessage: last } }));
      await bruno.waitFor(() => bruno.get('Room', R1)?.lastMessage !== undefined);
    });

    it('a record over the size limit is refused by name and passed over; the next one lands', async () => {
      const ana = await connect('ana', [rooms('ana')]);
      // A description of 1.1 million letters takes the record past its size limit while the frame
      // as a whole is still accepted.
      const big = insert(
        'Room',
        pairRoom(R1, 'ana', 'bruno', { description: 'x'.repeat(1_100_000) }),
      );
      const ack = await ana.upload([
        { sequence: 1, changes: [big] },
        { sequence: 2, changes: [insert('Room', pairRoom(R1, 'ana', 'bruno'))] },
      ]);
      // The acknowledgement reaches past the refused record, so the client does not keep sending
      // something that can never be taken.
      expect(ack.sequence).toBe(2);
      expect(ana.errors).toEqual([
        expect.objectContaining({
          code: 'REFUSED_WRITE',
          sequence: 1,
          message: expect.stringContaining('record 1'),
        }),
      ]);
      await ana.waitFor(() => ana.keys('Room').length === 1);
    });

    it('a frame over the limit is answered with an error before the close', async () => {
      const ana = await connect('ana', []);
      // 9 MiB that are not even JSON: the answer speaks of the limit and not of the syntax, so the
      // size is what counts here.
      ana.send('x'.repeat(9 * 1024 * 1024));
      await ana.waitFor(() => ana.closedWith !== undefined);
      // The WebSocket close code for a message that is too big.
      expect(ana.closedWith?.code).toBe(1009);
      expect(ana.errors.at(-1)).toMatchObject({
        code: 'BAD_MESSAGE',
        message: expect.stringContaining('over the limit'),
      });
    });

    // Only the embedded engine runs inside this process and has to be opened again after a trap;
    // for other databases the test is reported as skipped.
    (kind === 'PGlite' ? it : it.skip)(
      'an embedded engine that traps is reopened, and the service goes on',
      async () => {
        // The nested value goes straight to the engine, past the service's own checks. The query
        // fails with the error that tells of the reopening.
        await expect(
          db.query('SELECT $1::jsonb AS x', [JSON.stringify(nested(3_000))]),
        ).rejects.toThrow(EngineReopenedError);
        // The running service uses the same database object, so a normal session and write show
        // that it works again without a restart.
        const ana = await connect('ana', [rooms('ana')]);
        await write(ana, insert('Room', pairRoom(R1, 'ana', 'bruno')));
        await ana.waitFor(() => ana.keys('Room').length === 1);
      },
    );

    it('a socket that never says hello is closed', async () => {
      // A further service with a short timeout, so that the test does not wait for the usual one;
      // the default service runs on beside it.
      const quick = await startService({ helloTimeoutMs: 200 });
      const client = await ProtocolClient.connect(quick.url);
      clients.push(client);
      await client.waitFor(() => client.closedWith !== undefined);
      expect(client.closedWith?.code).toBe(4004);
    });
  });

  describe('a first download while the other member writes', () => {
    /** Ana's message i in the room, and the room's last message and counter following it. */
    const anaWrites = (ana: ProtocolClient, i: number) =>
      write(
        ana,
        insert('Message', message(`m${i}`, R1, 'ana', { text: `Hola ${i}`, doctorName: '' })),
        update('Room', R1, {
          values: {
            lastMessage: {
              id: `m${i}`,
              createdAt: '2024-03-01T10:05:00.000Z',
              text: `Hola ${i}`,
              media: [],
              doctorId: 'ana',
              doctorName: '',
            },
          },
        }),
      );

    // The set either travels in the hello or follows it before the welcome is back. Both ways
    // start the first download while Ana's writes are arriving, which is when a change could fall
    // between the download and the feed.
    it.each([
      ['the set in the hello', true],
      ['the set sent before the welcome', false],
    ])(
      'Bruno ends up with the room as Ana left it (%s), again and again',
      async (_how, inHello) => {
        const ana = await connect('ana', [rooms('ana'), messagesOf(R1)]);
        await write(ana, insert('Room', pairRoom(R1, 'ana', 'bruno')));
        const set = { version: 1, subscriptions: [rooms('bruno'), messagesOf(R1)] };
        // Twelve rounds with round % 4 writes each, so 1, 2, 3 and 0 writes come up three times
        // over.
        for (let round = 1; round <= 12; round += 1) {
          // Connected and greeted by raw sends, because `connect` would wait for the welcome and
          // the first download and leave nothing to overlap with.
          const bruno = await ProtocolClient.connect(service.url);
          clients.push(bruno);
          const from = bruno.messages.length;
          bruno.send({
            type: 'hello',
            protocol: SYNC_PROTOCOL_VERSION,
            token: tokenOf(identity, 'bruno'),
            clientId: `bruno-${round}`,
            schemaVersion: 0,
            checkpoint: null,
            subscriptions: inHello ? set : undefined,
          });
          if (!inHello) bruno.send({ type: 'subscriptions', ...set });
          // Ana's phone writes while Bruno's session starts, each write at another moment of it.
          const writes = Array.from({ length: round % 4 }, (_, i) => i);
          for (const i of writes) await anaWrites(ana, round * 10 + i);
          // Ids are ten times the round plus the index, so rounds do not share any: round 3 writes
          // m30 to m32 and waits for m32. In a round without writes this name is not used.
          const last = `m${round * 10 + Math.max(0, writes.length - 1)}`;
          await bruno.waitFor(
            () => bruno.messages.slice(from).some((m) => m.type === 'welcome'),
            5_000,
            'the welcome',
          );
          if (writes.length > 0) {
            // Both are needed: the message may have arrived while the room still shows an older
            // last message, and that is how a lost room change would look.
            await bruno.waitFor(
              () =>
                bruno.get('Message', last) !== undefined &&
                (bruno.get('Room', R1)?.lastMessage as JsonObject | undefined)?.id === last,
              5_000,
              `round ${round}: the room and ${last}`,
            );
          } else {
            await bruno.waitFor(() => bruno.get('Room', R1) !== undefined, 5_000, 'the room');
          }
          await bruno.close();
        }
      },
    );
  });

  it('two services on one database: a message sent through one reaches a client of the other', async () => {
    // Bruno is on this second service and Ana on the default one. The two share only the database,
    // so the message has to travel through the log and the change feed of the other service.
    const other = await startService();
    const bruno = await connect('bruno', [rooms('bruno'), messagesOf(R1)], { on: other });
    const ana = await connect('ana', [rooms('ana'), messagesOf(R1)]);
    await write(
      ana,
      insert('Room', pairRoom(R1, 'ana', 'bruno')),
      insert('Message', message('m1', R1, 'ana')),
    );
    await bruno.waitFor(() => bruno.get('Message', 'm1') !== undefined);
  });

  describe('attacks of a hostile signed-in member', () => {
    const G = 'g-attack';
    const T = '2024-03-01T10:00:00.000Z';
    // A last message that has no Message object behind it: the room gets it when the group is
    // created. Tests compare with it to see that a refused copy has left the room alone.
    const NEW_GROUP_ITEM: JsonObject = {
      id: 'item',
      createdAt: T,
      media: [{ type: 'newGroup', size: 0, name: '', key: '' }],
      doctorId: 'ana',
      doctorName: '',
    };
    /** A list text nested `levels` deep: 100,000 levels in 200 KB. */
    const deepList = (levels: number): string => '['.repeat(levels) + ']'.repeat(levels);
    // Ids that belong to no member of the group.
    const madeUp = (n: number): string[] => Array.from({ length: n }, (_, i) => `made-up-${i}`);
    const inGroup = (id: string, sender: string, fields: JsonObject = {}) =>
      message(id, G, sender, { chatType: 'GROUP', ...fields });

    /** Ana's group with Bruno, as its creation writes it, both subscribed to it. */
    async function group(on?: SyncService): Promise<[ProtocolClient, ProtocolClient]> {
      // Without a service given, `connect` falls back to the default one.
      const ana = await connect('ana', [rooms('ana'), messagesOf(G)], { on });
      await write(
        ana,
        insert('Room', groupRoom(G, 'ana', ['ana', 'bruno'], { lastMessage: NEW_GROUP_ITEM })),
      );
      // Bruno connects once the group exists, so he holds it from his first download.
      const bruno = await connect('bruno', [rooms('bruno'), messagesOf(G)], { on });
      return [ana, bruno];
    }

    /** Bruno's next message reaches Ana: his session went on. */
    async function nextMessageLands(ana: ProtocolClient, bruno: ProtocolClient): Promise<void> {
      await write(bruno, insert('Message', inGroup('next', 'bruno')));
      await ana.waitFor(() => ana.get('Message', 'next') !== undefined);
      expect(bruno.closedWith).toBeUndefined();
    }

    // Every row is a single change by Bruno that one rule has to stop. The __proto__ key comes
    // from JSON.parse because that makes it an ordinary key of the object, while writing it in an
    // object literal would address the prototype and upload nothing.
    it.each([
      [
        'a message whose metadata text nests 100,000 levels',
        insert('Message', inGroup('m9', 'bruno', { metadata: deepList(100_000) })),
      ],
      [
        "the new group's last message rewritten under its item",
        update('Room', G, { values: { lastMessage: { ...NEW_GROUP_ITEM, text: 'forged' } } }),
      ],
      [
        'an unreadTable set of 90 made-up members',
        update('Room', G, {
          entries: { unreadTable: { set: Object.fromEntries(madeUp(90).map((id) => [id, 1])) } },
        }),
      ],
      [
        '1,000 made-up mentions',
        update('Room', G, { lists: { mentions: { add: madeUp(1_000) } } }),
      ],
      [
        "another member's unread count raised by 50",
        update('Room', G, { counters: { unreadTable: { ana: 50 } } }),
      ],
      [
        'the message counter raised by 50',
        update('Room', G, { counters: { metadata: { messages: 50 } } }),
      ],
      [
        'a key naming the prototype',
        update('Room', G, { entries: { unreadTable: { set: JSON.parse('{"__proto__":1}') } } }),
      ],
      [
        'a metadata key path through the prototype',
        update('Message', 'ana-1', {
          keys: { metadata: [{ path: ['constructor', 'polluted'], value: true }] },
        }),
      ],
      [
        'a send state of no value',
        insert('Message', inGroup('m9', 'bruno', { sendStatus: 'SENT' })),
      ],
      ['a room time that is no time', update('Room', G, { values: { updatedAt: 'soon' } })],
    ] as Array<[string, UploadChange]>)(
      '%s is refused alone; the session and the next message go on',
      async (_what, change) => {
        const [ana, bruno] = await group();
        // Gives the metadata row an existing message to aim at; the other rows do not use it.
        await write(ana, insert('Message', inGroup('ana-1', 'ana')));
        await bruno.waitFor(() => bruno.get('Message', 'ana-1') !== undefined);
        const before = JSON.stringify(ana.get('Room', G));
        await write(bruno, change);
        expect(bruno.errors.find((e) => e.code === 'REFUSED_WRITE')?.object).toEqual({
          type: change.type,
          key: change.key,
        });
        await nextMessageLands(ana, bruno);
        // Compared only after Bruno's next message has reached Ana, so a change let through before
        // it would already show in her copy.
        expect(JSON.stringify(ana.get('Room', G))).toBe(before);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    );

    it('a reaction to a deep text stored before the limits is refused alone', async () => {
      const [ana, bruno] = await group();
      await write(ana, insert('Message', inGroup('deep', 'ana')));
      // Set by SQL, as an upload with this text would be refused. The metadata is stored as a
      // text, which is why it is wrapped with to_jsonb.
      await db.query(
        `UPDATE sync_objects_message SET value = jsonb_set(value, '{metadata}', to_jsonb($1::text)) WHERE key = 'deep'`,
        [deepList(100_000)],
      );
      // The reaction itself is small and under Bruno's own id; its path leads into the stored
      // text, so the depth of what is already there is what it runs into.
      await write(
        bruno,
        update('Message', 'deep', {
          keys: { metadata: [{ path: ['reactions', 'bruno'], value: '👍' }] },
        }),
      );
      expect(bruno.errors.find((e) => e.code === 'REFUSED_WRITE')?.message).toContain(
        'past the limits',
      );
      await nextMessageLands(ana, bruno);
    });

    it("a room's last-message copy with another text than its message is refused", async () => {
      const [ana, bruno] = await group();
      const sent = inGroup('b-1', 'bruno', { text: 'what I said' });
      // The message and the copy travel in one record, so the copy has to be checked against a
      // message that is only just being written. The message may go in; only the room's change is
      // refused.
      await write(
        bruno,
        insert('Message', sent),
        update('Room', G, {
          values: {
            lastMessage: {
              id: 'b-1',
              createdAt: sent.createdAt,
              media: [],
              doctorId: 'bruno',
              doctorName: '',
              text: 'what I did not say',
            },
          },
        }),
      );
      expect(bruno.errors.find((e) => e.code === 'REFUSED_WRITE')?.object).toEqual({
        type: 'Room',
        key: G,
      });
      await nextMessageLands(ana, bruno);
      expect(ana.get('Room', G)?.lastMessage).toMatchObject({ id: 'item' });
    });

    it('names come from the member records: a message without one gets its sender’s', async () => {
      const named = await startService({
        // Members not listed give undefined, that is, no known name.
        memberNames: async (member) => ({ ana: 'Ana Ruiz', bruno: 'Bruno Díaz' })[member],
      });
      const [ana, bruno] = await group(named);
      await write(bruno, insert('Message', inGroup('unnamed', 'bruno')));
      await write(
        bruno,
        insert('Message', inGroup('misnamed', 'bruno', { doctorName: 'Ana Ruiz' })),
      );
      await ana.waitFor(() => ana.get('Message', 'unnamed') !== undefined);
      expect(ana.get('Message', 'unnamed')?.doctorName).toBe('Bruno Díaz');
      // Bruno writing under Ana's name is refused, not corrected: only a missing name is filled
      // in.
      expect(bruno.errors.find((e) => e.code === 'REFUSED_WRITE')?.object?.key).toBe('misnamed');
    });

    // The last column is the name the copy must end up with; undefined stands for a refusal, since
    // Bruno may not set a copy of Ana's message.
    it.each([
      ['written with its message', 'bruno', true, 'Bruno Díaz'],
      ['written after its message', 'bruno', false, 'Bruno Díaz'],
      ['of another member’s message', 'ana', false, undefined],
    ])(
      'a last-message copy under no name, %s, takes the name its message got, or is refused',
      async (_when, sender, together, named) => {
        const names = await startService({
          memberNames: async (member) => ({ ana: 'Ana Ruiz', bruno: 'Bruno Díaz' })[member],
        });
        const [ana, bruno] = await group(names);
        const sent = inGroup('unnamed', sender);
        // The same as the message except for the empty name, which the service has to fill in,
        // both here and in the message.
        const copy = update('Room', G, {
          values: {
            lastMessage: {
              id: 'unnamed',
              createdAt: sent.createdAt,
              text: sent.text,
              media: [],
              doctorId: sender,
              doctorName: '',
            },
          },
        });
        const author = sender === 'ana' ? ana : bruno;
        if (together) await write(author, insert('Message', sent), copy);
        else {
          await write(author, insert('Message', sent));
          // By now the message is stored under its full name, so the copy without one differs from
          // it in that field and must still be accepted.
          await bruno.waitFor(() => bruno.get('Message', 'unnamed') !== undefined);
          await write(bruno, copy);
        }
        const refusal = bruno.errors.find((e) => e.code === 'REFUSED_WRITE');
        if (named === undefined) {
          expect(refusal?.object).toEqual({ type: 'Room', key: G });
          await nextMessageLands(ana, bruno);
          expect(ana.get('Room', G)?.lastMessage).toEqual(NEW_GROUP_ITEM);
        } else {
          expect(refusal).toBeUndefined();
          await ana.waitFor(
            () => (ana.get('Room', G)?.lastMessage as JsonObject | undefined)?.id === 'unnamed',
          );
          // The room and the message have to agree on the name; a copy kept with the empty one
          // would show a last message from nobody.
          expect(ana.get('Room', G)?.lastMessage).toMatchObject({ doctorName: named });
          expect(ana.get('Message', 'unnamed')?.doctorName).toBe(named);
        }
      },
    );

    // Speaks the JSON form of the Cognito API, where the operation is named in a header and not in
    // the path. The status is handed back without throwing, so callers can examine refusals too.
    async function poolCall(
      operation: string,
      body: unknown,
    ): Promise<{ status: number; body: JsonObject }> {
      const response = await fetch(`${identity.url}/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as JsonObject };
    }

    async function helloRefused(token: string, why: string): Promise<void> {
      const client = await ProtocolClient.connect(service.url);
      clients.push(client);
      const answer = await client.hello({ token, clientId: 'x' });
      expect(answer).toMatchObject({ code: 'AUTH_FAILED', message: expect.stringContaining(why) });
    }

    // Two members nobody has signed in as: the assistant, and one whose record is created only
    // here.
    it.each([
      ['the assistant', mirelDoctorId()],
      ['an unclaimed member', 'd-unclaimed'],
    ])('nobody signs up as %s through the API key and the public sign-up', async (_who, id) => {
      const phoneNumber = '+34709999991';
      const created = await fetch(identity.graphqlEndpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': identity.apiKey },
        body: JSON.stringify({
          query: 'mutation ($input: CreateDoctorsInput!) { createDoctors(input: $input) { id } }',
          variables: {
            input: {
              id,
              name: 'x',
              email: 'x@example.com',
              phoneNumber,
              state: 'ACTIVE',
              authorizationState: 'REGISTERING',
            },
          },
        }),
      });
      // Creating the record is allowed with the API key, so it is the sign-up that has to stop the
      // login.
      expect(created.status).toBe(200);
      const answer = await poolCall('SignUp', {
        ClientId: identity.identity.clientId,
        Username: phoneNumber,
        Password: 'hostile-password',
        UserAttributes: [
          { Name: 'phone_number', Value: phoneNumber },
          { Name: 'profile', Value: id },
        ],
      });
      // The error Cognito gives when a trigger function turns a sign-up down, which tells it apart
      // from a bad password or a phone number already in use.
      expect(answer.body.__type).toBe('UserLambdaValidationException');
    });

    it('a token naming the assistant, from a pool that once let it in, opens no session', async () => {
      // The user is created under a harmless profile, which is then changed in a dump and loaded
      // back, so the pool holds an entry that its checks at creation never saw.
      identity.identity.createUser('+34709999992', 'hostile-password', { profile: 'someone' });
      const dump = identity.identity.dump();
      const user = dump.users.find((u) => u.username === '+34709999992')!;
      user.attributes.profile = mirelDoctorId();
      identity.identity.load(dump);
      // The token is properly issued and names the assistant, so the refusal has to come from the
      // service's own look at the member.
      const { IdToken } = identity.identity.passwordSignIn('+34709999992', 'hostile-password');
      await helloRefused(IdToken, 'not one a sign-in may take');
    });

    it('after GlobalSignOut the member’s tokens open no session', async () => {
      const guarded = await startService({
        // A token that names no sign-in counts as ended, since there is nothing to look up.
        signInLive: async (check) =>
          check.signIn !== undefined && identity.identity.signInIsLive(check.signIn),
      });
      const tokens = signIn(identity, 'ana');
      const before = await ProtocolClient.connect(guarded.url);
      clients.push(before);
      // The same ID token is taken before the sign-out, so its refusal afterwards can only come
      // from the sign-in having ended and not from the token itself.
      expect((await before.hello({ token: tokens.IdToken, clientId: 'a' })).type).toBe('welcome');
      expect((await poolCall('GlobalSignOut', { AccessToken: tokens.AccessToken })).status).toBe(
        200,
      );
      const after = await ProtocolClient.connect(guarded.url);
      clients.push(after);
      expect(await after.hello({ token: tokens.IdToken, clientId: 'b' })).toMatchObject({
        code: 'AUTH_FAILED',
        message: expect.stringContaining('sign-in of this token has ended'),
      });
    });
  });
});
