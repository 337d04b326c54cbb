// Members' phones on the real sync service for the engine's service tests: each phone is a
// synced file logged in with the member's own token, and REST calls go as whoever acts.
import type { ChatBackend } from '../../../../../test/backend';
import { tokenOf } from '../../../../../backend/sync/testing/members';
import { installIdentityProvider } from '../../../../platform/backend';
import { closeSyncedRealm, subscriptionsOf, syncSessionOf } from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { eventually, newDevice, phone } from './phones';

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
      const db = await phone(chat, member, [], newDevice(), (error) => errors.push(error));
      open.push(db);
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

export { eventually };
