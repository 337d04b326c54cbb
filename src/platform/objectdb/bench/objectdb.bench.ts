// The object database against a plain Map, side by side. Run with `npm run bench:objectdb`.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { FileStorage, openDatabase, type ObjectDatabase } from '..';
import { testSchema, type Message } from '../testSchema';

const CHATS = 100;

type Stored = Omit<Message, 'chat'>;

function makeMessage(i: number): Stored {
  return {
    _id: `message-${i.toString().padStart(6, '0')}`,
    chatId: `chat-${i % CHATS}`,
    doctorId: `doctor-${i % 37}`,
    text: `Message number ${i}: a short clinical question about the case we saw today`,
    createdAt: new Date(Date.UTC(2024, 0, 1) + i * 1000).toISOString(),
    sendStatus: i % 10 === 0 ? 'TO_SEND' : 'SENDED',
    media:
      i % 5 === 0
        ? [{ type: 'image/jpg', key: `https://media.example/${i}.jpg`, size: 120000 }]
        : [],
  };
}

// process.hrtime: the test environment's performance.now() only counts whole milliseconds.
function time(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median of several runs, each with its own preparation. */
function median(runs: number, prepare: () => void, fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    prepare();
    times.push(time(fn));
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const rows: Array<[string, number, number]> = [];
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-'));
let fileNumber = 0;
const open = (file: string): ObjectDatabase =>
  openDatabase({ path: file, schema: testSchema, schemaVersion: 1, storage: new FileStorage(dir) });
const freshFile = () => `bench-${(fileNumber += 1)}.db`;

afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
  const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`.padStart(12);
  const lines = [
    '',
    `objectdb benchmark (Node ${process.version}, file storage with a flush per commit)`,
    `${'operation'.padEnd(52)}${'objectdb'.padStart(12)}${'plain Map'.padStart(12)}`,
    ...rows.map(([name, db, map]) => `${name.padEnd(52)}${ms(db)}${ms(map)}`),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});

it('measures the object database against a plain Map', () => {
  const tenThousand = Array.from({ length: 10_000 }, (_, i) => makeMessage(i));
  const fiftyThousand = Array.from({ length: 50_000 }, (_, i) => makeMessage(i));

  // Insert 10,000 messages in one transaction.
  let db: ObjectDatabase | undefined;
  const insert = median(
    3,
    () => {
      db?.close();
      db = open(freshFile());
    },
    () => db!.write(() => tenThousand.forEach((m) => db!.create('Message', m))),
  );
  let map = new Map<string, Stored>();
  const insertMap = median(
    3,
    () => {
      map = new Map();
    },
    () =>
      tenThousand.forEach((m) => map.set(m._id, { ...m, media: m.media.map((x) => ({ ...x })) })),
  );
  rows.push(['insert 10,000 messages in one transaction', insert, insertMap]);

  // 10,000 reads by primary key, each reading one property.
  let sink = 0;
  const reads = median(
    3,
    () => undefined,
    () => {
      for (const m of tenThousand) sink += db!.find<Message>('Message', m._id)!.text!.length;
    },
  );
  const readsMap = median(
    3,
    () => undefined,
    () => {
      for (const m of tenThousand) sink += map.get(m._id)!.text!.length;
    },
  );
  rows.push(['10,000 primary-key reads', reads, readsMap]);
  db!.close();

  // 50,000 messages; one room's messages by chatId, newest first (average of 100 rooms).
  const file = freshFile();
  db = open(file);
  for (let i = 0; i < fiftyThousand.length; i += 10_000) {
    db.write(() => fiftyThousand.slice(i, i + 10_000).forEach((m) => db!.create('Message', m)));
  }
  const bigMap = new Map(fiftyThousand.map((m) => [m._id, m]));
  const all = db.objects<Message>('Message');
  const query = time(() => {
    for (let c = 0; c < CHATS; c += 1)
      sink += all.filtered('chatId == $0', `chat-${c}`).sorted('createdAt', true)[0]._id.length;
  });
  const queryMap = time(() => {
    for (let c = 0; c < CHATS; c += 1) {
      const chatId = `chat-${c}`;
      const found = [...bigMap.values()].filter((m) => m.chatId === chatId);
      found.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
      sink += found[0]._id.length;
    }
  });
  rows.push([
    'query 50,000 messages by chatId, sorted (per query)',
    query / CHATS,
    queryMap / CHATS,
  ]);

  // One commit heard by 100 room listeners and 100 object listeners (average of 50 commits).
  for (let c = 0; c < CHATS; c += 1) {
    all
      .filtered('chatId == $0', `chat-${c}`)
      .sorted('createdAt', true)
      .addListener(() => (sink += 1));
    db.find<Message>('Message', fiftyThousand[c]._id)!.addListener(() => (sink += 1));
  }
  const fanOut = time(() => {
    for (let i = 0; i < 50; i += 1) {
      db!.write(() => {
        db!.find<Message>('Message', fiftyThousand[i]._id)!.text = `edited ${i}`;
      });
    }
  });
  const callbacks = Array.from({ length: 2 * CHATS }, (_, c) => (m: Stored) => {
    if (m.chatId === `chat-${c % CHATS}`) sink += 1;
  });
  const fanOutMap = time(() => {
    for (let i = 0; i < 50; i += 1) {
      const edited = { ...bigMap.get(fiftyThousand[i]._id)!, text: `edited ${i}` };
      bigMap.set(edited._id, edited);
      callbacks.forEach((callback) => callback(edited));
    }
  });
  rows.push(['listener fan-out after a commit (200 listeners)', fanOut / 50, fanOutMap / 50]);
  db.close();

  // Reopen the file of 50,000 objects; the floor reads a JSON file of the same records into a Map.
  const reopen = median(
    3,
    () => undefined,
    () => open(file).close(),
  );
  const jsonFile = path.join(dir, 'floor.json');
  fs.writeFileSync(jsonFile, JSON.stringify(fiftyThousand));
  const reopenMap = median(
    3,
    () => undefined,
    () => {
      const loaded = JSON.parse(fs.readFileSync(jsonFile, 'utf8')) as Stored[];
      sink += new Map(loaded.map((m) => [m._id, m])).size;
    },
  );
  rows.push(['reopen a file of 50,000 objects', reopen, reopenMap]);

  expect(sink).toBeGreaterThan(0);
});
