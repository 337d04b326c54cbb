// Writing new chat messages into the synced file, and moving their send status.
import { v4 as uuidv4 } from 'uuid';
import { fetchApi } from '../../../api/client/fetchApi';
import { sendChatPushNotificationV2 } from '../../../api/client/pushCalls';
import { mirelDoctorId } from '../../../config';
import { MessageSendStatus } from '../../../localdb/enums';
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { ObjectDatabase, Results } from '../../../platform/objectdb';
import { chatbot } from './assistant';
import { makeMessage, type MessageInput } from './newMessage';
import { handleRoom, pushMessage, pushRoom } from './roomBookkeeping';
import { isSyncConnected } from './syncConnection';

export interface SendOptions {
  sendStatus?: MessageSendStatus;
  withPush?: boolean;
  isExternal?: boolean;
}

const roomOf = (db: ObjectDatabase, id: string | undefined): Room | null =>
  id ? db.find<Room>(RoomSchema, id) : null;

/** Writes the message and its room's bookkeeping; inside the caller's transaction. */
function writeMessage(
  db: ObjectDatabase,
  room: Room,
  message: MessageInput,
  status: MessageSendStatus,
  connected: boolean,
  withPush: boolean | undefined,
): Message {
  const fields = makeMessage({
    message: { ...message, chatId: room._id },
    messageId: message._id ?? uuidv4(),
    media: [],
    // A media message keeps TO_UPLOAD offline: the upload manager's start-up pass finds it.
    sendStatus:
      connected || status === MessageSendStatus.TO_UPLOAD ? status : MessageSendStatus.NO_NETWORK,
  });
  const created = db.create<Message>(MessageSchema, fields);
  handleRoom(room, fields, connected, withPush);
  return created;
}

/**
 * One composed text into its room: TO_SEND while connected, else NO_NETWORK. A message of the
 * assistant's one-to-one room is handed to the assistant. Answers the message's id; null when
 * nothing was written (errors are swallowed).
 */
export function sendTextMessageService(
  db: ObjectDatabase,
  roomId: string,
  message: MessageInput,
  options: { withPush?: boolean } = {},
): string | null {
  try {
    const room = roomOf(db, roomId);
    if (!room) return null;
    const connected = isSyncConnected(db);
    const written = db.write(() =>
      writeMessage(db, room, message, MessageSendStatus.TO_SEND, connected, options.withPush),
    );
    if (room.doctorsId.includes(mirelDoctorId()) && room.roomType !== 'GROUP') {
      void chatbot(db, written);
    }
    return written._id;
  } catch {
    // Nothing was written; the caller keeps what the member typed.
    return null;
  }
}

/** The body of "send-message-to-db": the ids written, in input order (null for a refused one). */
export type SentIds = Array<string | null>;

/**
 * Posts messages for the backend to write. The member's token goes along, so the backend can
 * check that each message is the caller's own. Resolves to nothing when the request failed.
 */
export async function sendMessageToMongo(
  messages: readonly unknown[],
  updateRoom = true,
): Promise<{ body: SentIds | null } | undefined> {
  try {
    const body = await fetchApi<SentIds | null>('send-message-to-db', 'POST', {
      messages,
      updateRoom,
    });
    return { body: body ?? null };
  } catch {
    return undefined;
  }
}

/**
 * Writes several messages. Locally in one transaction (an error leaves none written), or, with
 * `isExternal`, through the backend, answering its list of ids ('' when it failed).
 */
export async function sendMessages(
  db: ObjectDatabase,
  messages: readonly MessageInput[],
  options: SendOptions = {},
): Promise<SentIds | '' | null | undefined> {
  const status = options.sendStatus ?? MessageSendStatus.TO_SEND;
  if (options.isExternal) {
    try {
      const response = await sendMessageToMongo(messages, false);
      if (!response) return '';
      if (options.withPush) {
        for (const message of messages) {
          const room = roomOf(db, message.chatId);
          if (room) void sendChatPushNotificationV2(pushRoom(room), pushMessage(message));
        }
      }
      return response.body;
    } catch {
      return '';
    }
  }
  try {
    const connected = isSyncConnected(db);
    db.write(() => {
      for (const message of messages) {
        const room = roomOf(db, message.chatId);
        if (room) writeMessage(db, room, message, status, connected, options.withPush);
      }
    });
  } catch {
    // The whole write was undone.
  }
  return undefined;
}

/** A document picked in the composer: TO_UPLOAD, no bookkeeping until its upload completes it. */
export function sendMediaMessageService(
  db: ObjectDatabase,
  roomId: string,
  message: MessageInput,
): void {
  try {
    const fields = makeMessage({
      message,
      messageId: message._id ?? uuidv4(),
      chatRoomId: roomId,
      sendStatus: MessageSendStatus.TO_UPLOAD,
    });
    db.write(() => db.create(MessageSchema, fields));
  } catch {
    // Nothing was written.
  }
}

/** A voice note through the backend: its id as written, or null. */
export async function sendMediaMessageServiceV2(message: MessageInput): Promise<string | null> {
  try {
    const record = {
      ...makeMessage({
        message,
        messageId: message._id ?? uuidv4(),
        sendStatus: MessageSendStatus.TO_UPLOAD,
      }),
      receiversIds: [],
    };
    const response = await sendMessageToMongo([record], false);
    return response?.body?.[0] ?? null;
  } catch {
    return null;
  }
}

function setStatus(db: ObjectDatabase, messageId: string, status: MessageSendStatus): boolean {
  const message = db.find<Message>(MessageSchema, messageId);
  if (!message) return false;
  db.write(() => {
    message.sendStatus = status;
  });
  return true;
}

/**
 * Sets a message's status. FAILED and UNRECOVERABLE are written whatever the connection (a
 * failure must show as one); other statuses become NO_NETWORK while offline.
 */
export function updateMessageSendStatus(
  db: ObjectDatabase,
  messageId: string,
  status: MessageSendStatus,
): void {
  try {
    const final = status === MessageSendStatus.FAILED || status === MessageSendStatus.UNRECOVERABLE;
    setStatus(db, messageId, final || isSyncConnected(db) ? status : MessageSendStatus.NO_NETWORK);
  } catch {
    // Left as it was.
  }
}

/** Sets a status only while connected; answers whether it did. */
export function updatedMessageSendState(
  db: ObjectDatabase,
  messageId: string,
  status: MessageSendStatus,
): boolean {
  try {
    return isSyncConnected(db) && setStatus(db, messageId, status);
  } catch {
    return false;
  }
}

/** The member's own messages still waiting for their media upload, live. */
export function getUnuploadedMessages(db: ObjectDatabase, memberId: string): Results<Message> {
  return db
    .objects<Message>(MessageSchema)
    .filtered('doctorId == $0 AND sendStatus == $1', memberId, MessageSendStatus.TO_UPLOAD);
}
