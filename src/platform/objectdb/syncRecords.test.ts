// What the object database keeps for a sync layer: earlier values of element-merged
// properties in the change records, remote writes in stored form, and copies of a file.
import {
  MemoryStorage,
  openDatabase,
  SchemaError,
  type ChangeRecord,
  type ObjectDatabase,
} from '.';
import { message, testSchema, type Room } from './testSchema';

/**
 * The default storage is built anew on each call, so a test starts with an empty file; passing the
 * same storage twice reopens sync.db with what the first database wrote.
 */
function open(storage = new MemoryStorage()): ObjectDatabase {
  return openDatabase({
    path: 'sync.db',
    schema: testSchema,
    schemaVersion: 1,
    storage,
    recordChanges: true,
  });
}

describe('change records for sync', () => {
  it('keeps what lists, dictionaries, embedded objects and texts held before, and survives a restart with it', () => {
    const storage = new MemoryStorage();
    const db = open(storage);
    db.write(() =>
      db.create('Room', {
        _id: 'r1',
        updatedAt: 'x',
        doctorsId: ['a'],
        unreadTable: { a: 1 },
        metadata: { messages: 2 },
      }),
    );
    // Acknowledging the insert takes it out of the queue, so index 0 below is the update and not
    // the creation of the room.
    db.acknowledgeChanges(db.pendingChanges()[0].sequence);
    // Four assignments to one object in one write are expected to merge into a single update
    // change.
    db.write(() => {
      const room = db.find<Room>('Room', 'r1')!;
      room.doctorsId = ['a', 'b'];
      room.unreadTable = { a: 2 };
      room.name = 'Group';
      room.metadata = { messages: 3 };
    });
    // name was unset when the room was created, so its earlier value is null rather than absent;
    // updatedAt did not change and appears on neither side.
    const expected = [
      {
        kind: 'update',
        type: 'Room',
        key: 'r1',
        values: {
          doctorsId: ['a', 'b'],
          unreadTable: { a: 2 },
          name: 'Group',
          metadata: { messages: 3 },
        },
        before: { doctorsId: ['a'], unreadTable: { a: 1 }, name: null, metadata: { messages: 2 } },
      },
    ];
    expect(db.pendingChanges()[0].changes).toEqual(expected);
    db.close();
    // The second database has only the stored frames to go by, so this passes only if the earlier
    // values were written with the commit.
    expect(open(storage).pendingChanges()[0].changes).toEqual(expected);
  });

  it('writes remote changes in stored form, tells listeners, and queues nothing to upload', () => {
    const db = open();
    const seen: ChangeRecord[] = [];
    db.addChangeRecordListener((record) => seen.push(record));
    // The changes apply in list order: the update needs the room inserted just before it, and the
    // message is inserted and deleted within the same transaction.
    db.write(
      () =>
        db.applyStoredChanges([
          { kind: 'insert', type: 'Room', key: 'r1', values: { _id: 'r1', updatedAt: 'x' } },
          { kind: 'update', type: 'Room', key: 'r1', values: { name: 'Group' } },
          {
            kind: 'insert',
            type: 'Message',
            key: 'm1',
            values: message('m1', { chatId: 'r1' }) as never,
          },
          { kind: 'delete', type: 'Message', key: 'm1' },
        ]),
      { origin: 'remote' },
    );
    expect(db.find<Room>('Room', 'r1')?.name).toBe('Group');
    expect(db.find('Message', 'm1')).toBeNull();
    // One write gives one record, however many changes it holds.
    expect(seen.map((record) => record.origin)).toEqual(['remote']);
    expect(db.pendingChanges()).toEqual([]);
  });

  // Each row breaks one rule: updatedAt is missing, updatedAt is a number where text is declared,
  // or _id is "other" while the change names the key "r1".
  it.each([
    ['a missing required value', { _id: 'r1' }],
    ['a value of the wrong type', { _id: 'r1', updatedAt: 5 }],
    ['a key that is not the primary key', { _id: 'other', updatedAt: 'x' }],
  ])('refuses a remote object with %s before writing anything', (_, values) => {
    const db = open();
    expect(() =>
      db.write(
        () =>
          db.applyStoredChanges([
            { kind: 'insert', type: 'Room', key: 'ok', values: { _id: 'ok', updatedAt: 'x' } },
            { kind: 'insert', type: 'Room', key: 'r1', values: values as never },
          ]),
        { origin: 'remote' },
      ),
    ).toThrow(SchemaError);
    // The valid room "ok" comes before the bad one in the list, so a count of zero shows that it
    // was not kept either.
    expect(db.objects('Room').length).toBe(0);
  });

  it('exports every object, so a copy reads the same', () => {
    const db = open();
    db.write(() => {
      db.create('Room', { _id: 'r1', updatedAt: 'x', doctorsId: ['a'] });
      db.create('Message', message('m1', { chatId: 'r1' }));
    });
    const copy = openDatabase({
      path: 'copy.db',
      schema: testSchema,
      schemaVersion: 1,
      storage: new MemoryStorage(),
    });
    // The export is fed straight back in as changes, so both calls must agree on the stored form.
    copy.write(() => copy.applyStoredChanges(db.exportStored()));
    expect(copy.objects('Room').toJSON()).toEqual(db.objects('Room').toJSON());
    expect(copy.objects('Message').toJSON()).toEqual(db.objects('Message').toJSON());
  });
});
