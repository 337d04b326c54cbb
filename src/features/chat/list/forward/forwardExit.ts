import type { ForwardRoom } from './forwardCopies';

export type ForwardExit =
  | { kind: 'back' }
  | { kind: 'reset'; state: { index: number; routes: { name: string; params?: object }[] } };

const chatTab = { name: 'BottomTab', params: { screen: 'ChatStack' } };

/** The other member's name in a one-to-one room, "" when unknown. */
const otherName = (room: ForwardRoom, memberId: string): string =>
  (room.doctorOne?.id === memberId ? room.doctorTwo?.name : room.doctorOne?.name) ?? '';

/**
 * Where the member lands: the one chosen chat's room over the chat tab, or back where
 * forwarding started when several chats (or one without a room) were chosen.
 */
export function exitAfterForward(
  rooms: readonly (ForwardRoom | undefined)[],
  memberId: string,
): ForwardExit {
  const room = rooms.length === 1 ? rooms[0] : undefined;
  if (room?.roomType === 'SINGLE') {
    const params = { id: room._id, unreadId: '', userName: otherName(room, memberId) };
    return { kind: 'reset', state: { index: 1, routes: [chatTab, { name: 'Chat', params }] } };
  }
  if (room?.roomType === 'GROUP') {
    const params = { groupID: room._id, groupName: room.name, avatar: room.avatar ?? null };
    return { kind: 'reset', state: { index: 1, routes: [chatTab, { name: 'ChatGroup', params }] } };
  }
  return { kind: 'back' };
}
