/*
 * Opens a stored format 2 file with the current code and compares what the app reads from it
 * before and after compaction, then checks that a large key directory survives being split. The
 * first group works on a copy of the fixture in a temporary directory, so the fixture itself stays
 * at format 2. Both groups reach through coreOf to compact at a chosen moment instead of waiting
 * for a threshold.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { FileStorage, MemoryStorage, openDatabase, type ObjectDatabase } from '.';
import { coreOf } from './ObjectDatabase';
import { KEYS_PER_PART } from './core/snapshot';
import { FORMAT } from './storage/journal';
import { message, testSchema, type Message, type Room } from './testSchema';

// A file of format 2 as the app wrote it before directories were split over frames: a
// snapshot of two rooms and 520 messages in two rooms (two chunks, media on every 50th, room
// r0 linking m000 and m002), then a journal that edits m010, deletes m011, adds m999, and
// acknowledges sequence 2, so sequence 3 is still owed to sync.
const FIXTURE = path.join(__dirname, 'fixtures', 'format2.db');

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-format-'));
  fs.copyFileSync(FIXTURE, path.join(dir, 'chat.db'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const open = () =>
  openDatabase({
    path: 'chat.db',
    schema: testSchema,
    schemaVersion: 1,
    storage: new FileStorage(dir),
    recordChanges: true,
  });

const formatOfFile = () => {
  // The first line is the header frame. Nine characters stand before its JSON, and slice skips
  // them.
  const header = fs.readFileSync(path.join(dir, 'chat.db'), 'utf8').split('\n', 1)[0];
  return (JSON.parse(header.slice(9)) as { format: number }).format;
};

/** What the app reads of the fixture, the same in every format. */
function contents(db: ObjectDatabase) {
  const messages = db.objects<Message>('Message');
  const room = db.find<Room>('Room', 'r0')!;
  return {
    count: messages.length,
    edited: db.find<Message>('Message', 'm010')?.text,
    deleted: db.find('Message', 'm011'),
    late: db.find<Message>('Message', 'm999')?.text,
    media: db.find<Message>('Message', 'm050')!.media.map((m) => `${m.key}:${m.size}`),
    newest: messages
      .filtered('chatId == $0', 'r0')
      .sorted('createdAt', true)
      .slice(0, 3)
      .map((m) => m._id),
    room: [room.name, room.unreadTable.d0, room.metadata?.messages, room.lastMessage?.text],
    links: room.messages.map((m) => m._id),
    backlink: db.find<Message>('Message', 'm002')!.chat.map((r) => r._id),
    pending: db.pendingChanges().map((record) => record.sequence),
  };
}

/**
 * The count stays at 520 because the journal deletes m011 and adds m999: 520 - 1 + 1. A find on a
 * missing key gives null, which is the value of deleted.
 */
const expected = {
  count: 520,
  edited: 'edited',
  deleted: null,
  late: 'late',
  media: ['k50:50'],
  newest: ['m518', 'm516', 'm514'],
  room: ['Ward', 2, 260, 't518'],
  links: ['m000', 'm002'],
  backlink: ['r0'],
  pending: [3],
};

describe('a file written by an earlier format', () => {
  it('opens with everything in it, and takes the current format at its next compaction', () => {
    expect(formatOfFile()).toBe(2);
    const db = open();
    expect(contents(db)).toEqual(expected);
    // Still the old format until rewritten: opening changes nothing in the file.
    expect(formatOfFile()).toBe(2);
    // With recordChanges on, this local write becomes sequence 4, so pending grows from [3] to [3,
    // 4] and both records must come through the compaction.
    db.write(() => {
      db.find<Message>('Message', 'm020')!.text = 'after';
    });
    coreOf(db).compact();
    db.close();
    expect(formatOfFile()).toBe(FORMAT);
    const again = open();
    expect(contents(again)).toEqual({ ...expected, pending: [3, 4] });
    expect(again.find<Message>('Message', 'm020')!.text).toBe('after');
    again.close();
  });

  it('opens in memory storage too, frame for frame', () => {
    const memory = new MemoryStorage();
    const file = memory.open('chat.db');
    // Splitting on line breaks leaves an empty piece after the last frame, which must not be
    // appended as a frame.
    for (const frame of fs.readFileSync(FIXTURE, 'utf8').split('\n'))
      if (frame !== '') file.appendFrame(frame);
    const db = openDatabase({
      path: 'chat.db',
      schema: testSchema,
      schemaVersion: 1,
      storage: memory,
      recordChanges: true,
    });
    expect(contents(db)).toEqual(expected);
    db.close();
  });
});

describe('a directory split over parts', () => {
  it('gives back every key, slot and indexed value after a reopen', () => {
    const memory = new MemoryStorage();
    const config = { path: 'big.db', schema: testSchema, schemaVersion: 1, storage: memory };
    // Two full parts and 17 keys more, so the directory needs a third part. After the delete
    // below, 16 are left over and the count of parts is still three.
    const count = KEYS_PER_PART * 2 + 17;
    const db = openDatabase(config);
    db.write(() => {
      for (let i = 0; i < count; i += 1)
        db.create('Message', message(`m${i}`, { chatId: `r${i % 3}`, text: `t${i}` }));
    });
    // Counting from 0, this is the first key past one part's worth, so the delete leaves a gap
    // near a part boundary before the snapshot is written.
    db.write(() => db.delete(db.find('Message', `m${KEYS_PER_PART}`)!));
    coreOf(db).compact();
    db.close();
    const parts = memory.framesOf('big.db').filter((frame) => frame.includes('"kind":"keys"'));
    expect(parts).toHaveLength(3);
    const again = openDatabase(config);
    const all = again.objects<Message>('Message');
    expect(all.length).toBe(count - 1);
    for (const room of ['r0', 'r1', 'r2']) {
      // The callback reads chatId from each object, which gives a result to hold against the
      // chatId query on the next line. Both must agree in keys and in order.
      const expectedKeys = all.filter((m) => m.chatId === room).map((m) => m._id);
      expect(all.filtered('chatId == $0', room).map((m) => m._id)).toEqual(expectedKeys);
      // Guards against two empty lists passing as equal. Each room holds about a third of the
      // messages, roughly two thirds of a part, so half a part is a safe lower bound.
      expect(expectedKeys.length).toBeGreaterThan(KEYS_PER_PART / 2);
    }
    expect(again.find<Message>('Message', `m${count - 1}`)!.text).toBe(`t${count - 1}`);
    again.close();
  });
});
