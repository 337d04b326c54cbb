/*
 * Runs one sync service as a child process and another inside the test process, both on one
 * PostgreSQL database, and checks that a change uploaded to either reaches a client of the other.
 * Setup clears the store, starts the child, learns its address from what it prints, then starts
 * the local service. Both take their token settings from the same local backend, which also signs
 * the members in. Without a test database URL the suite is skipped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { startBackend, type RunningBackend } from '../../local';
import { ProtocolClient } from '../client/protocolClient';
import type { SubscriptionSpec } from '../../../src/platform/devicesync/protocol';
import { syncedSchema } from '../schema/syncedSchema';
import { PostgresDatabase, type SqlDatabase } from '../storage/database';
import { SyncStore } from '../storage/syncStore';
import { message, pairRoom, pairRoomId } from '../testing/fixtures';
import { tokenOf, tokenSettingsFor } from '../testing/members';
import { TEST_DATABASE_URL_SETTING, testDatabaseUrl } from '../testing/testDatabases';
import { SyncService } from './syncService';

/**
 * The key is worked out from the two member ids, so both clients can subscribe to the room's
 * messages before the room is inserted.
 */
const R1 = pairRoomId('ana', 'bruno');

const url = testDatabaseUrl();
const describeOnServer = url ? describe : describe.skip;
const title = url
  ? 'two sync service processes on one PostgreSQL database'
  : `two sync service processes on one PostgreSQL database (skipped: set ${TEST_DATABASE_URL_SETTING} to run it)`;

const subscriptions = (member: string): SubscriptionSpec[] => [
  { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: [member] },
  { name: R1, objectType: 'Message', query: 'chatId == $0', args: [R1] },
];

/** `npm run sync-server` as a process of its own; resolves with its address. */
function startServerProcess(
  env: NodeJS.ProcessEnv,
): Promise<{ child: ChildProcess; address: string }> {
  const root = join(__dirname, '..', '..', '..');
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['backend/sync/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Kept whole, since a chunk may end in the middle of the address line; it also gives both
    // failure messages their detail.
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`the server did not start: ${output}`)),
      20_000,
    );
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const found = /Sync service: (ws:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ child, address: found[1] });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Once the address has resolved the promise this rejection has no effect, so stopping the
    // child in afterAll fails nothing.
    child.once('exit', (code) => reject(new Error(`the server exited (${code}): ${output}`)));
  });
}

describeOnServer(title, () => {
  let db: SqlDatabase;
  let identity: RunningBackend;
  let service: SyncService;
  let server: { child: ChildProcess; address: string };
  const clients: ProtocolClient[] = [];

  beforeAll(async () => {
    db = new PostgresDatabase(url!);
    identity = await startBackend();
    const store = new SyncStore(db, syncedSchema);
    await store.open();
    // Keys, client ids and upload sequences are the same in each run, so what an earlier run
    // stored must go before either service starts.
    await store.clear();
    const tokens = tokenSettingsFor(identity);
    // Port 0 lets the system pick a free port; the real one is read from the child's output.
    server = await startServerProcess({
      KORVEL_SYNC_DATABASE_URL: url,
      KORVEL_SYNC_PORT: '0',
      KORVEL_SYNC_JWKS_URL: tokens.jwksUrl,
      KORVEL_SYNC_TOKEN_ISSUER: tokens.issuer,
      KORVEL_SYNC_TOKEN_AUDIENCE: tokens.audience,
      KORVEL_GRAPHQL_ENDPOINT: identity.graphqlEndpoint,
      KORVEL_GRAPHQL_API_KEY: identity.apiKey,
    });
    // A long poll, so that only the notice can bring the change over in time.
    service = await SyncService.start({
      database: db,
      ownsDatabase: false,
      tokens,
      pollMs: 60_000,
    });
  }, 30_000);

  // The database closes last, as the local service was told it does not own it. The optional calls
  // let cleanup go on when setup failed part way.
  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    server?.child.kill('SIGTERM');
    await service?.stop();
    await identity?.stop();
    await db?.close();
  });

  async function connect(address: string, member: string): Promise<ProtocolClient> {
    const client = await ProtocolClient.connect(address);
    // Listed before the checks below, so a client whose hello fails is still closed.
    clients.push(client);
    expect(
      await client.hello({ token: tokenOf(identity, member), clientId: `${member}-phone` }),
    ).toMatchObject({ type: 'welcome' });
    // A session whose hello brings no set starts at version 0, and a changed set needs a higher
    // one.
    expect(
      await client.subscribe({ version: 1, subscriptions: subscriptions(member) }),
    ).toBeUndefined();
    return client;
  }

  it('a message sent through one reaches a client on the other, both ways', async () => {
    // Bruno subscribes while the store is empty, so m1 can only reach him as a later change, not
    // in his first download.
    const bruno = await connect(server.address, 'bruno');
    const ana = await connect(service.url, 'ana');
    await ana.upload([
      {
        sequence: 1,
        changes: [{ kind: 'insert', type: 'Room', key: R1, values: pairRoom(R1, 'ana', 'bruno') }],
      },
      {
        sequence: 2,
        changes: [{ kind: 'insert', type: 'Message', key: 'm1', values: message('m1', R1, 'ana') }],
      },
    ]);
    await bruno.waitFor(
      () => bruno.get('Message', 'm1') !== undefined,
      5_000,
      'the message on the other process',
    );

    // Sequences count per member and client, so bruno's start at 1 although ana's reached 2.
    await bruno.upload([
      {
        sequence: 1,
        changes: [
          { kind: 'insert', type: 'Message', key: 'm2', values: message('m2', R1, 'bruno') },
        ],
      },
    ]);
    // Ana's service polls every 60 seconds, well beyond this 5 second wait.
    await ana.waitFor(
      () => ana.get('Message', 'm2') !== undefined,
      5_000,
      'the answer on this process',
    );
  });
});
