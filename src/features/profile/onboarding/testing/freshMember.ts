// What the checklist's tests share: an empty synced file, an empty local file, and a store
// with the member signed in.
import { LocalDBManager, MessageSchema, RoomSchema, realmSyncConfig } from '../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';

export const ME = 'd-me';

export function freshMember(): { db: ObjectDatabase; store: AppStore } {
  const db = openDatabase(realmSyncConfig);
  db.write(() => {
    db.delete(db.objects(MessageSchema));
    db.delete(db.objects(RoomSchema));
  });
  LocalDBManager.getInstance().clearData();
  const store = createAppStore();
  store.dispatch(setId(ME));
  return { db, store };
}
