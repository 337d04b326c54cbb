// The one message builder every chat writer uses, and the room's copy of a message.
import type { LastMessage, Media, Message, MessageSendStatus } from '../../../localdb';
// The type table alone: the media feature's index brings its screens.
import { checkIfTypeIsFile } from '../../media';
import { MessageType } from './chatConstants';
import { readJsonText } from './jsonText';

/** A message as callers hand it over: a stored one, or one being composed. */
export type MessageInput = Partial<Omit<Message, 'chat' | 'media'>> & {
  media?: readonly Media[];
  /** The backend's delivery list; never written into the synced file. */
  receiversIds?: string[];
};

/** The fields of a new synced message, as written. */
export type MessageFields = Omit<
  Message,
  'chat' | 'deletedByOwner' | 'isReaded' | 'unreadId' | 'sharedId'
>;

export interface MakeMessageArgs {
  message: MessageInput;
  messageId?: string;
  media?: readonly Media[];
  sendStatus?: MessageSendStatus;
  chatRoomId?: string;
}

const plainMedia = (media: readonly Media[] | undefined): Media[] =>
  (media ?? []).map((item) => ({ ...item }));

const list = (value: readonly string[] | undefined): string[] => [...(value ?? [])];

/** Only the fields a message is written with; the rest (receiversIds…) stay out. */
export function makeMessage({
  message,
  messageId,
  media,
  sendStatus,
  chatRoomId,
}: MakeMessageArgs): MessageFields {
  const chatId = message.chatId ?? chatRoomId;
  if (!chatId) throw new Error('ChatRoom id is null');
  const fields = {
    _id: (message._id ?? messageId) as string,
    chatId,
    doctorId: message.doctorId as string,
    doctorName: message.doctorName,
    createdAt: message.createdAt as string,
    text: message.text,
    metadata: message.metadata,
    messageAnswerId: message.messageAnswerId,
    chatType: message.chatType as Message['chatType'],
    caseId: message.caseId,
    casedata: message.casedata,
    media: plainMedia(message.media ?? media),
    resended: message.resended ?? false,
    deletedBy: list(message.deletedBy),
    featuredBy: list(message.featuredBy),
    readedBy: list(message.readedBy),
    sendStatus: (sendStatus ?? message.sendStatus) as MessageSendStatus,
  };
  // Absent optional fields are left out, not written as undefined.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as MessageFields;
}

type Typed = { media?: readonly Pick<Media, 'type'>[] };

/** The kind word a room's copy carries for a message with media; null without media. */
export function getLastMessageType(message: Typed): string | null {
  const type = message.media?.[0]?.type;
  if (type === undefined) return null;
  if (type.includes('image')) return 'image';
  if (type.includes('video')) return 'video';
  if (type.includes('voice')) return 'voice';
  if (checkIfTypeIsFile(type)) return MessageType.FILE;
  if (type.includes('survey')) return 'survey';
  return 'media';
}

/** The room's copy of its newest message; the metadata gets the media kind as `type`. */
export function makeLastMessage(message: MessageInput): LastMessage {
  if (!message._id) throw new Error('Message id is null');
  const metadata = readJsonText(message.metadata);
  const type = getLastMessageType(message);
  if (type !== null) metadata.type = type;
  const copy: LastMessage = {
    id: message._id,
    createdAt: message.createdAt as string,
    media: plainMedia(message.media),
    doctorId: message.doctorId as string,
    doctorName: message.doctorName ?? '',
    metadata: JSON.stringify(metadata),
  };
  if (message.text !== undefined && message.text !== null) copy.text = message.text;
  return copy;
}
