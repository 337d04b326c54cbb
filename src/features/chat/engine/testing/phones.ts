// A member's phone against the real sync service: the synced file, logged in with the member's
// own token and subscribed to their rooms and their messages.
import type { ChatBackend } from '../../../../../test/backend';
import { tokenOf } from '../../../../../backend/sync/testing/members';
import { realmSyncConfig } from '../../../../localdb/configurations';
import { MERGE_RULES } from '../../../../localdb/schemas/synced';
import { MemoryKeyValueStore } from '../../../../platform/keyvalue';
import { MemoryStorage, type ObjectDatabase } from '../../../../platform/objectdb';
import { Credentials, ServiceDeviceSync, subscriptionsOf } from '../../../../platform/devicesync';

/** What a phone keeps across a restart of the app: its files and its key-value store. */
export interface Device {
  storage: MemoryStorage;
  store: MemoryKeyValueStore;
}

export const newDevice = (): Device => ({
  storage: new MemoryStorage(),
  store: new MemoryKeyValueStore(),
});

/** Opens the member's synced file with a subscription to the messages of each room given. */
export async function phone(
  chat: ChatBackend,
  member: string,
  roomIds: readonly string[],
  device: Device = newDevice(),
  onError?: (error: unknown) => void,
): Promise<ObjectDatabase> {
  const platform = new ServiceDeviceSync({ url: chat.sync.url, store: device.store });
  const tokens = async () => tokenOf(chat.backend, member);
  const app = platform.app('korvel-test', tokens);
  const user = await app.logIn(Credentials.memberToken(tokens));
  const db = await platform.open(
    { ...realmSyncConfig, storage: device.storage },
    {
      user,
      flexible: true,
      mergeRules: MERGE_RULES,
      newRealmFileBehavior: { type: 'downloadBeforeOpen', timeOutMs: 10_000 },
      existingRealmFileBehavior: { type: 'openImmediately' },
      ...(onError && { onError: (_session: unknown, error: unknown) => onError(error) }),
    },
  );
  const subscriptions = subscriptionsOf(db)!;
  await subscriptions.subscribe('Rooms', 'Room', 'doctorsId == $0', [member], {
    behavior: 'always',
    timeOutMs: 10_000,
  });
  for (const id of roomIds) {
    await subscriptions.subscribe(id, 'Message', 'chatId == $0', [id], {
      behavior: 'always',
      timeOutMs: 10_000,
    });
  }
  return db;
}

/** Waits, on the test's own clock, until `test` holds. */
export async function eventually(test: () => boolean, what: string, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
