// What every sent message changes in its room: the counter, the last-message copy, the
// unread counts, the mentions, the sync mark, and the push to the other members.
import { sendChatPushNotificationV2 } from '../../../api/client/pushCalls';
import type { ChatPushMessage, ChatPushRoom } from '../../../api/client/chatPushRequest';
import { MessageSendStatus } from '../../../localdb/enums';
import { type Room } from '../../../localdb/schemas/synced';
import { Metadata } from '../../../localdb/Metadata';
import { makeLastMessage, type MessageInput } from './newMessage';
import { readJsonText } from './jsonText';

interface MentionTag {
  userId?: unknown;
}

function mentionedIds(metadata: string | undefined): string[] {
  const tags = readJsonText(metadata).tags;
  if (!Array.isArray(tags)) return [];
  return tags
    .map((tag: MentionTag) => tag?.userId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The room as a plain record, for the push request. */
export function pushRoom(room: Room): ChatPushRoom {
  return {
    _id: room._id,
    roomType: room.roomType,
    name: room.name ?? null,
    avatar: room.avatar ?? null,
    doctorsId: [...room.doctorsId],
    mutedby: [...room.mutedby],
    disabledDoctors: room.disabledDoctors.map(({ id }) => ({ id })),
  };
}

export function pushMessage(message: MessageInput): ChatPushMessage {
  return {
    _id: message._id as string,
    doctorId: message.doctorId as string,
    doctorName: message.doctorName ?? null,
    media: (message.media ?? []).map((item) => ({ ...item })),
    text: message.text ?? null,
    createdAt: message.createdAt as string,
    caseId: message.caseId ?? null,
    casedata: message.casedata ?? null,
    metadata: message.metadata ?? null,
  };
}

function markMessagesSynced(): void {
  try {
    Metadata.getInstance().trackLastSynced('Message');
  } catch {
    // The local file's mark is a hint; the chat write goes on without it.
  }
}

/** The counts and copies of one completed message; inside the caller's write transaction. */
function bookkeep(room: Room, message: MessageInput): void {
  const sender = message.doctorId as string;
  room.metadata!.messages += 1;
  room.updatedAt = new Date().toISOString();
  room.lastMessage = makeLastMessage(message);
  if (room.roomType === 'SINGLE') {
    const other = room.doctorOne?.id === sender ? room.doctorTwo?.id : room.doctorOne?.id;
    // One who had removed the chat gets it back with the new message.
    if (other && !room.doctorsId.includes(other)) room.doctorsId = [...room.doctorsId, other];
  } else if (message.metadata) {
    const mentions = [...room.mentions];
    for (const id of mentionedIds(message.metadata)) if (!mentions.includes(id)) mentions.push(id);
    room.mentions = mentions;
  }
  raiseUnread(room, sender);
  markMessagesSynced();
}

/** One unread more for every member but the sender and those who left; the sender's is 0. */
export function raiseUnread(room: Room, sender: string): void {
  const disabled = new Set(room.disabledDoctors.map(({ id }) => id));
  const unread: Record<string, number> = { ...room.unreadTable };
  for (const id of room.doctorsId) {
    if (id === sender || disabled.has(id)) continue;
    unread[id] = (unread[id] ?? 0) + 1;
  }
  unread[sender] = 0;
  room.unreadTable = unread;
}

/**
 * The room bookkeeping of one sent message: only for a SENDED message while connected, in a
 * room with its counter. Then, unless `withPush` is false, the push starts without waiting.
 */
export function handleRoom(
  room: Room | null | undefined,
  message: MessageInput,
  connected: boolean,
  withPush = true,
): void {
  if (!room || message.sendStatus !== MessageSendStatus.SENDED || !connected) return;
  if (room.metadata) bookkeep(room, message);
  if (withPush) void sendChatPushNotificationV2(pushRoom(room), pushMessage(message));
}
