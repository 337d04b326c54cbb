// Who is in a group: adding members (on the phone, or through the backend for those who join
// by themselves), removing them, and leaving. A member who left stays listed, disabled; one
// removed is taken off the list too. The push topic follows each change.
import { v4 as uuidv4 } from 'uuid';
import { isHeldWrite, writeWithReadBack } from '../../../api/client';
import { keepDoctorMemberOfGroup } from '../../../api/ownServer';
import { ChatType, MessageSendStatus } from '../../../localdb/enums';
import {
  MessageSchema,
  RoomSchema,
  type DisabledDoctor,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { IChatAdminAction } from './chatConstants';
import { makeLastMessage } from './newMessage';
import {
  notificationTopicArn,
  readMemberEndpoint,
  subscribeToNotificationTopic,
  unsubscribeNotificationTopic,
} from './pushTopics';
import { chatAction, findRemoteRoom } from './remoteRooms';

const ADD_FAILED = 'Error adding doctor to group';

const roomOf = (db: ObjectDatabase, id: string): Room | null => db.find<Room>(RoomSchema, id);

const isDisabled = (room: Room, memberId: string): boolean =>
  room.disabledDoctors.some(({ id }) => id === memberId);

/** Listed and not disabled: the member takes part in the group. */
export const isActiveInRoom = (room: Room, memberId: string): boolean =>
  room.doctorsId.includes(memberId) && !isDisabled(room, memberId);

async function subscribeMember(roomId: string, memberId: string): Promise<boolean> {
  const endpoint = await readMemberEndpoint(memberId);
  if (!endpoint) return false;
  await subscribeToNotificationTopic(notificationTopicArn(roomId), [endpoint], memberId);
  return true;
}

/** The "addDoctor" row of a member let in by another. */
export function addDoctorRow(
  roomId: string,
  member: { id: string; name: string },
  adder: { id: string; name: string },
  now: string,
): Partial<Message> {
  return {
    _id: uuidv4(),
    chatId: roomId,
    doctorId: adder.id,
    createdAt: now,
    metadata: JSON.stringify({ userName: member.name, doctorName: adder.name }),
    media: [{ type: IChatAdminAction.ADDUSER, name: member.id, key: member.id, size: 0 }],
    deletedBy: [],
    featuredBy: [],
    readedBy: [],
    chatType: ChatType.GROUP,
    sendStatus: MessageSendStatus.SENDED,
  } as Partial<Message>;
}

/**
 * Lets a member into a group on this phone, with an "addDoctor" row; nothing for one who is
 * active already. For administrators: the sync service lets nobody else add a member. Throws
 * "Error adding doctor to group".
 */
export async function addDoctorToGroup(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  memberName: string,
  adderId: string,
  adderName: string,
): Promise<void> {
  try {
    const room = roomOf(db, roomId);
    if (!room || isActiveInRoom(room, memberId)) return;
    const now = new Date().toISOString();
    db.write(() => {
      // The row goes first: the service checks the room's copy against it.
      const row = addDoctorRow(
        roomId,
        { id: memberId, name: memberName },
        { id: adderId, name: adderName },
        now,
      );
      db.create<Message>(MessageSchema, row);
      if (!room.doctorsId.includes(memberId)) room.doctorsId = [...room.doctorsId, memberId];
      room.disabledDoctors = room.disabledDoctors
        .filter(({ id }) => id !== memberId)
        .map(({ id, date }) => ({ id, date }));
      room.updatedAt = now;
      room.lastMessage = makeLastMessage(row);
      room.metadata = { messages: (room.metadata?.messages ?? 0) + 1 };
    });
    void keepDoctorMemberOfGroup(memberId, roomId);
    await subscribeMember(roomId, memberId);
  } catch {
    throw new Error(ADD_FAILED);
  }
}

/** The backend's copy of the group lists the member, not disabled. */
async function listedRemotely(roomId: string, memberId: string): Promise<boolean> {
  const room = await findRemoteRoom(roomId);
  return !!room && isActiveInRoom(room, memberId);
}

/** What a member who pressed "Join" is told when `addDoctorToGroupV2` fails. */
export const JOIN_FAILED_KEY = 'main_stack.chat_stack.chat_list.invitation_card.join_failed';

/**
 * Lets a member into a group through the backend: a member joining by themselves (with
 * "link" as inviter), or the assistant. The join's outcome is the backend's group: a join whose
 * reply was lost is read back, and one the group lists the member in holds. The membership
 * record for recommendations is upkeep, repeated and reported apart, and never fails the join.
 * Answers the route's answer when the member has an endpoint, now subscribed. Throws "Error
 * adding doctor to group" when the backend's group does not list the member.
 */
export async function addDoctorToGroupV2(
  roomId: string,
  memberId: string,
  memberName: string,
  inviterId: string,
  inviterName: string,
): Promise<unknown> {
  const outcome = await writeWithReadBack(
    () =>
      chatAction('ADD_DOCTOR_TO_GROUP', {
        chatId: roomId,
        doctorId: memberId,
        doctorName: memberName,
        inviterId,
        inviterName,
        createdAt: new Date().toISOString(),
        isOutdated: false,
      }),
    () => listedRemotely(roomId, memberId),
  );
  if (!isHeldWrite(outcome)) throw new Error(ADD_FAILED);
  void keepDoctorMemberOfGroup(memberId, roomId);
  const answer = outcome.kind === 'written' ? outcome.value : undefined;
  // The topic is upkeep too: a member in the group without pushes reads it all the same.
  const subscribed = await subscribeMember(roomId, memberId).catch(() => false);
  return subscribed ? answer : undefined;
}

const disabledEntry = (memberId: string): DisabledDoctor => ({
  id: memberId,
  date: new Date().toISOString(),
});

/** The entries with the member's renewed (one entry per member, never two). */
function withDisabled(room: Room, memberId: string): DisabledDoctor[] {
  return [
    ...room.disabledDoctors
      .filter(({ id }) => id !== memberId)
      .map(({ id, date }) => ({ id, date })),
    disabledEntry(memberId),
  ];
}

/**
 * An administrator removes a member: off the list and, in a group, disabled; then off the
 * topic. Errors are swallowed.
 */
export async function deleteUserFromRoom(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
): Promise<void> {
  try {
    const room = roomOf(db, roomId);
    if (!room) return;
    db.write(() => {
      room.doctorsId = room.doctorsId.filter((id) => id !== memberId);
      if (room.roomType === 'GROUP') room.disabledDoctors = withDisabled(room, memberId);
    });
    await unsubscribeNotificationTopic(roomId, memberId);
  } catch {
    // The room stays as the write left it.
  }
}

/** Disables a member in a group (one entry, its date renewed). Errors reach the caller. */
export function disableDoctorForGroup(db: ObjectDatabase, roomId: string, memberId: string): void {
  const room = roomOf(db, roomId);
  if (!room) return;
  db.write(() => {
    room.disabledDoctors = withDisabled(room, memberId);
  });
}

/**
 * The member leaves a group: disabled but still listed, then off the topic (not awaited).
 * A failure of the leaving itself goes to `onError`.
 */
export async function leaveChatGroup(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  onDone: () => void,
  onError: (error: unknown) => void,
): Promise<void> {
  try {
    disableDoctorForGroup(db, roomId, memberId);
    onDone();
  } catch (error) {
    onError(error);
    return;
  }
  unsubscribeNotificationTopic(roomId, memberId).catch(() => undefined);
}
