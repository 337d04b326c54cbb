import type { CaseMediaItem } from '../state';

/** The message that shares an existing case into one room. */
export interface SharedCaseMessage {
  chatId: string;
  doctorId: string;
  doctorName: string;
  createdAt: string;
  media: never[];
  deletedBy: string[];
  featuredBy: string[];
  caseId: string;
  casedata: string;
  sendStatus: 'SENDED';
  chatType: 'PRIVATE' | 'GROUP';
  receiversIds: string[];
  text: 'case';
}

/** Where a shared case goes: a room and who receives it there. */
export interface ShareTarget {
  chatId: string;
  receiversIds: string[];
  chatType: 'PRIVATE' | 'GROUP';
}

export interface SharedCase {
  id: string;
  title?: string | null;
  media?: (CaseMediaItem | null)[] | null;
}

export interface Sender {
  id: string;
  name: string;
}

/** A room of the synced database as the share sheet gives it. */
export interface TargetRoom {
  _id: string;
  doctorsId?: readonly string[] | null;
  roomType?: string | null;
}

/**
 * A room: its members but the sender receive it. A shared case travels as "PRIVATE" into
 * group rooms too: that is the stored format the other members' apps read.
 */
export const roomTarget = (room: TargetRoom, memberId: string): ShareTarget => ({
  chatId: room._id,
  receiversIds: (room.doctorsId ?? []).filter((id) => id !== memberId),
  chatType: 'PRIVATE',
});

/** A colleague's one-to-one room. */
export const colleagueTarget = (roomId: string, doctorId: string): ShareTarget => ({
  chatId: roomId,
  receiversIds: [doctorId],
  chatType: 'PRIVATE',
});

/** The shared-case message for one target, at `now`. */
export function sharedCaseMessage(
  target: ShareTarget,
  sender: Sender,
  shared: SharedCase,
  now: Date = new Date(),
): SharedCaseMessage {
  return {
    chatId: target.chatId,
    doctorId: sender.id,
    doctorName: sender.name,
    createdAt: now.toISOString(),
    media: [],
    deletedBy: [],
    featuredBy: [],
    caseId: shared.id,
    casedata: JSON.stringify({ id: shared.id, name: shared.title, mediauris: shared.media }),
    sendStatus: 'SENDED',
    chatType: target.chatType,
    receiversIds: target.receiversIds,
    text: 'case',
  };
}
