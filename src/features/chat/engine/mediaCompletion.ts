// Completing a media message once its files are uploaded, and replacing its media.
import { mirelDoctorId } from '../../../config';
import { MessageSendStatus } from '../../../localdb/enums';
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { chatbot } from './assistant';
import { readJsonText } from './jsonText';
import { handleRoom } from './roomBookkeeping';
import { isSyncConnected } from './syncConnection';

/** Still on the device: a voice note while its key is a "file:" one, others until "http". */
export function isLocalMedia(item: Pick<Media, 'type' | 'key'>): boolean {
  if (item.type.includes('voice')) return item.key.includes('file:');
  return !item.key.includes('http');
}

/** The status a completion writes: FAILED while an item is local, NO_NETWORK offline. */
export function completedStatus(media: readonly Media[], connected: boolean): MessageSendStatus {
  if (media.some(isLocalMedia)) return MessageSendStatus.FAILED;
  return connected ? MessageSendStatus.SENDED : MessageSendStatus.NO_NETWORK;
}

/** A plain copy of a stored media item, fit for the store. */
export const plainMedia = (item: Media): Media => ({
  name: item.name ?? '',
  size: item.size ?? 0,
  type: item.type ?? '',
  key: item.key ?? '',
  ...(item.metadata !== undefined && item.metadata !== null ? { metadata: item.metadata } : {}),
  ...(item.duration !== undefined && item.duration !== null ? { duration: item.duration } : {}),
});

/**
 * Sets the message's media and its status, and runs the room's bookkeeping with the push, in
 * one transaction. Nothing when the message or its room is missing; errors are swallowed.
 */
export function updateMediaAndChageStatus(
  db: ObjectDatabase,
  messageId: string,
  media: readonly Media[],
): { message: Message; room: Room } | undefined {
  try {
    const message = db.find<Message>(MessageSchema, messageId);
    const room = message ? db.find<Room>(RoomSchema, message.chatId) : null;
    if (!message || !room) return undefined;
    const connected = isSyncConnected(db);
    db.write(() => {
      message.media = media.map(plainMedia);
      message.sendStatus = completedStatus(media, connected);
      handleRoom(room, message, connected);
    });
    return { message, room };
  } catch {
    return undefined;
  }
}

/**
 * Completes a media message with its uploaded media; a voice note of the member's room with
 * the assistant goes to the assistant too.
 */
export function sendAndPushMedia(
  db: ObjectDatabase,
  messageId: string | null | undefined,
  media: readonly Media[],
): { message: Message; room: Room } {
  if (!messageId) throw new Error('Message id is null');
  const updated = updateMediaAndChageStatus(db, messageId, media);
  if (!updated) throw new Error('Error updating media');
  const { message, room } = updated;
  if (!message) throw new Error('Message is null');
  if (!room) throw new Error('ChatRoom is null');
  const toAssistant =
    room.doctorsId.includes(mirelDoctorId()) &&
    room.roomType !== 'GROUP' &&
    !!media[0]?.type.includes('voice');
  if (toAssistant) chatbot(db, message);
  return updated;
}

/** Replaces the message's media with the one item, and its text when one is given. */
export function updateMediaMessage(
  db: ObjectDatabase,
  messageId: string,
  media: Media,
  text?: string,
): boolean {
  try {
    const message = db.find<Message>(MessageSchema, messageId);
    if (!message) return false;
    db.write(() => {
      message.media = [plainMedia(media)];
      if (text !== undefined) message.text = text;
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the object key a later upload reuses in the first item's metadata (the given one, else
 * the one stored, else null), and replaces the item's key when one is given.
 */
export function setMediaMessageTemporalKey(
  db: ObjectDatabase,
  messageId: string,
  uploadKey?: string | null,
  key?: string,
): boolean {
  try {
    const message = db.find<Message>(MessageSchema, messageId);
    if (!message) return false;
    const first = message.media[0];
    const metadata = readJsonText(first?.metadata);
    const stored = typeof metadata.uploadKey === 'string' ? metadata.uploadKey : null;
    const text = JSON.stringify({ ...metadata, uploadKey: uploadKey || stored || null });
    db.write(() => {
      if (!first) {
        message.media = [
          { metadata: text, name: '', size: 0, type: '', key: key ?? uploadKey ?? '' },
        ];
        return;
      }
      message.media = [
        { ...plainMedia(first), metadata: text, key: key ?? first.key },
        ...message.media.slice(1).map(plainMedia),
      ];
    });
    return true;
  } catch {
    return false;
  }
}
