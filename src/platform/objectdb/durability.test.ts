/*
 * Writes through the object database, closes it or breaks the stored data, and opens it again to
 * check what survived. Tests commit through db.write, then reopen the same path, either with the
 * same engine or with a new one over the same directory or fake web storage. Closing before the
 * reopen matters with files, because a second FileStorage on an open path is refused. File tests
 * share the dir variable, which is replaced before each test, so their engines must be built
 * inside a test.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import {
  FileStorage,
  LocalStorageStorage,
  MemoryStorage,
  openDatabase,
  StorageError,
  type ObjectSchema,
  type StorageEngine,
} from '.';
import {
  CaseSchema,
  message,
  SpecialtySchema,
  testSchema,
  type Case,
  type Message,
} from './testSchema';

class FakeWebStorage {
  readonly items = new Map<string, string>();
  /**
   * Number of setItem calls that still succeed. Infinity stays Infinity when decremented, so the
   * default never runs out; with 2, two writes pass and the third throws.
   */
  failAfter = Infinity;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The throw comes before the map is touched, so the old value stays. A failing call lowers the
    // counter too, so writes keep failing until a test sets it again.
    if (this.failAfter-- <= 0) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const config = (storage: StorageEngine, extra: object = {}) => ({
  path: 'chat.db',
  schema: testSchema,
  schemaVersion: 1,
  storage,
  ...extra,
});

// The test calls each factory once, after dir is set, to create what outlives a restart, and calls
// the function it returns at each open. Memory must hand back the same instance, since its data
// lives there, while the other two give a new engine over the same directory or items.
describe.each<[string, () => () => StorageEngine]>([
  [
    'memory',
    () => {
      const memory = new MemoryStorage();
      return () => memory;
    },
  ],
  ['the file system', () => () => new FileStorage(dir)],
  [
    'localStorage',
    () => {
      const web = new FakeWebStorage();
      return () => new LocalStorageStorage(web);
    },
  ],
])('a file in %s', (_, makeEngine) => {
  it('keeps committed transactions, and not rolled-back ones, across a restart', () => {
    const engine = makeEngine();
    const db = openDatabase(config(engine()));
    db.write(() => {
      db.create(
        'Message',
        message('m1', { text: 'first', media: [{ type: 'voice', key: 'k', size: 1 }] }),
      );
      db.create('Message', message('m2', { chatId: 'r2' }));
      db.create('Room', { _id: 'r1', updatedAt: '1', unreadTable: { d2: 1 } });
    });
    db.write(() => {
      db.find<Message>('Message', 'm1')!.text = 'edited';
      db.delete(db.find('Message', 'm2')!);
    });
    expect(() =>
      db.write(() => {
        db.create('Message', message('m3'));
        throw new Error('crash in the callback');
      }),
    ).toThrow();
    db.close();

    const reopened = openDatabase(config(engine()));
    expect(reopened.objects<Message>('Message').filtered('chatId == $0', 'r1').toJSON()).toEqual([
      expect.objectContaining({
        _id: 'm1',
        text: 'edited',
        media: [{ type: 'voice', key: 'k', size: 1 }],
      }),
    ]);
    // The query above could not show that m2 is gone, as m2 was in room r2. The count over the
    // whole type does.
    expect(reopened.objects('Message').length).toBe(1);
    expect(reopened.find('Room', 'r1')!.toJSON()).toMatchObject({ unreadTable: { d2: 1 } });
    reopened.close();
  });
});

