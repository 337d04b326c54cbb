/*
 * Runs each mix of changes in a transaction that ends by throwing, then checks that the database
 * reads exactly as it did before. State is compared by two routes, the plain list of objects and
 * the filtered query per room, so a leftover in either one fails the case. A last successful write
 * shows that the key "c" is still free to use.
 */
import { MemoryStorage, openDatabase, ObjectDatabase } from '.';
import { message, testSchema, type Message } from './testSchema';

function open(): ObjectDatabase {
  const db = openDatabase({
    path: 'rollback.db',
    schema: testSchema,
    schemaVersion: 1,
    storage: new MemoryStorage(),
  });
  db.write(() => {
    db.create('Message', message('a', { chatId: 'r1', text: 'first' }));
    db.create('Message', message('b', { chatId: 'r2', text: 'second' }));
  });
  return db;
}

/** What a reader sees: every object in order, and each room's messages through the index. */
function state(db: ObjectDatabase) {
  // Everything is mapped to plain strings, so the state taken before a transaction cannot change
  // along with live objects. At the start rooms is [['a'], ['b'], []].
  return {
    all: db.objects<Message>('Message').map((m) => `${m._id}:${m.chatId}:${m.text ?? ''}`),
    rooms: ['r1', 'r2', 'r3'].map((room) =>
      db
        .objects<Message>('Message')
        .filtered('chatId == $0', room)
        .sorted('createdAt', true)
        .map((m) => m._id),
    ),
  };
}

const find = (db: ObjectDatabase, id: string) => db.find<Message>('Message', id)!;

// A failed transaction leaves nothing of itself, whatever mix of changes it made to a key.
describe('a rolled-back transaction', () => {
  it.each<[string, (db: ObjectDatabase) => void]>([
    ['an insert', (db) => db.create('Message', message('c', { chatId: 'r3' }))],
    [
      'an insert, then a change of it',
      (db) => {
        db.create('Message', message('c', { chatId: 'r3' }));
        // The new object moves from r3 to r1 before the rollback, so neither room may keep it.
        find(db, 'c').chatId = 'r1';
      },
    ],
    [
      'an insert, then its delete',
      (db) => {
        db.create('Message', message('c', { chatId: 'r1' }));
        db.delete(find(db, 'c'));
      },
    ],
    [
      'an insert, a delete and the same key again',
      (db) => {
        db.create('Message', message('c', { chatId: 'r1' }));
        db.delete(find(db, 'c'));
        db.create('Message', message('c', { chatId: 'r2' }));
      },
    ],
    [
      'a delete, then the same key again',
      (db) => {
        // This key existed before the transaction: the old text and room must return, not those of
        // its replacement.
        db.delete(find(db, 'a'));
        db.create('Message', message('a', { chatId: 'r3', text: 'other' }));
      },
    ],
    [
      'a change, then a delete',
      (db) => {
        // The delete finds b in r1, yet the rollback has to put it back in r2.
        find(db, 'b').chatId = 'r1';
        db.delete(find(db, 'b'));
      },
    ],
    [
      'a read of the index between writes',
      (db) => {
        db.create('Message', message('c', { chatId: 'r1' }));
        // The query must already see the uncommitted insert: a and c make 2.
        expect(db.objects('Message').filtered('chatId == "r1"').length).toBe(2);
        find(db, 'a').chatId = 'r3';
      },
    ],
  ])('%s', (_name, changes) => {
    const db = open();
    const before = state(db);
    expect(() =>
      db.write(() => {
        changes(db);
        // Matching "stop" also proves that the changes ran to their end; an earlier error would
        // carry another message.
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(state(db)).toEqual(before);
    // The table still takes the keys the transaction used.
    db.write(() => db.create('Message', message('c', { chatId: 'r1' })));
    expect(state(db).rooms[0]).toEqual(['a', 'c']);
    db.close();
  });
});
