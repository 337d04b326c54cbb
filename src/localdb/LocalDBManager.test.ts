/*
 * Exercises the local database facade on in-memory storage: which storage an instance taken at
 * import time works on, how a failed open surfaces, and which stored flags a case operation
 * changes. The first tests share that early instance and swap the storage beneath it. The flag
 * tests write a case, run one operation and read the stored row back.
 */
import {
  installObjectStorage,
  MemoryStorage,
  openDatabase,
  StorageError,
} from '../platform/objectdb';
import { realmLocalConfig } from './configurations';
import { LocalDBManager } from './LocalDBManager';
import { Metadata } from './Metadata';
import { CoreManager } from './managers/CoreManager';
import { LastSyncedSchema } from './schemas/local';
import { localCase as storedCase } from './testFixtures';

// A new case as the create-case flows hand it over.
const localCase = (id: string, fields: Parameters<typeof storedCase>[1] = {}) => ({
  ...storedCase(id, fields),
  id,
});

// Taken the way modules take it while they load, before any test installs its storage.
const early = LocalDBManager.getInstance();

describe('LocalDBManager', () => {
  it('is one instance that works on the storage installed when it is used', () => {
    expect(LocalDBManager.getInstance()).toBe(early);
    expect(early.writeCase(localCase('c1'))).toBe(true);
    // With another storage installed the facade gets another CoreManager and rebuilds its managers
    // on it, so c1 is no longer listed. Managers kept from the first call would still read the old
    // file.
    installObjectStorage(new MemoryStorage());
    expect(early.getCasesList()).toEqual([]);
  });

  it('lets a failure to open the local file reach the callers that report failures', () => {
    const storage = new MemoryStorage();
    // Leaves a file at version 13 where the app's configuration asks for 12, so opening it with
    // that configuration throws.
    openDatabase({ ...realmLocalConfig, schemaVersion: 13, storage }).close();
    installObjectStorage(storage);
    expect(() => CoreManager.getInstance()).toThrow(StorageError);
    expect(() => early.getCurrentUser()).toThrow(StorageError);
    expect(() => early.pullCases([{ id: 'c1' }])).toThrow(StorageError);
    // These two catch the open error and answer false, while the calls above let it through.
    expect(early.writeCase(localCase('c1'))).toBe(false);
    expect(early.clearData()).toBe(false);
  });

  it('stamps the last sync of what is tracked', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    Metadata.getInstance().trackLastSynced('Message');
    jest.setSystemTime(1_700_000_001_000);
    Metadata.getInstance().trackLastSynced('Message');
    jest.useRealTimers();
    // Both stamps name 'Message', so the upsert leaves one row holding the later time.
    const rows = CoreManager.getInstance().realm.objects(LastSyncedSchema).toJSON();
    expect(rows).toEqual([{ realmTracked: 'Message', timestamp: 1_700_000_001_000 }]);
  });
});

describe('the case flags through the facade', () => {
  const manager = () => LocalDBManager.getInstance();
  const flags = (id: string) => {
    const stored = manager().getCaseById(id)!;
    return {
      toSend: stored.toSend,
      isUploading: stored.isUploading,
      caseCreated: stored.caseCreated,
      failedUpload: stored.failedUpload,
      progress: stored.progress,
    };
  };

  // Each row lists only what differs from a freshly written case. One of 2 equal steps takes
  // progress from 0 to 0.5; changeCaseToNoUploading lists nothing because a new case is not
  // uploading yet.
  it.each<[string, (id: string) => void, Record<string, unknown>]>([
    [
      'setCaseAsCreatedInAppSync',
      (id) => manager().setCaseAsCreatedInAppSync(id),
      { caseCreated: true },
    ],
    ['changeCaseToFailed', (id) => manager().changeCaseToFailed(id), { failedUpload: true }],
    ['changeCaseToNoUploading', (id) => manager().changeCaseToNoUploading(id), {}],
    [
      'changeCaseToSended',
      (id) => manager().changeCaseToSended(id, { id }),
      { toSend: false, caseCreated: true },
    ],
    ['addProgressToCase', (id) => manager().addProgressToCase(id, 2), { progress: 0.5 }],
  ])('%s', (_name, operation, expected) => {
    manager().writeCase(localCase('c1'));
    operation('c1');
    // The row's flags are spread last to override the defaults, and comparing all five catches an
    // operation that also touches a flag it should leave alone.
    expect(flags('c1')).toEqual({
      toSend: true,
      isUploading: false,
      caseCreated: false,
      failedUpload: undefined,
      progress: 0,
      ...expected,
    });
  });
});
