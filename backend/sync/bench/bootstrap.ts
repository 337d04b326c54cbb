// A member's first download of many rooms through the service, as the app's message bootstrap
// makes it: the rooms first, then one subscription per room added one after another, each
// waited for. Meanwhile two other members chat in a room of their own, and the time their
// messages take to arrive is set beside the same in a quiet service. The flood is the same
// measure while one member uploads as fast as the service takes it.
import type { RunningBackend } from '../../local';
import { ProtocolClient } from '../client/protocolClient';
import { SyncService } from '../server/syncService';
import { syncedSchema } from '../schema/syncedSchema';
import type { SqlDatabase } from '../storage/database';
import { SyncStore } from '../storage/syncStore';
import { groupRoom, message } from '../testing/fixtures';
import { tokenOf, tokenSettingsFor } from '../testing/members';
import type { SubscriptionSet } from '../../../src/platform/devicesync/protocol';

export interface OtherMember {
  /** Delivery p50 of the other members' messages, ms, in a quiet service and meanwhile. */
  quietP50: number;
  meanwhileP50: number;
}

export interface BootstrapResult extends OtherMember {
  rooms: number;
  messages: number;
  received: number;
  seconds: number;
  complete: boolean;
}

export interface FloodResult extends OtherMember {
  sent: number;
  limited: number;
  /** Frames refused as past what one upload message holds. */
  refused: number;
}

const MEMBER = 'boot-member';
const SIDE_ROOM = 'side-room';
const SIDE = ['side-one', 'side-two'];
const QUIET_MESSAGES = 20;
const SIDE_EVERY_MS = 100;