describe('crashes', () => {
  const file = () => path.join(dir, 'chat.db');

  function writeTwoTransactions(): void {
    const db = openDatabase(config(new FileStorage(dir)));
    db.write(() => db.create('Message', message('m1')));
    db.write(() => db.create('Message', message('m2')));
    db.close();
  }

  // The first cut takes 40 characters, line break included, so m2's frame is incomplete and must
  // be dropped. The second takes just the line break: m2's frame is whole and must be kept.
  it.each([
    [
      'cut in the middle of the last write',
      (text: string) => text.slice(0, text.length - 40),
      ['m1'],
    ],
    [
      'cut after its last character, before the line break',
      (text: string) => text.slice(0, -1),
      ['m1', 'm2'],
    ],
  ])('a file %s opens with every whole transaction and accepts new ones', (_, cut, ids) => {
    writeTwoTransactions();
    fs.writeFileSync(file(), cut(fs.readFileSync(file(), 'utf8')));

    const db = openDatabase(config(new FileStorage(dir)));
    expect(db.objects<Message>('Message').map((m) => m._id)).toEqual(ids);
    db.write(() => db.create('Message', message('m3')));
    db.close();
    // Were m3's frame joined to leftovers of the cut line, this second reopen could not read it.
    const again = openDatabase(config(new FileStorage(dir)));
    expect(again.objects<Message>('Message').map((m) => m._id)).toEqual([...ids, 'm3']);
    again.close();
  });

  it('a damaged frame before the last one stops the open and leaves the file as it was', () => {
    writeTwoTransactions();
    const lines = fs.readFileSync(file(), 'utf8').split('\n');
    // The text ends with a line break, so split leaves an empty last element: of n elements, n - 2
    // is m2's frame and n - 3 is m1's. Swapping one letter keeps the length, so length alone
    // cannot reveal the damage. A whole frame after it is what sets this apart from a cut last
    // write, which is tolerated.
    const damagedAt = lines.length - 3;
    lines[damagedAt] = lines[damagedAt].replace('m1', 'mX');
    const damaged = lines.join('\n');
    fs.writeFileSync(file(), damaged);
    expect(() => openDatabase(config(new FileStorage(dir)))).toThrow(/damaged at frame/);
    expect(fs.readFileSync(file(), 'utf8')).toBe(damaged);
  });

  it('a failed write to storage rolls the transaction back and reports the failure', () => {
    const web = new FakeWebStorage();
    const db = openDatabase(config(new LocalStorageStorage(web)));
    db.write(() => db.create('Message', message('m1')));
    web.failAfter = 0;
    expect(() => db.write(() => db.create('Message', message('m2')))).toThrow('QuotaExceededError');
    expect(db.objects<Message>('Message').map((m) => m._id)).toEqual(['m1']);
    // Storage still refuses writes here, so this also shows that close does not throw in that
    // state.
    db.close();
    web.failAfter = Infinity;
    expect(openDatabase(config(new LocalStorageStorage(web))).objects('Message').length).toBe(1);
  });

  it('a write the disk failed to flush is rolled back in the file too, and later writes stay whole', () => {
    // The engine reaches Node's own fs module, not the test's module registry.
    const nodeFs = (
      process as unknown as { getBuiltinModule(id: string): typeof fs }
    ).getBuiltinModule('fs');
    const db = openDatabase(config(new FileStorage(dir)));
    db.write(() => db.create('Message', message('m1')));
    // Fails one flush and then falls back to the real function, so flushes made while undoing the
    // write can succeed. When a flush runs, m2's bytes may already be in the file, so rolling back
    // memory alone is not enough.
    const flush = jest.spyOn(nodeFs, 'fsyncSync').mockImplementationOnce(() => {
      throw new Error('EIO');
    });
    try {
      expect(() => db.write(() => db.create('Message', message('m2')))).toThrow('EIO');
    } finally {
      flush.mockRestore();
    }
    db.write(() => db.create('Message', message('m3')));
    db.close();
    const reopened = openDatabase(config(new FileStorage(dir)));
    expect(reopened.objects<Message>('Message').map((m) => m._id)).toEqual(['m1', 'm3']);
    reopened.close();
  });

  it('a file is written through one handle only', () => {
    const storage = new FileStorage(dir);
    const db = openDatabase(config(storage));
    // The same engine and path give back the open database; another engine over the same directory
    // is refused.
    expect(openDatabase(config(storage))).toBe(db);
    expect(() => openDatabase(config(new FileStorage(dir)))).toThrow(
      /already open in this process/,
    );
    db.close();

    // Two browser windows on one file: the second writer is refused rather than overwriting.
    const web = new FakeWebStorage();
    const first = openDatabase(config(new LocalStorageStorage(web)));
    const second = openDatabase(config(new LocalStorageStorage(web)));
    second.write(() => second.create('Message', message('from-second')));
    expect(() => first.write(() => first.create('Message', message('from-first')))).toThrow(
      /changed by another window/,
    );
    // Zero covers two things: from-first was rolled back, and from-second was not pulled into this
    // handle.
    expect(first.objects('Message').length).toBe(0);
  });

  it('compaction rewrites the journal as one snapshot without losing anything', () => {
    const db = openDatabase(config(new FileStorage(dir), { compactAfter: 500 }));
    // Ten keys are written four times each: m3 gets v3, v13, v23 and v33. m0 ends at v30 and is
    // then deleted, which leaves nine objects.
    for (let i = 0; i < 40; i += 1)
      db.write(() => db.upsert('Message', message(`m${i % 10}`, { text: `v${i}` })));
    db.write(() => db.delete(db.find('Message', 'm0')!));
    db.close();
    // 41 commits, but far fewer frames: the older ones were folded into snapshots.
    expect(fs.readFileSync(file(), 'utf8').split('\n').length).toBeLessThan(30);
    const reopened = openDatabase(config(new FileStorage(dir)));
    expect(reopened.objects<Message>('Message').map((m) => `${m._id}=${m.text}`)).toEqual([
      'm1=v31',
      'm2=v32',
      'm3=v33',
      'm4=v34',
      'm5=v35',
      'm6=v36',
      'm7=v37',
      'm8=v38',
      'm9=v39',
    ]);
    reopened.close();
  });
});

