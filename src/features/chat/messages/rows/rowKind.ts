// What a list item draws: the row's dispatch and the container's, both over the engine's
// kind classifier, so a row and the chat list's label agree.
import { messageKind, type KindMarks, type MessageKind } from '../../engine';

/** A day separator as the room lists build it. */
export interface DateItem {
  type: 'date';
  title: string;
  _id: string;
}

/** A message as a row reads it. */
export interface RowMessage extends KindMarks {
  _id: string;
  doctorId: string;
  sendStatus?: string;
  readedBy?: readonly string[] | null;
}

export type RowItem = DateItem | RowMessage;

export type RowKind =
  | 'date'
  | 'hidden'
  | 'deleted'
  | 'referralRequest'
  | 'memberAdded'
  | 'groupCreated'
  | 'roomStarted'
  | 'contactCard'
  | 'poll'
  | 'ordinary';

export type BubbleKind = 'case' | 'groupInvitation' | 'voice' | 'media' | 'link' | 'text' | 'none';

const ROW_KINDS: ReadonlySet<MessageKind> = new Set<MessageKind>([
  'deleted',
  'referralRequest',
  'memberAdded',
  'groupCreated',
  'roomStarted',
  'contactCard',
  'poll',
]);

export const isDateItem = (item: RowItem): item is DateItem =>
  (item as Partial<DateItem>).type === 'date';

/** The row's own choice; another member's message stays hidden until it is "SENDED". */
export function rowKind(item: RowItem, memberId: string): RowKind {
  if (isDateItem(item)) return item.title ? 'date' : 'hidden';
  if (item.sendStatus !== 'SENDED' && item.doctorId !== memberId) return 'hidden';
  const kind = messageKind(item);
  return ROW_KINDS.has(kind) ? (kind as RowKind) : 'ordinary';
}

/** The bubble of an ordinary message; a voice note needs its room. */
export function bubbleKind(message: KindMarks, chatID: string | undefined): BubbleKind {
  const kind = messageKind(message);
  switch (kind) {
    case 'case':
    case 'groupInvitation':
    case 'media':
    case 'link':
    case 'text':
      return kind;
    case 'voice':
      return chatID ? 'voice' : 'none';
    default:
      return 'none';
  }
}

/** Only a row that draws its message marks it read. */
export function marksRead(item: RowItem, memberId: string, chatID: string | undefined): boolean {
  const kind = rowKind(item, memberId);
  if (kind === 'date' || kind === 'hidden') return false;
  return kind !== 'ordinary' || bubbleKind(item as RowMessage, chatID) !== 'none';
}

/**
 * Whether the others have read the message: in a one-to-one room someone besides the member,
 * in a group every member of the open room.
 */
export function isReadByOthers(
  readedBy: readonly string[] | null | undefined,
  chatType: string,
  memberId: string,
  roomMembers: readonly string[] | undefined,
): boolean {
  if (!readedBy) return false;
  if (chatType === 'PRIVATE') return readedBy.some((id) => id !== memberId);
  return readedBy.length === (roomMembers?.length ?? -1);
}
