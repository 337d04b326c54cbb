/*
 * Registers listeners on results, on single objects and on the database, commits writes, and
 * compares the calls received with exact positions or property names. Every test starts from its
 * own in-memory database with messages a, b and c in room r1 and one message in r2. Collection and
 * object listeners get an initial call during addListener, so tests either expect that call or
 * clear it before they write.
 */
import {
  MemoryStorage,
  openDatabase,
  type CollectionChangeSet,
  type ObjectChangeSet,
  type ObjectDatabase,
} from '.';
import { message, testSchema, type Message, type Room } from './testSchema';

function open(): ObjectDatabase {
  const db = openDatabase({
    path: 'listeners.db',
    schema: testSchema,
    schemaVersion: 1,
    storage: new MemoryStorage(),
  });
  db.write(() => {
    db.create('Room', { _id: 'r1', updatedAt: '1' });
    for (const id of ['a', 'b', 'c']) db.create('Message', message(id, { createdAt: id }));
    db.create('Message', message('other', { chatId: 'r2' }));
  });
  return db;
}

describe('collection listeners', () => {
  it('get a first empty call, then the positions each commit inserted, modified and deleted', () => {
    const db = open();
    const calls: Array<[string[], CollectionChangeSet]> = [];
    const room = db
      .objects<Message>('Message')
      .filtered('chatId == $0', 'r1')
      .sorted('createdAt', true);
    room.addListener((messages, changes) => calls.push([messages.map((m) => m._id), changes]));
    expect(calls).toEqual([
      [['c', 'b', 'a'], { initial: true, insertions: [], modifications: [], deletions: [] }],
    ]);

    db.write(() => {
      db.create('Message', message('d', { createdAt: 'd' }));
      db.find<Message>('Message', 'a')!.text = 'edited';
      db.delete(db.find('Message', 'b')!);
    });
    // Sorted newest first, the list goes from c, b, a to d, c, a. Insertions count in the new
    // list, where d is at 0; deletions count in the old one, where b was at 1.
    expect(calls[1]).toEqual([
      ['d', 'c', 'a'],
      { initial: false, insertions: [0], modifications: [2], deletions: [1] },
    ]);

    // Moving a message into the room is an insertion; out of it, a deletion.
    db.write(() => {
      db.find<Message>('Message', 'other')!.chatId = 'r1';
      db.find<Message>('Message', 'c')!.chatId = 'r2';
    });
    // From d, c, a, the old position 1 loses c, and the newcomer lands at 2 of d, a, other. That a
    // shifts from 2 to 1 is not reported as a modification.
    expect(calls[2][1]).toEqual({
      initial: false,
      insertions: [2],
      modifications: [],
      deletions: [1],
    });
    expect(calls).toHaveLength(3);
  });

  it('are not called for unrelated, unchanged or rolled-back writes, nor after removal', () => {
    const db = open();
    const listener = jest.fn();
    const roomMessages = db.objects<Message>('Message').filtered('chatId == $0', 'r1');
    roomMessages.addListener(listener);
    listener.mockClear();

    // Four writes that must stay silent: a message outside the query, an object of another type, a
    // property set to the value it already has, and an upsert with equal values.
    db.write(() => {
      db.find<Message>('Message', 'other')!.text = 'in another room';
      db.find<Room>('Room', 'r1')!.name = 'renamed';
      db.find<Message>('Message', 'a')!.sendStatus = 'TO_SEND';
      db.upsert('Message', message('b', { createdAt: 'b' }));
    });
    expect(() =>
      db.write(() => {
        db.create('Message', message('never'));
        throw new Error('abandoned');
      }),
    ).toThrow('abandoned');
    expect(listener).not.toHaveBeenCalled();

    db.write(() => {
      db.find<Message>('Message', 'a')!.text = 'seen';
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][1]).toMatchObject({ modifications: [0] });

    roomMessages.removeAllListeners();
    db.write(() => db.create('Message', message('e')));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('run after the commit, so a listener sees the committed state and may write itself', () => {
    const db = open();
    const seen: string[] = [];
    db.objects<Message>('Message').addListener((messages, changes) => {
      if (changes.initial) return;
      seen.push(`${messages.length}:${String(db.isInTransaction)}`);
      // The database starts with four messages, so d makes five and triggers one more write. The
      // follow-up makes six, the condition no longer holds, and the chain ends. Without such a
      // condition the listener would keep causing its own next call.
      if (messages.length === 5) db.write(() => db.create('Message', message('follow-up')));
    });
    db.write(() => db.create('Message', message('d')));
    expect(seen).toEqual(['5:false', '6:false']);
  });
});

describe('object listeners', () => {
  it('get the changed properties, then the deletion', () => {
    const db = open();
    const calls: ObjectChangeSet[] = [];
    const item = db.find<Message>('Message', 'a')!;
    item.addListener((_, changes) => calls.push(changes));
    // Two properties change in one transaction, so the listener gets a single call naming both.
    db.write(() => {
      item.text = 'one';
      item.media = [{ type: 'voice', key: 'k', size: 0 }];
    });
    db.write(() => (db.find<Message>('Message', 'b')!.text = 'not this one'));
    db.write(() => db.delete(item));
    expect(calls).toEqual([
      { initial: true, deleted: false, changedProperties: [] },
      { initial: false, deleted: false, changedProperties: ['text', 'media'] },
      { initial: false, deleted: true, changedProperties: [] },
    ]);
  });

  it('all go at once with removeAllListeners on the database', () => {
    const db = open();
    const listener = jest.fn();
    db.find<Message>('Message', 'a')!.addListener(listener);
    db.objects('Message').addListener(listener);
    db.addChangeRecordListener(listener);
    // Drops the initial calls made during registration, so that a call counted below can come just
    // from the write after removal.
    listener.mockClear();
    db.removeAllListeners();
    db.write(() => (db.find<Message>('Message', 'a')!.text = 'quiet'));
    expect(listener).not.toHaveBeenCalled();
  });
});
