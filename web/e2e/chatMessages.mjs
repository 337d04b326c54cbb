// A member writes in a room from a phone of their own: the app's device-sync client and chat
// engine, run here in Node against the e2e run's sync service, signed in as that member.
import { setTimeout as pause } from 'node:timers/promises';
import { tsImport } from 'tsx/esm/api';
import { memberIdToken } from './backendCalls.mjs';

/**
 * Sends a text as `member` into `roomId` and waits until the sync service has it, completed;
 * `fields` adds to the message (media, metadata).
 */
export async function sendAsMember(syncUrl, member, memberId, roomId, text, fields = {}) {
  const phone = await tsImport('./chatPhone.ts', import.meta.url);
  const devicesync = phone;
  const { Credentials, MemoryKeyValueStore, MemoryStorage, realmSyncConfig, MERGE_RULES } = phone;
  const { sendTextMessageService, transferredOp } = phone;

  const platform = new devicesync.ServiceDeviceSync({
    url: syncUrl,
    store: new MemoryKeyValueStore(),
  });
  const tokens = async () => memberIdToken(member);
  const app = platform.app('korvel-e2e', tokens);
  const user = await app.logIn(Credentials.memberToken(tokens));
  const db = await platform.open(
    { ...realmSyncConfig, storage: new MemoryStorage() },
    {
      user,
      flexible: true,
      mergeRules: MERGE_RULES,
      newRealmFileBehavior: { type: 'downloadBeforeOpen', timeOutMs: 10_000 },
      existingRealmFileBehavior: { type: 'openImmediately' },
    },
  );
  try {
    const subscriptions = devicesync.subscriptionsOf(db);
    const wait = { behavior: 'always', timeOutMs: 10_000 };
    await subscriptions.subscribe('Rooms', 'Room', 'doctorsId == $0', [memberId], wait);
    await subscriptions.subscribe(roomId, 'Message', 'chatId == $0', [roomId], wait);
    const session = devicesync.syncSessionOf(db);
    const until = Date.now() + 10_000;
    while (!session.isConnected() && Date.now() < until)
      await new Promise((resolve) => setTimeout(resolve, 50));
    const id = `e2e-${Date.now()}`;
    sendTextMessageService(db, roomId, {
      _id: id,
      doctorId: memberId,
      doctorName: 'Ana Ruiz',
      createdAt: new Date().toISOString(),
      text,
      chatType: 'PRIVATE',
      ...fields,
    });
    await session.uploadAllLocalChanges(10_000);
    // What the sync driver does once everything went up: the message is completed and counted.
    transferredOp(db, memberId, Date.now());
    await session.uploadAllLocalChanges(10_000);
    const sent = db.find('Message', id);
    if (sent?.sendStatus !== 'SENDED') throw new Error(`the message stayed ${sent?.sendStatus}`);
    return id;
  } finally {
    devicesync.closeSyncedRealm(db);
  }
}

/** The messages of `authorId` carrying the case in the room, as the sync service holds them. */
export async function caseMessagesIn(services, roomId, caseId, authorId) {
  const rows = await services.sync.store.db.query(
    "SELECT value FROM sync_objects_message WHERE value->>'chatId' = $1 AND value->>'caseId' = $2",
    [roomId, caseId],
  );
  return rows.map((row) => row.value).filter((m) => m.doctorId === authorId);
}

/** Waits until the sync service holds at least one of them; answers them all. */
export async function waitForCaseMessages(services, roomId, caseId, authorId, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const messages = await caseMessagesIn(services, roomId, caseId, authorId);
    if (messages.length > 0) return messages;
    if (Date.now() > deadline) throw new Error(`no message of the case ${caseId} in ${roomId}`);
    // A poll of the service's table, bounded by the deadline above.
    await pause(250);
  }
}
