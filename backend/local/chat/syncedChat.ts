// The synced chat records the backend writes itself: the assistant's room and replies, and
// the room bookkeeping of a message it writes.
import { randomUUID } from 'node:crypto';
import {
  idNamespaceUuid,
  mirelDoctorId,
  MIREL_PICTURE_KEY,
  NO_SPECIALTY_ID,
} from '../../../src/config';
import type { JsonObject, UploadChange } from '../../../src/platform/devicesync/protocol';
import { isActiveMember } from '../../sync/rules/accessRules';
import { oneToOneRoomId } from '../../sync/rules/roomIds';
import type { Backend } from '../backend';

export const ASSISTANT_NAME = 'Korvel ai';

/** The assistant as a room's participant. */
export function assistantParticipant(backend: Backend): JsonObject {
  return {
    id: mirelDoctorId(),
    name: ASSISTANT_NAME,
    userPicture: `${backend.storage.bucketUrl('media')}/${MIREL_PICTURE_KEY}`,
    specialityId: NO_SPECIALTY_ID,
  };
}

/** The id of a member's one-to-one room with the assistant. */
export const assistantRoomId = (member: string): string =>
  oneToOneRoomId(member, mirelDoctorId(), idNamespaceUuid());

/** A new one-to-one room of a member with the assistant. */
export function assistantRoom(backend: Backend, member: JsonObject): UploadChange {
  const id = assistantRoomId(String(member.id));
  const now = new Date().toISOString();
  return {
    kind: 'insert',
    type: 'Room',
    key: id,
    values: {
      _id: id,
      roomType: 'SINGLE',
      createdAt: now,
      updatedAt: now,
      doctorsId: [String(member.id), mirelDoctorId()],
      doctorOne: member,
      doctorTwo: assistantParticipant(backend),
      archivedBy: [],
      mutedby: [],
      disabledDoctors: [],
      writing: [],
      recording: [],
      administrators: [],
      mentions: [],
      unreadTable: { [String(member.id)]: 0 },
      metadata: { messages: 0 },
      messages: [],
    },
  };
}

/** The room's counter, last message and the others' unread counts for a sent message. */
export function countedInRoom(room: JsonObject, message: JsonObject): UploadChange {
  const sender = String(message.doctorId);
  const disabled = new Set(
    (Array.isArray(room.disabledDoctors) ? room.disabledDoctors : []).map(
      (entry) => (entry as JsonObject)?.id,
    ),
  );
  const unread: Record<string, number> = {};
  for (const id of Array.isArray(room.doctorsId) ? room.doctorsId : [])
    if (typeof id === 'string' && id !== sender && !disabled.has(id)) unread[id] = 1;
  return {
    kind: 'update',
    type: 'Room',
    key: String(room._id),
    values: {
      updatedAt: new Date().toISOString(),
      lastMessage: {
        id: message._id,
        createdAt: message.createdAt,
        ...(typeof message.text === 'string' ? { text: message.text } : {}),
        media: message.media ?? [],
        doctorId: sender,
        doctorName: message.doctorName ?? '',
        metadata: typeof message.metadata === 'string' ? message.metadata : '{}',
      },
    },
    counters: { metadata: { messages: 1 }, unreadTable: unread },
  };
}

/** The assistant's text in a room, sent and counted. */
export function assistantReply(room: JsonObject, text: string): UploadChange[] {
  const message: JsonObject = {
    _id: randomUUID(),
    chatId: String(room._id),
    doctorId: mirelDoctorId(),
    doctorName: ASSISTANT_NAME,
    createdAt: new Date().toISOString(),
    text,
    media: [],
    deletedBy: [],
    featuredBy: [],
    readedBy: [],
    sendStatus: 'SENDED',
    chatType: room.roomType === 'GROUP' ? 'GROUP' : 'PRIVATE',
  };
  return [
    { kind: 'insert', type: 'Message', key: String(message._id), values: message },
    countedInRoom(room, message),
  ];
}

/** A room the member takes part in, as the sync service holds it; undefined otherwise. */
export async function roomOfMember(
  backend: Backend,
  route: string,
  roomId: string,
  member: string,
): Promise<JsonObject | undefined> {
  const [room] = await backend.readSynced(route, 'Room', [roomId]);
  return isActiveMember(room, member) ? room : undefined;
}