describe('schema versions', () => {
  const withCase = (caseSchema: ObjectSchema, others: ObjectSchema[] = [SpecialtySchema]) => [
    ...others,
    caseSchema,
  ];
  const open = (version: number, schema: ObjectSchema[]) =>
    openDatabase({
      path: 'local.db',
      schema,
      schemaVersion: version,
      storage: new FileStorage(dir),
    });
  // Destructuring takes two properties out, so caseV2 lacks progress while the stored Case still
  // has a value for it.
  const { progress: _progress, specialty: _specialty, ...kept } = CaseSchema.properties;
  const caseV2: ObjectSchema = { ...CaseSchema, properties: { ...kept, notes: 'text?' } };

  beforeEach(() => {
    const db = open(1, withCase(CaseSchema));
    db.write(() => {
      db.create('Specialty', { id: 's1', name: 'Surgery' });
      db.create('Case', {
        id: 'unsent',
        title: 'Still to send',
        likesCount: 0,
        toSend: true,
        progress: 0.5,
      });
    });
    db.close();
  });

  it('an older file opens with a newer schema and keeps every object, also of types it left out', () => {
    const v2 = open(2, withCase(caseV2, []));
    expect(v2.find<Case>('Case', 'unsent')!.toJSON()).toEqual({
      id: 'unsent',
      title: 'Still to send',
      likesCount: 0,
      toSend: true,
    });
    // The upsert names just notes, so toSend and the progress of 0.5, which version 2 cannot see,
    // have to be carried over. Version 3 checks both below.
    v2.write(() => v2.upsert('Case', { id: 'unsent', notes: 'added later' }));
    v2.close();

    const v3 = open(3, withCase(CaseSchema));
    expect(v3.find<Case>('Case', 'unsent')!.toJSON()).toMatchObject({
      toSend: true,
      progress: 0.5,
    });
    expect(v3.find('Specialty', 's1')).not.toBeNull();
    v3.close();
  });

  it('refuses a schema its objects do not fit, and a file newer than the code, leaving the file as it was', () => {
    const before = fs.readFileSync(path.join(dir, 'local.db'), 'utf8');
    const needsOwner = { ...CaseSchema, properties: { ...CaseSchema.properties, ownerId: 'text' } };
    expect(() => open(2, withCase(needsOwner))).toThrow(
      /1 stored objects do not fit it \(Case "unsent"\.ownerId is required\)/,
    );
    expect(fs.readFileSync(path.join(dir, 'local.db'), 'utf8')).toBe(before);

    // Opening and closing at version 2 is enough to record that version, without a write. It also
    // shows that the refused open did not keep the file held.
    open(2, withCase(CaseSchema)).close();
    expect(() => open(1, withCase(CaseSchema))).toThrow(StorageError);
    expect(() => open(1, withCase(CaseSchema))).toThrow(
      /schema version 2, newer than this app's 1/,
    );
  });
});

describe('change records for sync', () => {
  it('keep local transactions in order until acknowledged, across restarts; remote ones are never pending', () => {
    const memory = new MemoryStorage();
    // A low compactAfter makes the journal fold early, so pending records have to survive a
    // snapshot as well as a plain replay.
    const open = () => openDatabase(config(memory, { recordChanges: true, compactAfter: 1 }));
    const db = open();
    const origins: string[] = [];
    db.addChangeRecordListener((record) => origins.push(record.origin));
    db.write(() => db.create('Message', message('m1')));
    // The remote transaction takes sequence 2 and reaches the listener, but pendingChanges leaves
    // it out, hence 1 and 3 below.
    db.write(() => db.create('Message', message('from-server')), { origin: 'remote' });
    db.write(() => (db.find<Message>('Message', 'm1')!.sendStatus = 'SENDED'));
    expect(origins).toEqual(['local', 'remote', 'local']);
    expect(db.pendingChanges()).toEqual([
      {
        sequence: 1,
        origin: 'local',
        changes: [
          {
            kind: 'insert',
            type: 'Message',
            key: 'm1',
            values: expect.objectContaining({ _id: 'm1' }),
          },
        ],
      },
      {
        sequence: 3,
        origin: 'local',
        changes: [
          {
            kind: 'update',
            type: 'Message',
            key: 'm1',
            values: { sendStatus: 'SENDED' },
            before: { sendStatus: 'TO_SEND' },
          },
        ],
      },
    ]);

    db.acknowledgeChanges(1);
    db.close();
    // Numbering goes on from the stored sequence after a restart, so the delete below gets 4 even
    // though one record is left pending.
    const reopened = open();
    expect(reopened.pendingChanges().map((record) => record.sequence)).toEqual([3]);
    reopened.write(() => reopened.delete(reopened.find('Message', 'm1')!));
    expect(
      reopened.pendingChanges().map((record) => [record.sequence, record.changes[0].kind]),
    ).toEqual([
      [3, 'update'],
      [4, 'delete'],
    ]);
  });
});
