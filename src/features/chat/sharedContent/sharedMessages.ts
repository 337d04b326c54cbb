import type { SharedFileItem } from './sharedFiles';

/** Shrinks an image into a box as a JPEG of the given quality (0 to 100). */
export type ImageResizer = (
  path: string,
  box: { width: number; height: number },
  quality: number,
) => Promise<{ uri: string; size: number; width: number; height: number }>;

export const RESIZE_BOX = { width: 1400, height: 1400 };
export const RESIZE_QUALITY = 40;

export type LeftOutReason = 'unreadableImage';

export interface BuiltFiles {
  /** One media list per file that is sent, in the order of the files. */
  media: SharedFileItem[][];
  /** Files that are not sent, and why. */
  leftOut: Array<{ name: string; reason: LeftOutReason }>;
}

const isImage = (item: SharedFileItem) => item.type.includes('image');

/** A resized image as a chat message carries it: a ".jpg" name, its size and dimensions. */
export function resizedImageMedia(
  name: string,
  small: { uri: string; size: number; width: number; height: number },
): SharedFileItem {
  return {
    name: name.replace('.png', '.jpg'),
    size: small.size,
    type: 'image/jpg',
    key: small.uri,
    metadata: JSON.stringify({ width: small.width, height: small.height }),
  };
}

/**
 * The media of each file's message: a video or a document as it is (the chat uploads it once
 * the message is written), an image resized to a small JPEG. An image the resizer cannot read
 * is left out.
 */
export async function buildFileMedia(
  files: readonly SharedFileItem[],
  resize: ImageResizer,
): Promise<BuiltFiles> {
  const built = await Promise.all(
    files.map(async (item): Promise<SharedFileItem | LeftOutReason> => {
      if (!isImage(item)) return item;
      try {
        return resizedImageMedia(item.name, await resize(item.key, RESIZE_BOX, RESIZE_QUALITY));
      } catch {
        return 'unreadableImage';
      }
    }),
  );
  const result: BuiltFiles = { media: [], leftOut: [] };
  built.forEach((entry, index) => {
    if (typeof entry === 'string') result.leftOut.push({ name: files[index].name, reason: entry });
    else result.media.push([entry]);
  });
  return result;
}

export type SharedSendStatus = 'TO_UPLOAD' | 'SENDED';

/** A message as the chat engine's external send takes it. */
export interface SharedMessage {
  _id: string;
  id: string;
  createdAt: string;
  doctorId: string;
  doctorName: string;
  chatId: string;
  text: string;
  chatType: 'PRIVATE' | 'GROUP';
  unreadId: string;
  sharedId: string;
  media: SharedFileItem[];
  deletedBy: string[];
  featuredBy: string[];
  sendStatus: SharedSendStatus;
  receiversIds: string[];
}

/** The room fields a copy needs. */
export interface TargetRoom {
  _id: string;
  roomType: string;
  doctorsId: readonly string[];
}

export interface MessageContext {
  member: { id?: string; name?: string };
  now: Date;
  newId: () => string;
}

type MessageBody = Omit<SharedMessage, 'id' | 'chatId' | 'chatType' | 'receiversIds'>;

/** The messages to copy into each chat: one per file, then the text when there is one. */
export function buildSharedMessages(
  media: readonly SharedFileItem[][],
  text: string,
  { member, now, newId }: MessageContext,
): MessageBody[] {
  const base = {
    _id: '',
    createdAt: now.toISOString(),
    doctorId: member.id ?? '',
    doctorName: member.name ?? '',
    unreadId: '',
    deletedBy: [],
    featuredBy: [],
  };
  const files = media.map((items): MessageBody => ({
    ...base,
    text: '',
    sharedId: newId(),
    media: items,
    sendStatus: 'TO_UPLOAD',
  }));
  const texts: MessageBody[] = text
    ? [{ ...base, text, sharedId: newId(), media: [], sendStatus: 'SENDED' }]
    : [];
  return [...files, ...texts];
}

/** Every message copied into each chat, in the order the chats were chosen. */
export function copiesPerChat(
  messages: readonly MessageBody[],
  rooms: readonly TargetRoom[],
  memberId: string,
  newId: () => string,
): SharedMessage[] {
  return rooms.flatMap((room) =>
    messages.map((message): SharedMessage => ({
      ...message,
      id: newId(),
      chatId: room._id,
      chatType: room.roomType === 'SINGLE' ? 'PRIVATE' : 'GROUP',
      receiversIds: room.doctorsId.filter((id) => id !== memberId),
    })),
  );
}
