// The open-loop bench: members of one room send at a fixed total rate whatever the service's
// pace, with the service in processes of its own (one, then two) on one PostgreSQL database,
// and the delivery time of each message to every other member is measured.
import { spawn, type ChildProcess } from 'node:child_process';
import { JWKS_PATH } from '../../local/identity';
import type { RunningBackend } from '../../local';
import { ProtocolClient } from '../client/protocolClient';
import { syncedSchema } from '../schema/syncedSchema';
import { PostgresDatabase } from '../storage/database';
import { SyncStore } from '../storage/syncStore';
import { groupRoom, message } from '../testing/fixtures';
import { tokenOf } from '../testing/members';

export interface OpenLoopResult {
  members: number;
  processes: number;
  /** Messages per second asked for, and sent. */
  rate: number;
  sent: number;
  /** The rate the schedule kept, messages per second. */
  achieved: number;
  p50: number;
  p99: number;
  /** Deliveries that did not arrive within the wait after the last send. */
  missing: number;
}

const SETTLE_MS = 5_000;

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Empties the service's database, then starts that many service processes on it. */
export async function freshProcesses(
  databaseUrl: string,
  identity: RunningBackend,
  processes: number,
): Promise<Array<{ child: ChildProcess; url: string }>> {
  const db = new PostgresDatabase(databaseUrl);
  const store = new SyncStore(db, syncedSchema);
  await store.open();
  await store.clear();
  await db.close();
  return Promise.all(Array.from({ length: processes }, () => startProcess(databaseUrl, identity)));
}

/** One sync service process; resolves with its address once it listens. */
export function startProcess(
  url: string,
  identity: RunningBackend,
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/sync/main.ts'], {
    env: {
      ...process.env,
      KORVEL_SYNC_PORT: '0',
      KORVEL_SYNC_DATABASE_URL: url,
      KORVEL_SYNC_JWKS_URL: `${identity.url}${JWKS_PATH}`,
      KORVEL_SYNC_TOKEN_ISSUER: identity.identity.issuer,
      KORVEL_SYNC_TOKEN_AUDIENCE: identity.identity.clientId,
      KORVEL_GRAPHQL_ENDPOINT: identity.graphqlEndpoint,
      KORVEL_GRAPHQL_API_KEY: identity.apiKey,
      // The bench measures the service at saturation, not the members' limits: its writers
      // upload far past what any member may.
      KORVEL_SYNC_UPLOAD_CHANGES_PER_MINUTE: String(1e9),
      KORVEL_SYNC_UPLOAD_BYTES_PER_MINUTE: String(1e12),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Sync service: (ws:\/\/\S+)/.exec(out);
      if (found) resolve({ child, url: found[1] });
    });
    child.once('exit', (code) => reject(new Error(`a sync service process ended with ${code}`)));
  });
}

export function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** The first member makes a group of them all (its record 1); each subscribes to it. */
export async function joinRoom(
  clients: readonly ProtocolClient[],
  members: readonly string[],
  room: string,
): Promise<void> {
  await clients[0].upload([
    {
      sequence: 1,
      changes: [
        {
          kind: 'insert',
          type: 'Room',
          key: room,
          values: groupRoom(room, members[0], [...members]),
        },
      ],
    },
  ]);
  await Promise.all(
    clients.map((client, i) =>
      client.subscribe({
        version: 1,
        subscriptions: [
          { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: [members[i]] },
          { name: room, objectType: 'Message', query: 'chatId == $0', args: [room] },
        ],
      }),
    ),
  );
}

export async function openLoop(
  databaseUrl: string,
  identity: RunningBackend,
  options: { members: number; processes: number; rate: number; seconds: number },
): Promise<OpenLoopResult> {
  const services = await freshProcesses(databaseUrl, identity, options.processes);
  const members = Array.from({ length: options.members }, (_, i) => `open-member-${i}`);
  const clients: ProtocolClient[] = [];
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  try {
    for (const [i, member] of members.entries()) {
      const client = await ProtocolClient.connect(services[i % services.length].url);
      await client.hello({ token: tokenOf(identity, member), clientId: `${member}-phone` });
      client.onChange = (change, at) => {
        const started = sentAt.get(change.key);
        if (change.op === 'put' && started !== undefined && change.value.doctorId !== member)
          latencies.push(at - started);
      };
      clients.push(client);
    }
    await joinRoom(clients, members, 'open-room');
    const sequences = clients.map((_, i) => (i === 0 ? 1 : 0));
    const total = Math.round(options.rate * options.seconds);
    const started = performance.now();
    // Each message leaves at its own time on the schedule, acknowledged or not.
    for (let n = 0; n < total; n += 1) {
      const due = started + (n * 1000) / options.rate;
      const wait = due - performance.now();
      if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
      const i = n % clients.length;
      const key = `open-${n}`;
      sequences[i] += 1;
      sentAt.set(key, performance.now());
      clients[i].send({
        type: 'upload',
        records: [
          {
            sequence: sequences[i],
            changes: [
              {
                kind: 'insert',
                type: 'Message',
                key,
                values: message(key, 'open-room', members[i], { chatType: 'GROUP' }),
              },
            ],
          },
        ],
      });
    }
    const achieved = total / ((performance.now() - started) / 1000);
    const expected = total * (options.members - 1);
    const deadline = performance.now() + SETTLE_MS;
    while (latencies.length < expected && performance.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const sorted = [...latencies].sort((a, b) => a - b);
    return {
      members: options.members,
      processes: options.processes,
      rate: options.rate,
      sent: total,
      achieved,
      p50: percentile(sorted, 0.5),
      p99: percentile(sorted, 0.99),
      missing: expected - latencies.length,
    };
  } finally {
    await Promise.all(clients.map((client) => client.close()));
    await Promise.all(services.map(({ child }) => stopProcess(child)));
  }
}
