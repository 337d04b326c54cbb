/*
 * Tests how the object database takes writes: what it refuses, how it undoes a failed transaction,
 * and what objects read before a write show after it. The tests work on databases held in memory,
 * change them inside db.write and read them back through find, objects or toJSON. The upsert tests
 * also collect the change records a listener receives. Faulty schemas are tried apart from the
 * rest, since they must already fail when the database is opened.
 */
import {
  MemoryStorage,
  openDatabase,
  ObjectDatabase,
  SchemaError,
  TransactionError,
  type ObjectSchema,
} from '.';
import {
  message,
  MessageSchema,
  RoomSchema,
  testSchema,
  type Case,
  type Message,
  type Room,
  type Specialty,
} from './testSchema';

/**
 * The path is the same on each call, but the storage is new, so rows from one test don't reach the
 * next.
 */
function open(): ObjectDatabase {
  return openDatabase({
    path: 'writes.db',
    schema: testSchema,
    schemaVersion: 1,
    storage: new MemoryStorage(),
  });
}

describe('write validation', () => {
  let db: ObjectDatabase;
  beforeEach(() => {
    db = open();
    db.write(() => {
      db.create<Room>(RoomSchema, { _id: 'r1', updatedAt: 'x', metadata: { messages: 0 } });
      // Stands behind r1 so that the rollback test can check order as well as content. Sorted by
      // key, "r-later" would come before "r1"; the order expected below is that of creation.
      db.create<Room>(RoomSchema, { _id: 'r-later', updatedAt: 'y' });
      db.create<Message>('Message', message('m1', { text: 'kept' }));
    });
  });

  // Each row gives a name, an act that must fail, and the message expected. The act runs last in a
  // transaction that has already made other changes, so it sees the seeded rows as those changes
  // left them.
  it.each<[string, (db: ObjectDatabase) => unknown, RegExp]>([
    [
      'a missing required text',
      (d) =>
        d.create('Message', { _id: 'm2', doctorId: 'd', createdAt: 'x', sendStatus: 'SENDED' }),
      /Message\.chatId is required/,
    ],
    [
      'a required text set to null',
      (d) => d.create('Message', message('m2', { sendStatus: null as never })),
      /Message\.sendStatus is required/,
    ],
    [
      'text where an int belongs',
      (d) => d.create('Case', { id: 'c', title: 't', likesCount: '3' }),
      /Case\.likesCount: expected int/,
    ],
    [
      'a fraction where an int belongs',
      (d) => d.create('Case', { id: 'c', title: 't', likesCount: 1.5 }),
      /expected int/,
    ],
    [
      'a double that cannot be stored',
      (d) => d.create('Message', message('m2', { score: NaN })),
      /Message\.score: expected double/,
    ],
    [
      'a property the type does not have',
      (d) => d.create('Message', { ...message('m2'), receiversIds: [] }),
      /"receiversIds" is not a property of Message/,
    ],
    [
      'a missing field of an embedded item',
      (d) => d.create('Message', message('m2', { media: [{ type: 'image', key: 'k' } as never] })),
      /Message\.media\[0\]\.size is required/,
    ],
    [
      'an empty item in a list',
      (d) => d.create('Room', { _id: 'r2', updatedAt: 'x', doctorsId: ['a', null] }),
      /Room\.doctorsId\[1\]: expected text/,
    ],
    [
      'an object as a dictionary value',
      (d) => d.create('Room', { _id: 'r2', updatedAt: 'x', unreadTable: { a: {} } }),
      /Room\.unreadTable\["a"\]: expected text, number, bool or null/,
    ],
    [
      'a plain record where a link belongs',
      (d) =>
        d.create('Case', { id: 'c', title: 't', likesCount: 0, specialty: { id: 's', name: 'n' } }),
      /Case\.specialty: expected a Specialty object/,
    ],
    [
      'a link to an object of another type',
      (d) =>
        d.create('Case', { id: 'c', title: 't', likesCount: 0, specialty: d.find('Room', 'r1') }),
      /expected a Specialty, got a Room/,
    ],
    [
      'a primary key that already exists',
      (d) => d.create('Message', message('m1')),
      /A Message with primary key "m1" already exists/,
    ],
    [
      'a change of the primary key',
      (d) => {
        d.find<Message>('Message', 'm1')!._id = 'm9';
      },
      /primary key and cannot change/,
    ],
    [
      'a wrong type in a property assignment',
      (d) => {
        // r1 is by now the recreated room, with metadata { messages: 7 }, so metadata is there to
        // assign to. The cast only quiets the compiler; the refusal has to come at run time.
        d.find<Room>('Room', 'r1')!.metadata!.messages = 'one' as never;
      },
      /expected int/,
    ],
    [
      'a wrong type in a dictionary entry',
      (d) => {
        // The recreated r1 was given no unreadTable, yet the property reads as a dictionary that
        // takes entries, so the error comes from the value and not from a missing table.
        d.find<Room>('Room', 'r1')!.unreadTable.a = [] as never;
      },
      /expected text, number, bool or null/,
    ],
    ['a write inside a write', (d) => d.write(() => undefined), /cannot be nested/],
    [
      'an exception of the caller',
      () => {
        // An error that has nothing to do with the database must reach the caller as it is, and
        // undo the changes just as a validation error does.
        throw new Error('caller failed');
      },
      /caller failed/,
    ],
  ])('rejects %s and rolls back the whole transaction', (_, act, error) => {
    expect(() =>
      db.write(() => {
        // One change of each sort comes before the failure: a new object, a property, a counter
        // inside an embedded object, a delete, and a create under the key just freed. Undoing them
        // must lead back through the recreated room (7) and the raised counter (1) to the seeded
        // 0.
        db.create('Message', message('m-new'));
        const kept = db.find<Message>('Message', 'm1')!;
        kept.text = 'changed';
        db.find<Room>('Room', 'r1')!.metadata!.messages += 1;
        db.delete(db.find('Room', 'r1')!);
        db.create('Room', { _id: 'r1', updatedAt: 'recreated', metadata: { messages: 7 } });
        act(db);
      }),
    ).toThrow(error);
    // m-new is gone and the text of m1 is "kept" again.
    expect(db.objects<Message>('Message').map((m) => [m._id, m.text])).toEqual([['m1', 'kept']]);
    expect(db.find<Room>('Room', 'r1')!.toJSON()).toMatchObject({
      updatedAt: 'x',
      metadata: { messages: 0 },
    });
    // r1 was deleted and created anew, which could have moved it behind r-later; the rollback has
    // to restore its place too.
    expect(db.objects<Room>('Room').map((r) => r._id)).toEqual(['r1', 'r-later']);
    // The transaction must also be closed when its callback throws.
    expect(db.isInTransaction).toBe(false);
  });

  it('refuses changes outside a write transaction and async write callbacks', () => {
    const kept = db.find<Message>('Message', 'm1')!;
    expect(() => {
      kept.text = 'x';
    }).toThrow(TransactionError);
    expect(() => db.create('Message', message('m2'))).toThrow(
      'Changes can only be made inside a write transaction',
    );
    // An async callback returns a promise, and whatever follows an await in it would run after the
    // transaction had ended.
    expect(() => db.write(async () => db.create('Message', message('m3')))).toThrow(
      /must be synchronous/,
    );
    // The async callback reaches its create before it returns the promise, so this count also
    // shows that m3 did not stay behind.
    expect(db.objects('Message').length).toBe(1);
  });

  // In these schemas "A" is a required link, "A?" an optional one and "Nope[]" a list. A link has
  // to be optional because it reads as empty once its target is deleted.
  it.each<[string, ObjectSchema[], RegExp]>([
    [
      'a link that is not optional',
      [{ name: 'A', primaryKey: 'id', properties: { id: 'text', b: 'A' } }],
      /must be optional/,
    ],
    [
      'an unknown type',
      [{ name: 'A', primaryKey: 'id', properties: { id: 'text', b: 'Nope[]' } }],
      /unknown type "Nope"/,
    ],
    [
      'a top-level type without a primary key',
      [{ name: 'A', properties: { id: 'text' } }],
      /needs a primary key/,
    ],
    [
      'a primary key that is not text',
      [{ name: 'A', primaryKey: 'id', properties: { id: 'int' } }],
      /must be required text/,
    ],
    [
      'a backlink through nothing',
      [
        {
          name: 'A',
          primaryKey: 'id',
          properties: { id: 'text', up: { type: 'backlink', from: 'A', property: 'id' } },
        },
      ],
      /is not a link to A/,
    ],
    [
      'a link inside an embedded type',
      [
        { name: 'A', primaryKey: 'id', properties: { id: 'text' } },
        { name: 'E', embedded: true, properties: { a: 'A?' } },
      ],
      /E\.a: an embedded type cannot hold links/,
    ],
    [
      'a reserved property name',
      [{ name: 'A', primaryKey: 'id', properties: { id: 'text', toJSON: 'text' } }],
      /reserved/,
    ],
  ])('rejects a schema with %s', (_, schema, error) => {
    expect(() =>
      openDatabase({ path: 's.db', schema, schemaVersion: 0, storage: new MemoryStorage() }),
    ).toThrow(error);
    // toThrow checks either a pattern or a class, so the same schema is opened a second time to
    // check the class.
    expect(() =>
      openDatabase({ path: 's.db', schema, schemaVersion: 0, storage: new MemoryStorage() }),
    ).toThrow(SchemaError);
  });
});

