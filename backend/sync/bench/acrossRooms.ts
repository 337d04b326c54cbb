// Uploads across rooms at saturation: writers, each in a room of its own, send their next
// message once the last is acknowledged, on service processes of their own sharing one
// PostgreSQL database; then the same with idle members connected to the same processes.
import type { RunningBackend } from '../../local';
import { ProtocolClient } from '../client/protocolClient';
import { groupRoom, message } from '../testing/fixtures';
import { tokenOf } from '../testing/members';
import { freshProcesses, stopProcess } from './openLoop';

export interface AcrossRoomsResult {
  processes: number;
  writers: number;
  /** Acknowledged uploads per second, with no idle member, then with `idle` of them. */
  uploadsPerSecond: number;
  idle: number;
  withIdlePerSecond: number | undefined;
  /** Without them again once they left: the machine's drift between the runs. */
  afterIdlePerSecond: number | undefined;
}

const CONNECT_BATCH = 50;

async function connect(
  url: string,
  identity: RunningBackend,
  member: string,
  room: string | undefined,
): Promise<ProtocolClient> {
  const client = await ProtocolClient.connect(url);
  await client.hello({ token: tokenOf(identity, member), clientId: `${member}-phone` });
  await client.subscribe({
    version: 1,
    subscriptions: [
      { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: [member] },
      ...(room ? [{ name: room, objectType: 'Message', query: 'chatId == $0', args: [room] }] : []),
    ],
  });
  return client;
}

/** Each writer's uploads acknowledged within `seconds`, its sequences going on from `next`. */
async function saturate(
  writers: readonly ProtocolClient[],
  names: readonly string[],
  next: number[],
  seconds: number,
  round: string,
): Promise<number> {
  const end = performance.now() + seconds * 1000;
  let acknowledged = 0;
  await Promise.all(
    writers.map(async (client, i) => {
      while (performance.now() < end) {
        const key = `${round}-${i}-${next[i]}`;
        await client.upload([
          {
            sequence: next[i],
            changes: [
              {
                kind: 'insert',
                type: 'Message',
                key,
                values: message(key, `rooms-${i}`, names[i], { chatType: 'GROUP' }),
              },
            ],
          },
        ]);
        next[i] += 1;
        acknowledged += 1;
      }
    }),
  );
  return acknowledged / seconds;
}

export async function acrossRooms(
  databaseUrl: string,
  identity: RunningBackend,
  options: { processes: number; writers: number; idle: number; seconds: number },
): Promise<AcrossRoomsResult> {
  const services = await freshProcesses(databaseUrl, identity, options.processes);
  const urlOf = (i: number): string => services[i % services.length].url;
  const clients: ProtocolClient[] = [];
  try {
    const names = Array.from({ length: options.writers }, (_, i) => `rooms-writer-${i}`);
    const writers = await Promise.all(
      names.map((name, i) => connect(urlOf(i), identity, name, `rooms-${i}`)),
    );
    clients.push(...writers);
    await Promise.all(
      writers.map((client, i) =>
        client.upload([
          {
            sequence: 1,
            changes: [
              {
                kind: 'insert',
                type: 'Room',
                key: `rooms-${i}`,
                values: groupRoom(`rooms-${i}`, names[i], [names[i]]),
              },
            ],
          },
        ]),
      ),
    );
    const next = writers.map(() => 2);
    // A short warm-up, so the figures are not those of cold processes.
    await saturate(writers, names, next, 1, 'warm');
    const uploadsPerSecond = await saturate(writers, names, next, options.seconds, 'bare');
    let withIdlePerSecond: number | undefined;
    let afterIdlePerSecond: number | undefined;
    if (options.idle > 0) {
      const idle: ProtocolClient[] = [];
      for (let at = 0; at < options.idle; at += CONNECT_BATCH) {
        const batch = Array.from(
          { length: Math.min(CONNECT_BATCH, options.idle - at) },
          (_, j) => at + j,
        );
        idle.push(
          ...(await Promise.all(
            batch.map((n) => connect(urlOf(n), identity, `rooms-idle-${n}`, undefined)),
          )),
        );
      }
      withIdlePerSecond = await saturate(writers, names, next, options.seconds, 'idle');
      await Promise.all(idle.map((client) => client.close()));
      afterIdlePerSecond = await saturate(writers, names, next, options.seconds, 'after');
    }
    return {
      processes: options.processes,
      writers: options.writers,
      uploadsPerSecond,
      idle: options.idle,
      withIdlePerSecond,
      afterIdlePerSecond,
    };
  } finally {
    await Promise.all(clients.map((client) => client.close()));
    await Promise.all(services.map(({ child }) => stopProcess(child)));
  }
}
