// What a chat list row shows of a room for the member: pure, so it is tested with tables.
import { mirelDoctorId } from '../../../config';
import type { Doctor } from '../../../localdb';
import { getLastMessageLabel } from '../engine';
import type { RoomSnapshot } from './roomRows';

/** A last message this recent reads "Now", the same word in every language. */
export const RECENT_MS = 300_000;
export const NOW_TEXT = 'Now';

/**
 * For a group `other` is undefined, and the title and avatar come from the room itself.
 */
export interface ChatRowView {
  isGroup: boolean;
  other?: Doctor;
  title: string;
  avatar?: string;
  verified: boolean;
  isNow: boolean;
  timeString: string;
  subtitle: string;
  unreadCount: number;
  mentioned: boolean;
  archived: boolean;
  isBot: boolean;
}

export interface RowContext {
  memberId: string;
  /**
   * Epoch milliseconds, as it is compared with the result of `Date.parse`.
   */
  now: number;
  translate: (key: string) => string;
  timeText: (instant: string) => string;
}

/** The other participant of a one-to-one room. */
export function otherParticipant(room: RoomSnapshot, memberId: string): Doctor | undefined {
  // A member who is not `doctorOne` gets `doctorOne`, without a check that they are `doctorTwo`.
  return room.doctorOne?.id === memberId ? room.doctorTwo : room.doctorOne;
}

export function chatRowView(room: RoomSnapshot, context: RowContext): ChatRowView {
  const { memberId, now } = context;
  const isGroup = room.roomType === 'GROUP';
  const other = isGroup ? undefined : otherParticipant(room, memberId);
  const lastAt = room.lastMessage?.createdAt;
  // NaN stands for both a missing and an unreadable time; either way the row does not read "Now".
  const lastTime = lastAt ? Date.parse(lastAt) : NaN;
  // The limit is inclusive: a message exactly 300,000 ms old is still "Now". One dated ahead of
  // this clock gives a negative age and reads "Now" as well.
  const isNow = !Number.isNaN(lastTime) && now - lastTime <= RECENT_MS;
  // A member among the disabled doctors gets an empty subtitle, so the last message is not
  // previewed; the time and the unread count are still filled in.
  const removed = (room.disabledDoctors ?? []).some((entry) => entry.id === memberId);
  const unreadCount = room.unreadTable?.[memberId] ?? 0;
  // The time text comes from the last message, else from the room's last update, else from an
  // empty string. A mention counts only while something is unread: with an unread count of 0 the
  // flag is false even if the member is still in `mentions`.
  return {
    isGroup,
    other,
    title: (isGroup ? room.name : other?.name) ?? '',
    avatar: isGroup ? room.avatar : other?.userPicture,
    verified: isGroup ? Boolean(room.verified) : false,
    isNow,
    timeString: isNow ? NOW_TEXT : context.timeText(lastAt || room.updatedAt || ''),
    subtitle: removed ? '' : getLastMessageLabel(room, memberId, context.translate),
    unreadCount,
    mentioned: unreadCount > 0 && (room.mentions ?? []).includes(memberId),
    archived: (room.archivedBy ?? []).includes(memberId),
    isBot: other?.id === mirelDoctorId(),
  };
}

/**
 * Told apart by `name`, so checking it also narrows `params` to what that screen takes.
 */
export type RoomRoute =
  | { name: 'ChatGroup'; params: { groupID: string } }
  | {
      name: 'Chat';
      params: {
        id: string;
        name: string;
        profilePic: string;
        profession: string;
        doctorId: string;
        unreadId: string;
      };
    };

/** The room screen a row opens. */
export function roomRouteOf(room: RoomSnapshot, memberId: string): RoomRoute {
  // A group passes its id alone, while a one-to-one room also carries the other doctor's details,
  // with empty strings for those that are absent.
  if (room.roomType === 'GROUP') return { name: 'ChatGroup', params: { groupID: room._id } };
  const other = otherParticipant(room, memberId);
  return {
    name: 'Chat',
    params: {
      id: room._id,
      name: other?.name ?? '',
      profilePic: other?.userPicture ?? '',
      profession: other?.specialityId ?? '',
      doctorId: other?.id ?? '',
      unreadId: '',
    },
  };
}

/** The analytics events of opening a room, in order. */
export function openingEvents(room: RoomSnapshot): string[] {
  const events = room.doctorOne?.id === mirelDoctorId() ? ['mirel_chat_opened'] : [];
  return [...events, 'chat_opened'];
}
