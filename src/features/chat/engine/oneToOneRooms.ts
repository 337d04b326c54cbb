// One-to-one rooms: one per pair of members, under an id both phones derive alike.
import { failureAsJson } from '../../../api/client/failureReport';
import { uuid4chat } from '../../../api/ids';
import { RoomSchema, type Doctor, type Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendSentryError } from '../../../services/reporting/sentry';
import { reportChatFailure } from './chatReports';
import { sendMessages } from './messageSending';
import type { MessageInput } from './newMessage';
import { chatAction, getRemoteRoom } from './remoteRooms';

/**
 * The room of the two members, created when the phone has none; answers its id. First
 * messages, when given, are sent into it with push. Throws "Error creating chat room".
 */
export async function createChatRoom(
  db: ObjectDatabase,
  myId: string,
  _myName: string,
  otherId: string,
  doctorOne: Doctor,
  doctorTwo: Doctor,
  firstMessages?: readonly MessageInput[],
): Promise<string> {
  const id = uuid4chat(myId, otherId);
  try {
    if (db.find<Room>(RoomSchema, id)) return id;
    const now = new Date().toISOString();
    db.write(() => {
      db.upsert<Room>(
        RoomSchema,
        {
          _id: id,
          doctorsId: [myId, otherId],
          roomType: 'SINGLE',
          createdAt: now,
          updatedAt: now,
          metadata: { messages: 0 },
          doctorOne: { ...doctorOne },
          doctorTwo: { ...doctorTwo },
        },
        'all',
      );
    });
    if (firstMessages?.length) {
      await sendMessages(
        db,
        firstMessages.map((message) => ({ ...message, chatId: id })),
        { withPush: true },
      );
    }
    return id;
  } catch (error) {
    reportChatFailure('createChatRoom', error);
    throw new Error('Error creating chat room');
  }
}

const participantIds = (room: Room): string[] =>
  [room.doctorOne?.id, room.doctorTwo?.id].filter((id): id is string => typeof id === 'string');

/**
 * When the phone's copy of a one-to-one room lacks the member, asks the backend to put back
 * the participant the backend's copy misses. Failures are reported.
 */
export async function checkDeletedDoctorAndJoinAgain(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
): Promise<void> {
  try {
    const local = db.find<Room>(RoomSchema, roomId);
    if (local?.doctorsId.includes(memberId)) return;
    const remote = await getRemoteRoom(roomId);
    if (!remote) return;
    const members = remote.doctorsId ?? [];
    const missing = participantIds(remote).find((id) => !members.includes(id));
    if (members.length >= 2 || missing === undefined) return;
    await chatAction('ADD_DOCTOR_TO_ROOM', { chatId: roomId, doctorId: missing });
  } catch (error) {
    sendSentryError(
      '[src/services/chat/chatRoomServices][checkDeletedDoctorAndJoinAgain] error getting interconsultations',
      { error: failureAsJson(error), roomId, doctorId: memberId },
    );
  }
}

/** Removes the room record from the phone. */
export function deleteRoom(db: ObjectDatabase, roomId: string): void {
  const room = db.find<Room>(RoomSchema, roomId);
  if (room) db.write(() => db.delete(room));
}
