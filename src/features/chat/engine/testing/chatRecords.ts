// An in-memory synced file with rooms and messages from the sync service's own fixtures.
import { groupRoom, message, pairRoom, room } from '../../../../../backend/sync/testing/fixtures';
import { realmSyncConfig } from '../../../../localdb/configurations';
import { MemoryStorage, openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';

export { groupRoom, message, pairRoom, room };

let files = 0;

/** A fresh synced file holding the given objects. */
export function syncedFile(objects: FileObjects = {}): ObjectDatabase {
  files += 1;
  const db = openDatabase({
    ...realmSyncConfig,
    path: `chat-engine-${files}.realm`,
    storage: new MemoryStorage(),
  });
  holdInFile(db, objects);
  return db;
}

export interface FileObjects {
  Room?: object[];
  Message?: object[];
}

/** Writes rooms and messages into an open synced file. */
export function holdInFile(db: ObjectDatabase, objects: FileObjects): void {
  db.write(() => {
    for (const values of objects.Room ?? []) db.create('Room', values as Record<string, unknown>);
    for (const values of objects.Message ?? [])
      db.create('Message', values as Record<string, unknown>);
  });
}
