// Members' phones on the real sync service for the engine's service tests: each phone is a
// synced file logged in with the member's own token, and REST calls go as whoever acts.
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../../test/backend';
import { tokenOf } from '../../../../../backend/sync/testing/members';
import { realmSyncConfig } from '../../../../localdb/configurations';
import { MERGE_RULES } from '../../../../localdb/schemas/synced';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import {
  closeSyncedRealm,
  Credentials,
  ServiceDeviceSync,
  subscriptionsOf,
  syncSessionOf,
} from '../../../../platform/devicesync';
import { MemoryKeyValueStore } from '../../../../platform/keyvalue';
import { MemoryStorage, type ObjectDatabase } from '../../../../platform/objectdb';

export interface ChatPhones {
  /** A member's phone, subscribed to the rooms that list them. */
  phone(member: string): Promise<ObjectDatabase>;
  /** Makes REST calls go with this member's token. */
  actAs(member: string): void;
  /** Subscribes a phone to a room's messages. */
  watchMessages(db: ObjectDatabase, roomId: string): Promise<void>;
  /** Sends the phone's local changes and waits until the service has them. */
  upload(db: ObjectDatabase): Promise<void>;
  /** What the service refused or reported to the phones, for a failing test's message. */
  readonly errors: unknown[];
  closeAll(): void;
}

export function chatPhones(chat: ChatBackend): ChatPhones {
  const open: ObjectDatabase[] = [];
  let acting: string | undefined;
  const errors: unknown[] = [];
  installIdentityProvider({
    currentSession: async () => (acting ? { identityToken: tokenOf(chat.backend, acting) } : null),
  });
  return {
    async phone(member) {
      const platform = new ServiceDeviceSync({
        url: chat.sync.url,
        store: new MemoryKeyValueStore(),
      });
      const tokens = async () => tokenOf(chat.backend, member);
      const app = platform.app('korvel-test', tokens);
      const user = await app.logIn(Credentials.memberToken(tokens));
      const db = await platform.open(
        { ...realmSyncConfig, storage: new MemoryStorage() },
        {
          user,
          flexible: true,
          mergeRules: MERGE_RULES,
          newRealmFileBehavior: { type: 'downloadBeforeOpen', timeOutMs: 10_000 },
          existingRealmFileBehavior: { type: 'openImmediately' },
          onError: (_session, error) => errors.push(error),
        },
      );
      open.push(db);
      await subscriptionsOf(db)!.subscribe('Rooms', 'Room', 'doctorsId == $0', [member], {
        behavior: 'always',
        timeOutMs: 10_000,
      });
      return db;
    },
    actAs(member) {
      acting = member;
    },
    async watchMessages(db, roomId) {
      await subscriptionsOf(db)!.subscribe(roomId, 'Message', 'chatId == $0', [roomId], {
        behavior: 'always',
        timeOutMs: 10_000,
      });
    },
    async upload(db) {
      await syncSessionOf(db)!.uploadAllLocalChanges(10_000);
    },
    errors,
    closeAll() {
      for (const db of open.splice(0)) if (!db.isClosed) closeSyncedRealm(db);
    },
  };
}

/** Waits until `test` holds, polling the real clock; fails after `ms`. */
export async function eventually(test: () => boolean, what: string, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * A seeded chat backend and its phones, fresh for each test of the file; read `current()`
 * inside a test.
 */
export function chatPhonesPerTest(): () => { chat: ChatBackend; phones: ChatPhones } {
  let current: { chat: ChatBackend; phones: ChatPhones; disconnect: () => void } | undefined;
  beforeEach(async () => {
    const chat = await startChatBackend({ seed: true });
    const disconnect = connectAppTo(chat.backend);
    current = { chat, phones: chatPhones(chat), disconnect };
  });
  afterEach(async () => {
    current!.phones.closeAll();
    installIdentityProvider(signedOutIdentityProvider);
    current!.disconnect();
    await current!.chat.stop();
  });
  afterAll(() => closeChatDatabase());
  return () => current!;
}
