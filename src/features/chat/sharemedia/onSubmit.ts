import { v4 as uuidv4 } from 'uuid';
import { MessageSendStatus, type ChatType } from '../../../localdb/enums';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendAnalyticEvent, sendSentryError } from '../../../services';
import type { ChatMessageRecord, MessageToQueue, SendingFlag } from '../../../store';
import { resizeImage } from '../../camera';
import { resizedImageMedia } from '../sharedContent/sharedMessages';
import { type MessageInput, sendMessages, MessageType } from '../engine';
import type { ShareMediaItem } from './mediaItems';

export interface SubmitRecord {
  mediaItems: readonly ShareMediaItem[];
  userId?: string | null;
  userName?: string | null;
  chatRoomId?: string | null;
  chatType: ChatType;
  unreadId?: string;
  replyMode: boolean;
  messageToResend: ChatMessageRecord | null;
  db: ObjectDatabase;
  onChangeProgress: (progress: number) => void;
  /** The clock and ids; the system's by default. */
  now?: () => Date;
  newId?: () => string;
}

export interface SubmitResult {
  queueMessage: MessageToQueue[];
  flagMessage: SendingFlag | null;
}

/** The media record of one item: a video as picked, an image resized; null when it cannot be. */
async function mediaOf(item: ShareMediaItem): Promise<Media | null> {
  if (!item.type.includes('image')) {
    return { name: item.name, size: item.size, type: item.type, key: item.uri };
  }
  const resized = await resizeImage(item.uri);
  return resized ? resizedImageMedia(item.name, resized) : null;
}

/** The reply fields every message of the batch carries in reply mode. */
function replyOf(replyMode: boolean, replied: ChatMessageRecord | null) {
  if (!replyMode || !replied?._id) return {};
  const { text, doctorId, doctorName, media } = replied;
  return {
    messageAnswerId: replied._id,
    metadata: JSON.stringify({ text, doctorId, doctorName, media }),
  };
}

/**
 * Writes one TO_UPLOAD message per item into the room and answers the queue entries and the
 * sending flag; nothing without a member, a room or items, or when building failed.
 */
export async function onSubmit(record: SubmitRecord): Promise<SubmitResult | undefined> {
  const { mediaItems, userId, chatRoomId, db, now = () => new Date(), newId = uuidv4 } = record;
  if (!userId || !chatRoomId || mediaItems.length === 0) return undefined;
  try {
    record.onChangeProgress(0);
    const reply = replyOf(record.replyMode, record.messageToResend);
    const messages: Array<MessageInput & { _id: string; media: Media[] }> = [];
    let last = 0;
    // One after another, so the times rise in item order.
    for (const item of mediaItems) {
      const media = await mediaOf(item);
      if (!media) continue;
      last = Math.max(now().getTime(), last + 1);
      messages.push({
        _id: newId(),
        createdAt: new Date(last).toISOString(),
        doctorId: userId,
        doctorName: record.userName ?? '',
        chatId: chatRoomId,
        chatType: record.chatType,
        ...(record.unreadId ? { unreadId: record.unreadId } : {}),
        text: item.text,
        deletedBy: [],
        featuredBy: [],
        sendStatus: MessageSendStatus.TO_UPLOAD,
        ...reply,
        media: [media],
      });
    }
    sendAnalyticEvent('share_media_message', {
      chatId: chatRoomId,
      userId,
      type: mediaItems[0].type,
    });
    void sendMessages(db, messages, { sendStatus: MessageSendStatus.TO_UPLOAD });
    const first = messages[0];
    return {
      queueMessage: messages.map((message) => ({
        chatRoomId,
        media: message.media[0],
        messageId: message._id,
      })),
      flagMessage: first
        ? {
            id: first._id,
            type: MessageType.MEDIA,
            metadata: first.media[0].metadata ?? '{}',
            chatId: chatRoomId,
          }
        : null,
    };
  } catch (error) {
    sendSentryError(error, { context: '[ShareMedia] onSubmit' });
    return undefined;
  }
}