describe('write errors name the field and the type, never the value', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a text where an int belongs', { likesCount: 'Juana Pérez 1234' }],
    ['a number where a text belongs', { title: 45_678_901 }],
    ['a list where a text belongs', { title: ['Juana Pérez'] }],
  ])('%s', (_, fields) => {
    const db = open();
    // Caught by hand so that one error can be checked for both class and text. If nothing is
    // thrown, this stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      // The two title rows carry no likesCount, which is required too. The title has to be
      // reported first, since "likesCount is required" would not fit the pattern below.
      db.write(() => db.create('Case', { id: 'c', title: 't', ...fields }));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SchemaError);
    const text = (thrown as Error).message;
    // Anchored at both ends, so the message has no room for more than the property, the expected
    // type and the type it got.
    expect(text).toMatch(/^Case\.\w+: expected \w+, got an? \w+$/);
    expect(text).not.toMatch(/Juana|45678901/);
  });
});

describe('live objects', () => {
  it('show later writes, read unset lists as empty and give detached plain copies', () => {
    const db = open();
    // write returns what its callback returns, and the object stays usable after the transaction
    // has ended.
    const room = db.write(() =>
      db.create<Room>('Room', { _id: 'r1', updatedAt: '1', metadata: { messages: 0 } }),
    );
    const counter = room.metadata!;
    // Taken before the next write, to show later that a toJSON copy does not follow the object.
    const copy = room.toJSON();
    db.write(() => {
      room.doctorsId = ['a', 'b'];
      counter.messages += 1;
      room.unreadTable.a = 3;
      room.lastMessage = { id: 'm1', doctorId: 'a', media: [{ type: 'voice', key: 'k', size: 0 }] };
      // Reading lastMessage back gives a view of the stored record, so this assignment changes the
      // room itself: "k" becomes "remote".
      room.lastMessage.media[0].key = 'remote';
    });
    // The view was fetched before the write and still shows the new count, 0 + 1.
    expect(counter.messages).toBe(1);
    expect(room.toJSON()).toEqual({
      _id: 'r1',
      updatedAt: '1',
      doctorsId: ['a', 'b'],
      metadata: { messages: 1 },
      unreadTable: { a: 3 },
      lastMessage: { id: 'm1', doctorId: 'a', media: [{ type: 'voice', key: 'remote', size: 0 }] },
      messages: [],
    });
    expect(copy).toEqual({
      _id: 'r1',
      updatedAt: '1',
      doctorsId: [],
      metadata: { messages: 0 },
      unreadTable: {},
      messages: [],
    });
    expect({ ...room }.doctorsId).toEqual(['a', 'b']);
    // A list that was read cannot be changed in place; it is replaced by assigning a new one
    // inside a write, as above.
    expect(() => (room.doctorsId as string[]).push('c')).toThrow(TypeError);
    db.write(() => {
      delete room.unreadTable.a;
      // Null clears an optional property, which then reads as undefined.
      room.lastMessage = null as never;
    });
    expect(room.unreadTable.a).toBeUndefined();
    expect(room.lastMessage).toBeUndefined();
    db.write(() => db.delete(room));
    expect(room.isValid()).toBe(false);
    // After a delete, isValid still answers, but reading a property throws instead of giving an
    // old value.
    expect(() => room.updatedAt).toThrow(/was deleted/);
  });

  it('hand out the same embedded views until the property changes, and show only their properties', () => {
    const db = open();
    const m = db.write(() =>
      db.create<Message>(
        'Message',
        message('m1', { media: [{ type: 'image', key: 'k1', size: 1 }] }),
      ),
    );
    const media = m.media;
    // The same array comes back on repeated reads, so code that compares by identity sees no
    // change where there was none.
    expect(m.media).toBe(media);
    db.write(() => {
      m.text = 'other property';
    });
    expect(m.media).toBe(media);
    db.write(() => {
      m.media[0].key = 'k2';
    });
    // A write inside an embedded item counts as a change of the media property, so the next read
    // gives a new array.
    expect(m.media).not.toBe(media);
    // A view handed out before still reads the object where it stands.
    expect(media[0].key).toBe('k2');
    expect(m.media.map((item) => ({ ...item }))).toEqual([{ type: 'image', key: 'k2', size: 1 }]);
    // Nothing of the object's own bookkeeping shows through its names.
    const object = m as unknown as Record<string, unknown>;
    // "in" also looks along the prototype chain, so these names may not be found there either.
    expect(
      ['host', 'key', 'row', 'version', 'type', 'name'].map((n) => [n in m, object[n]]),
    ).toEqual(Array.from({ length: 6 }, () => [false, undefined]));
    // Declared properties are listed, but the backlink "chat" is not, although it can be read.
    expect(Object.keys(m)).toEqual([
      '_id',
      'chatId',
      'doctorId',
      'text',
      'createdAt',
      'sendStatus',
      'media',
      'deletedByOwner',
      'score',
    ]);
    expect(Object.getOwnPropertyDescriptor(m, 'host')).toBeUndefined();
    expect(String(m)).toBe('[object Object]');
  });

  it('empties a link and a list of links once the target is deleted, even if the key comes back', () => {
    const db = open();
    const { surgery, item } = db.write(() => {
      const s = db.create<Specialty>('Specialty', { id: 's1', name: 'Surgery' });
      const m = db.create<Message>(MessageSchema, message('m1'));
      db.create<Room>('Room', { _id: 'r1', updatedAt: '1', messages: [m] });
      return {
        surgery: s,
        item: db.create<Case>('Case', { id: 'c1', title: 't', likesCount: 0, specialty: s }),
      };
    });
    expect(item.specialty?.name).toBe('Surgery');
    expect(item.toJSON().specialty).toEqual({ id: 's1', name: 'Surgery' });
    // chat is the reverse of the room's messages list: it finds r1 because r1 links to m1.
    expect(db.find<Message>('Message', 'm1')!.chat.map((r) => r._id)).toEqual(['r1']);

    db.write(() => {
      db.delete(surgery);
      db.delete(db.find('Message', 'm1')!);
    });
    expect(item.specialty).toBeUndefined();
    expect(db.find<Room>('Room', 'r1')!.messages).toEqual([]);
    db.write(() => db.create('Specialty', { id: 's1', name: 'Back again' }));
    // A link that merely kept the key "s1" and looked it up on reading would now show "Back
    // again".
    expect(item.specialty).toBeUndefined();
  });

  it('deletes an object, every object of a result, or everything', () => {
    const db = open();
    db.write(() => {
      for (const id of ['a', 'b', 'c', 'd'])
        db.create('Message', message(id, { chatId: id < 'c' ? 'r1' : 'r2' }));
      db.create('Room', { _id: 'r1', updatedAt: '1' });
    });
    // Both a and b match, so a delete that lost its place after removing the first would leave b
    // behind.
    db.write(() => db.delete(db.objects('Message').filtered('chatId == $0', 'r1')));
    expect(db.objects<Message>('Message').map((m) => m._id)).toEqual(['c', 'd']);
    db.write(() => db.delete([db.find('Message', 'c')!]));
    db.write(() => db.deleteAll());
    expect([db.objects('Message').length, db.objects('Room').length]).toEqual([0, 0]);
  });
});