const p50 = (values: number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function insertRows(
  db: SqlDatabase,
  table: string,
  rows: Array<{ key: string; value: unknown }>,
): Promise<void> {
  for (let at = 0; at < rows.length; at += 2_000) {
    await db.query(
      `INSERT INTO ${table} (key, value, version)
       SELECT key, value, 0 FROM jsonb_to_recordset($1::jsonb) AS c(key text, value jsonb)`,
      [JSON.stringify(rows.slice(at, at + 2_000))],
    );
  }
}

/** The member's rooms and their messages, written straight into storage (only the download is measured). */
async function fill(db: SqlDatabase, rooms: number, messages: number): Promise<void> {
  const roomIds = Array.from({ length: rooms }, (_, r) => `boot-room-${r}`);
  await insertRows(db, 'sync_objects_room', [
    ...roomIds.map((id) => ({ key: id, value: groupRoom(id, MEMBER, [MEMBER, 'boot-other']) })),
    { key: SIDE_ROOM, value: groupRoom(SIDE_ROOM, SIDE[0], SIDE) },
  ]);
  await insertRows(
    db,
    'sync_objects_message',
    Array.from({ length: messages }, (_, i) => {
      const key = `boot-message-${i}`;
      return { key, value: message(key, roomIds[i % rooms], 'boot-other', { chatType: 'GROUP' }) };
    }),
  );
  await db.query('ANALYZE');
}

/** Two members chatting: one sends every SIDE_EVERY_MS while `during` runs, the other times the arrivals. */
class SideChat {
  private sequence = 1;
  private readonly sentAt = new Map<string, number>();
  private readonly times: number[] = [];

  private constructor(
    private readonly sender: ProtocolClient,
    private readonly reader: ProtocolClient,
  ) {
    reader.onChange = (change, at) => {
      const started = this.sentAt.get(change.key);
      if (change.op === 'put' && started !== undefined) {
        this.sentAt.delete(change.key);
        this.times.push(at - started);
      }
    };
  }

  static async open(url: string, identity: RunningBackend): Promise<SideChat> {
    const [sender, reader] = await Promise.all(SIDE.map(() => ProtocolClient.connect(url)));
    const subscriptions: SubscriptionSet = {
      version: 1,
      subscriptions: [
        { name: SIDE_ROOM, objectType: 'Message', query: 'chatId == $0', args: [SIDE_ROOM] },
      ],
    };
    await sender.hello({ token: tokenOf(identity, SIDE[0]), clientId: 'side-0', subscriptions });
    await reader.hello({ token: tokenOf(identity, SIDE[1]), clientId: 'side-1', subscriptions });
    return new SideChat(sender, reader);
  }

  private async sendOne(): Promise<void> {
    const key = `side-${this.sequence}`;
    const values = message(key, SIDE_ROOM, SIDE[0], { chatType: 'GROUP' });
    this.sentAt.set(key, performance.now());
    const sequence = this.sequence;
    this.sequence += 1;
    await this.sender.upload([
      { sequence, changes: [{ kind: 'insert', type: 'Message', key, values }] },
    ]);
  }

  /** Delivery p50 of messages sent one after another, the next once the last arrived. */
  async quiet(): Promise<number> {
    const from = this.times.length;
    for (let i = 0; i < QUIET_MESSAGES; i += 1) {
      await this.sendOne();
      await this.reader.waitFor(() => this.times.length > from + i, 10_000, 'a quiet delivery');
    }
    return p50(this.times.slice(from));
  }

  /** Delivery p50 of messages sent on a fixed beat while the work runs. */
  async during<T>(work: Promise<T>): Promise<{ result: T; p50: number }> {
    const from = this.times.length;
    let done = false;
    const beat = (async () => {
      while (!done) {
        await this.sendOne();
        await new Promise((resolve) => setTimeout(resolve, SIDE_EVERY_MS));
      }
    })();
    try {
      const result = await work;
      return { result, p50: p50(this.times.slice(from)) };
    } finally {
      done = true;
      await beat;
    }
  }

  close(): Promise<unknown> {
    return Promise.all([this.sender.close(), this.reader.close()]);
  }
}

async function withService<T>(
  database: SqlDatabase,
  identity: RunningBackend,
  work: (service: SyncService) => Promise<T>,
): Promise<T> {
  const store = new SyncStore(database, syncedSchema);
  await store.open();
  await store.clear();
  const service = await SyncService.start({
    database,
    ownsDatabase: false,
    tokens: tokenSettingsFor(identity),
    pollMs: 50,
  });
  try {
    return await work(service);
  } finally {
    await service.stop();
  }
}

/** The rooms, then one subscription per room, one after another; stops at the time limit. */
async function download(
  client: ProtocolClient,
  identity: RunningBackend,
  rooms: number,
  deadline: number,
): Promise<void> {
  const set: SubscriptionSet = {
    version: 1,
    subscriptions: [
      { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: [MEMBER] },
    ],
  };
  await client.hello({
    token: tokenOf(identity, MEMBER),
    clientId: 'boot-phone',
    subscriptions: set,
  });
  for (let r = 0; r < rooms && performance.now() < deadline; r += 1) {
    const id = `boot-room-${r}`;
    set.version += 1;
    set.subscriptions = [
      ...set.subscriptions,
      { name: id, objectType: 'Message', query: 'chatId == $0', args: [id] },
    ];
    const refused = await client.subscribe({ ...set, subscriptions: [...set.subscriptions] });
    if (refused) throw new Error(`room ${id} was refused: ${refused.message}`);
  }
}

export async function bootstrap(
  database: SqlDatabase,
  identity: RunningBackend,
  options: { rooms: number; messages: number; timeLimitMs: number },
): Promise<BootstrapResult> {
  return withService(database, identity, async (service) => {
    await fill(database, options.rooms, options.messages);
    const side = await SideChat.open(service.url, identity);
    const client = await ProtocolClient.connect(service.url);
    try {
      const quietP50 = await side.quiet();
      const started = performance.now();
      const { p50: meanwhileP50 } = await side.during(
        download(client, identity, options.rooms, started + options.timeLimitMs),
      );
      const seconds = (performance.now() - started) / 1000;
      const received = client.keys('Message').length;
      return {
        rooms: options.rooms,
        messages: options.messages,
        received,
        seconds,
        complete: received === options.messages,
        quietP50,
        meanwhileP50,
      };
    } finally {
      await Promise.all([client.close(), side.close()]);
    }
  });
}

/**
 * One member uploads messages into a room of theirs, each record (of `changes` messages) sent
 * without waiting, for `seconds`.
 */
export async function flood(
  database: SqlDatabase,
  identity: RunningBackend,
  options: { seconds: number; changes: number },
): Promise<FloodResult> {
  return withService(database, identity, async (service) => {
    await insertRows(database, 'sync_objects_room', [
      { key: 'flood-room', value: groupRoom('flood-room', 'flooder', ['flooder', 'boot-other']) },
      { key: SIDE_ROOM, value: groupRoom(SIDE_ROOM, SIDE[0], SIDE) },
    ]);
    const side = await SideChat.open(service.url, identity);
    const flooder = await ProtocolClient.connect(service.url);
    try {
      await flooder.hello({ token: tokenOf(identity, 'flooder'), clientId: 'flooder-phone' });
      const quietP50 = await side.quiet();
      let sent = 0;
      const end = performance.now() + options.seconds * 1000;
      const work = (async () => {
        while (performance.now() < end) {
          // As many as a socket takes, in rounds, so the event loop still turns.
          for (let i = 0; i < Math.max(1, 50 / options.changes); i += 1) {
            sent += 1;
            const changes = Array.from({ length: options.changes }, (_, n) => {
              const key = `flood-${sent}-${n}`;
              const values = message(key, 'flood-room', 'flooder', { chatType: 'GROUP' });
              return { kind: 'insert', type: 'Message', key, values };
            });
            flooder.send({ type: 'upload', records: [{ sequence: sent, changes }] });
          }
          await new Promise((resolve) => setTimeout(resolve, 1));
        }
      })();
      const { p50: meanwhileP50 } = await side.during(work);
      const limited = flooder.errors.filter((e) => e.code === 'LIMITED').length;
      const refused = flooder.errors.filter((e) => e.code === 'BAD_MESSAGE').length;
      return { sent, limited, refused, quietP50, meanwhileP50 };
    } finally {
      await Promise.all([flooder.close(), side.close()]);
    }
  });
}
