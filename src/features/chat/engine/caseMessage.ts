// Completing a chat message that carries a case made from the chat's media.
import { sendChatPushNotificationV2 } from '../../../api/client/pushCalls';
import { MessageSendStatus } from '../../../localdb/enums';
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { reportChatFailure } from './chatReports';
import { makeLastMessage } from './newMessage';
import { pushMessage, pushRoom, raiseUnread } from './roomBookkeeping';
import { isSyncConnected } from './syncConnection';

/** SENDED only for the sent call while connected; offline the reconnection completes it. */
export function caseMessageStatus(connected: boolean, sent: boolean): MessageSendStatus {
  if (!connected) return MessageSendStatus.NO_NETWORK;
  return sent ? MessageSendStatus.SENDED : MessageSendStatus.TO_SEND;
}

/** The room's counts and copy of the message that has just become SENDED; in the transaction. */
function countInRoom(room: Room, message: Message): void {
  room.updatedAt = new Date().toISOString();
  room.lastMessage = makeLastMessage(message);
  if (room.metadata) room.metadata.messages += 1;
  else room.metadata = { messages: 1 };
  raiseUnread(room, message.doctorId);
}

/**
 * Writes the created case into its message: case id, case data and status. Only the call that
 * makes the message SENDED counts it in the room and pushes it, so a case that two callers
 * complete reaches the others once. Failures are reported by id and swallowed.
 */
export function updateCaseInChat(
  db: ObjectDatabase,
  messageId: string,
  caseId: string,
  casedata: string,
  sent = false,
): void {
  try {
    const message = db.find<Message>(MessageSchema, messageId);
    if (!message) return;
    const room = db.find<Room>(RoomSchema, message.chatId);
    if (!room) return;
    const status = caseMessageStatus(isSyncConnected(db), sent);
    const completes =
      status === MessageSendStatus.SENDED && message.sendStatus !== MessageSendStatus.SENDED;
    db.write(() => {
      message.caseId = caseId;
      message.casedata = casedata;
      message.sendStatus = status;
      if (completes) countInRoom(room, message);
    });
    if (completes) void sendChatPushNotificationV2(pushRoom(room), pushMessage(message));
  } catch (error) {
    reportChatFailure('updateCaseInChat', error);
  }
}

/** The case upload's way to a case message of the open synced file. */
export function caseMessageCalls(db: ObjectDatabase) {
  return {
    casedataOf: (messageId: string): string | null | undefined => {
      const message = db.find<Message>(MessageSchema, messageId);
      return message ? (message.casedata ?? null) : undefined;
    },
    updateCaseInChat: (messageId: string, caseId: string, casedata: string, sent: boolean) =>
      updateCaseInChat(db, messageId, caseId, casedata, sent),
  };
}