describe('upsert', () => {
  const stored = {
    id: 'c1',
    title: 'Old title',
    likesCount: 2,
    toSend: true,
    isUploading: true,
    progress: 0.4,
  };

  it('"modified" writes the given properties and keeps the upload flags the record does not carry', () => {
    const db = open();
    db.write(() => db.create('Case', stored));
    const records: unknown[] = [];
    // Added after the seeding write, so the list holds only what the upserts report, one entry for
    // each transaction that changed something.
    db.addChangeRecordListener((record) => records.push(record.changes));
    db.write(() =>
      db.upsert('Case', {
        id: 'c1',
        title: 'From the backend',
        likesCount: 2,
        toSend: false,
        failedUpload: undefined,
      }),
    );
    expect(db.find<Case>('Case', 'c1')!.toJSON()).toEqual({
      ...stored,
      title: 'From the backend',
      toSend: false,
    });
    // likesCount was given but equals the stored 2, and failedUpload is undefined, which counts as
    // not given, so neither is in values. "before" carries the old title but not the old toSend.
    expect(records).toEqual([
      [
        {
          kind: 'update',
          type: 'Case',
          key: 'c1',
          values: { title: 'From the backend', toSend: false },
          before: { title: 'Old title' },
        },
      ],
    ]);

    // The title is already stored, so nothing changes and the listener is not called. For an
    // existing key a record without likesCount is accepted.
    db.write(() => db.upsert('Case', { id: 'c1', title: 'From the backend' }));
    expect(records).toHaveLength(1);
  });

  it('"all" rewrites every given property, null clears one, and a new key creates the object', () => {
    const db = open();
    db.write(() => db.create('Case', stored));
    const records: unknown[] = [];
    db.addChangeRecordListener((record) => records.push(record.changes));
    db.write(() =>
      db.upsert('Case', { id: 'c1', title: 'Old title', likesCount: 5, progress: null }, 'all'),
    );
    expect(db.find<Case>('Case', 'c1')!.toJSON()).toEqual({
      id: 'c1',
      title: 'Old title',
      likesCount: 5,
      toSend: true,
      isUploading: true,
    });
    // With "all" the title is listed although it did not change, and a cleared property is
    // recorded as null. Properties left out of the record, such as toSend, are still not touched.
    expect(records).toEqual([
      [
        {
          kind: 'update',
          type: 'Case',
          key: 'c1',
          values: { title: 'Old title', likesCount: 5, progress: null },
          before: { title: 'Old title' },
        },
      ],
    ]);
    db.write(() => db.upsert('Case', { id: 'c2', title: 'New', likesCount: 0 }, 'all'));
    expect(db.objects<Case>('Case').map((c) => c.id)).toEqual(['c1', 'c2']);
    // c3 does not exist, so the upsert becomes a create and needs the required properties that an
    // update may leave out.
    expect(() => db.write(() => db.upsert('Case', { id: 'c3', title: 'No count' }))).toThrow(
      /likesCount is required/,
    );
  });
});
