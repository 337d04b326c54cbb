// What forwarding sends: one fresh copy of each source message per chosen target.
import type { ChatMessageRecord } from '../../../../store/slices/chatSlice';

/** A picked chat: a colleague by member id, or a group by its room id. */
export interface ForwardTarget {
  id: string;
  name: string;
  userPicture?: string;
  specialty?: unknown;
  doctorsSpecialtyId?: string | null;
}

/** What the look-up and the way out read of a room. */
export interface ForwardRoom {
  _id: string;
  roomType: string;
  name?: string;
  avatar?: string;
  doctorOne?: { id?: string; name?: string } | null;
  doctorTwo?: { id?: string; name?: string } | null;
}

export interface ForwardSources {
  resendMessages: readonly ChatMessageRecord[] | null;
  messageToResend: ChatMessageRecord | null;
  messageToSend: ChatMessageRecord | null;
}

export interface SourceMessage {
  message: ChatMessageRecord;
  resended: boolean;
}

/** The selection first, then the one message, then a message built elsewhere (not forwarded). */
export function sourceMessages(sources: ForwardSources): SourceMessage[] {
  if (sources.resendMessages?.length) {
    return sources.resendMessages.map((message) => ({ message, resended: true }));
  }
  if (sources.messageToResend) return [{ message: sources.messageToResend, resended: true }];
  if (sources.messageToSend) return [{ message: sources.messageToSend, resended: false }];
  return [];
}

const isPair = (room: ForwardRoom, a: string, b: string): boolean =>
  (room.doctorOne?.id === a && room.doctorTwo?.id === b) ||
  (room.doctorOne?.id === b && room.doctorTwo?.id === a);

/** The target's room: the one-to-one room of the pair in either order, or the group by id. */
export function roomOfTarget(
  rooms: readonly ForwardRoom[],
  target: ForwardTarget,
  memberId: string,
): ForwardRoom | undefined {
  return rooms.find(
    (room) =>
      (room.roomType === 'SINGLE' && isPair(room, target.id, memberId)) ||
      (room.roomType === 'GROUP' && room._id === target.id),
  );
}

/** The metadata text without the source's reactions; a text that is no JSON object stays. */
export function metadataWithoutReactions(metadata: unknown): unknown {
  if (typeof metadata !== 'string' || metadata === '') return metadata;
  try {
    const parsed: unknown = JSON.parse(metadata);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return metadata;
    if (!('reactions' in parsed)) return metadata;
    const { reactions: _reactions, ...rest } = parsed as Record<string, unknown>;
    return JSON.stringify(rest);
  } catch {
    return metadata;
  }
}

export interface CopyContext {
  member: { id: string; name: string };
  /** When the member pressed send, one instant for every copy. */
  now: string;
  /** The copy's id: a retry gives each (source, target) pair the id of its first attempt. */
  newId: (sourceId: string, targetId: string) => string;
}

/**
 * The records to send, target by target in the order picked and message by message within a
 * target. Each copy is the member's, new to everyone: nobody has read, featured, deleted or
 * reacted to it yet.
 */
export function forwardedCopies(
  sources: readonly SourceMessage[],
  targets: readonly { target: ForwardTarget; room: ForwardRoom | undefined }[],
  { member, now, newId }: CopyContext,
): ChatMessageRecord[] {
  return targets.flatMap(({ target, room }) =>
    sources.map(({ message, resended }, at) => ({
      ...message,
      _id: newId(message._id ?? `#${at}`, target.id),
      chatId: room?._id ?? '',
      chatType: room?.roomType === 'GROUP' ? 'GROUP' : 'PRIVATE',
      unreadId: '',
      receiversIds: [target.id],
      resended,
      doctorId: member.id,
      doctorName: member.name,
      createdAt: now,
      metadata: metadataWithoutReactions(message.metadata),
      readedBy: [],
      featuredBy: [],
      deletedBy: [],
    })),
  );
}
