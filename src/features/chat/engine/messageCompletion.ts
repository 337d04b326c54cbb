// Completing the member's own pending messages once the sync session has them: after a
// (re)connection, and when the session reports every local change uploaded.
import { MessageSendStatus } from '../../../localdb/enums';
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import { syncSessionOf } from '../../../platform/devicesync/openSyncedRealm';
import type { SyncSession } from '../../../platform/devicesync';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { reportChatFailure } from './chatReports';
import { parseJSON } from './jsonText';
import { handleRoom } from './roomBookkeeping';

/** How long `uploadLocalChanges` waits for the session to take the local changes. */
export const UPLOAD_WAIT_MS = 30_000;

const LOCAL_ADDRESS = /^(file:|content:|blob:|ph:|\/)/;

/** Media not uploaded yet: their upload completes the message. */
const hasLocalMedia = (message: Message): boolean =>
  message.media.some((item) => LOCAL_ADDRESS.test(item.key));

/** Whether this device has posted the case of that id. */
export type CasePosted = (caseId: string) => boolean;

const NOTHING_POSTED: CasePosted = () => false;

/**
 * A case made in the chat, whose upload completes the message. Once the case is posted, a
 * message its completion left NO_NETWORK (completed offline) is the reconnection's to send.
 */
const waitsForItsCase = (message: Message, casePosted: CasePosted): boolean =>
  !!message.caseId &&
  parseJSON(message.casedata).isCreatedInChat === true &&
  !casePosted(message.caseId);

function ownPending(
  db: ObjectDatabase,
  memberId: string,
  statuses: readonly MessageSendStatus[],
  keep: (message: Message) => boolean,
): Message[] {
  return [
    ...db
      .objects<Message>(MessageSchema)
      .filtered('doctorId == $0 AND sendStatus IN $1', memberId, [...statuses]),
  ].filter((message) => !hasLocalMedia(message) && keep(message));
}

/** Each becomes SENDED now, counted in its room and pushed; one transaction. */
function complete(db: ObjectDatabase, messages: readonly Message[]): void {
  if (messages.length === 0) return;
  db.write(() => {
    for (const message of messages) {
      message.sendStatus = MessageSendStatus.SENDED;
      message.createdAt = new Date().toISOString();
      handleRoom(db.find<Room>(RoomSchema, message.chatId), message, true, true);
    }
  });
}

/**
 * After a (re)connection: every own pending text (TO_SEND, NO_NETWORK) becomes SENDED, whatever
 * its age. False when not connected, or after an error (reported).
 */
export async function uploadLocalChanges(
  db: ObjectDatabase,
  memberId: string,
  casePosted: CasePosted = NOTHING_POSTED,
): Promise<boolean> {
  const session = syncSessionOf(db);
  if (!session?.isConnected()) return false;
  const pending = [MessageSendStatus.TO_SEND, MessageSendStatus.NO_NETWORK];
  const keep = (message: Message) => !waitsForItsCase(message, casePosted);
  try {
    if (ownPending(db, memberId, pending, keep).length === 0) return true;
    await session.uploadAllLocalChanges(UPLOAD_WAIT_MS);
    // Read again: what `transferredOp` completed meanwhile is not completed twice.
    complete(db, ownPending(db, memberId, pending, keep));
    return true;
  } catch (error) {
    reportChatFailure('uploadLocalChanges', error);
    return false;
  }
}

const MAX_HANDLED_REPORTS = 10;
const handledReports = new Set<number>();
const watchedSessions = new WeakSet<SyncSession>();

/** A new connection starts counting bytes anew, so the counts seen before mean nothing. */
function forgetReportsAtEachConnection(session: SyncSession): void {
  if (watchedSessions.has(session)) return;
  watchedSessions.add(session);
  session.addConnectionNotification((state) => {
    if (state === 'connected') handledReports.clear();
  });
}

/**
 * All local changes uploaded (the report's transferred count): the member's own TO_SEND
 * messages without a case become SENDED. A count seen before completes nothing.
 */
export function transferredOp(
  db: ObjectDatabase,
  memberId: string,
  transferred: number,
): false | undefined {
  const session = syncSessionOf(db);
  if (session) forgetReportsAtEachConnection(session);
  if (handledReports.has(transferred)) return false;
  if (handledReports.size > MAX_HANDLED_REPORTS) handledReports.clear();
  handledReports.add(transferred);
  if (!session?.isConnected()) return false;
  try {
    const sent = ownPending(db, memberId, [MessageSendStatus.TO_SEND], (m) => !m.caseId);
    if (sent.length === 0) return false;
    complete(db, sent);
  } catch (error) {
    reportChatFailure('transferredOp', error);
  }
  return undefined;
}
