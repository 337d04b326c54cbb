// Handing messages to the assistant, its pathology look-up with the cache, and its room.
import { fetchApi } from '../../../api/client/fetchApi';
import { callOwnServer } from '../../../api/ownServer/transport';
import {
  legacyMirelRoomId,
  mediaSettings,
  mirelDoctorId,
  MIREL_PICTURE_KEY,
  NO_SPECIALTY_ID,
} from '../../../config';
import {
  MessageSchema,
  RoomSchema,
  type Doctor,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { ObjectDatabase, Results } from '../../../platform/objectdb';
import { MIREL_NAME } from './chatConstants';
import { readJsonText, type JsonRecord } from './jsonText';

/** The assistant as a room's participant record. */
export function mirelParticipant(): Doctor {
  return {
    id: mirelDoctorId(),
    name: MIREL_NAME,
    userPicture: `${mediaSettings().mediaBucketOrigin}/${MIREL_PICTURE_KEY}`,
    specialityId: NO_SPECIALTY_ID,
  };
}

/** Tells the assistant of a message; nothing waits for the answer, which comes as a message. */
export function startAgentChat(
  message: string,
  audioUrl: string | undefined,
  messageId: string,
  roomId: string,
  senderId: string,
  createdAt: string,
): void {
  callOwnServer('default', 'POST', 'chat', {
    message,
    audio_url: audioUrl,
    message_id: messageId,
    chatroom_id: roomId,
    user_id: senderId,
    created_at: createdAt,
  }).catch(() => undefined);
}

/** Hands a message of the assistant's one-to-one room to the assistant. */
export function chatbot(db: ObjectDatabase, message: Message): void {
  try {
    const room = db.find<Room>(RoomSchema, message.chatId);
    const mirel = mirelDoctorId();
    if (!room || !room.doctorsId.includes(mirel)) return;
    const text = (message.text ?? '').trim();
    const first = message.media[0];
    const audioUrl = first?.type.includes('voice')
      ? `${mediaSettings().mediaBucketOrigin}/public/${first.key}`
      : undefined;
    if (!text && !audioUrl) return;
    if (legacyMirelRoomId() !== '' && room._id === legacyMirelRoomId()) {
      // The early room stops reaching the assistant after this message.
      db.write(() => {
        room.doctorsId = room.doctorsId.filter((id) => id !== mirel);
      });
    }
    startAgentChat(
      text || 'audio',
      audioUrl,
      message._id,
      room._id,
      message.doctorId,
      message.createdAt,
    );
  } catch {
    // Best effort: no answer comes.
  }
}

/** The group message that tags the assistant: the service answers only a message it finds. */
export interface MirelQuestion {
  text: string;
  roomId: string;
  messageId: string;
  authorId: string;
}

/** Asks the assistant in a group; the answer also arrives as a message. */
export async function askToMirel(question: MirelQuestion, date: Date): Promise<string | null> {
  try {
    const body = await callOwnServer<{ response?: unknown }>('default', 'POST', 'ask-mirel', {
      text: question.text,
      message_id: question.messageId,
      chatroom_id: question.roomId,
      user_id: question.authorId,
      created_at: date.toISOString(),
    });
    return typeof body?.response === 'string' ? body.response : null;
  } catch {
    return null;
  }
}

// The look-up is not tied to a room; the service takes these fixed values.
const FIND_TERM_ROOM = 'A'.repeat(36);
const FIND_TERM_DATE = 'dsljc';

const record = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

/**
 * A term of a "pathology:" command: the cached answer on the message, else the assistant's,
 * which is cached. False when the message went meanwhile; null on any failure.
 */
export async function pathologyCommand(
  db: ObjectDatabase,
  message: Pick<Message, '_id' | 'metadata'>,
  term: string,
): Promise<string | null | false | undefined> {
  try {
    const cached = record(record(readJsonText(message.metadata).commands).pathology)[term];
    if (typeof cached === 'string') return cached;
    const body = await callOwnServer<{ response?: unknown }>('default', 'POST', 'find-term', {
      text: term,
      chatroom_id: FIND_TERM_ROOM,
      created_at: FIND_TERM_DATE,
    });
    if (typeof body?.response !== 'string') return undefined;
    const answer = body.response;
    const stored = db.find<Message>(MessageSchema, message._id);
    if (!stored) return false;
    db.write(() => {
      const metadata = readJsonText(stored.metadata);
      const commands = record(metadata.commands);
      const pathology = { ...record(commands.pathology), [term]: answer };
      stored.metadata = JSON.stringify({ ...metadata, commands: { ...commands, pathology } });
    });
    return answer;
  } catch {
    return null;
  }
}

const MIREL_ROOMS = 'roomType == "SINGLE" AND (doctorOne.id == $0 OR doctorTwo.id == $0)';

/** The member's newest one-to-one room with the assistant (an early one never hides it). */
export function getMirelChatRoom(db: ObjectDatabase): Room | undefined {
  const rooms = db
    .objects<Room>(RoomSchema)
    .filtered(MIREL_ROOMS, mirelDoctorId())
    .sorted('createdAt', true);
  return rooms[0] ?? undefined;
}

/** The messages of the assistant's room, live; an empty list without one. */
export function getMessageWithKorvelAi(db: ObjectDatabase): Results<Message> | Message[] {
  const room = getMirelChatRoom(db);
  if (!room) return [];
  return db.objects<Message>(MessageSchema).filtered('chatId == $0', room._id);
}

/** Whether the mention list names the assistant. */
export function checkMirel(tags: ReadonlyArray<{ userId: string }>): boolean {
  return tags.some((tag) => tag.userId === mirelDoctorId());
}

/**
 * Makes sure the member has a one-to-one room with the assistant: the backend creates it when
 * missing (the same room id on every device). Answers whether it is there.
 */
export async function checkChatWithMirel(
  db: ObjectDatabase,
  memberId: string,
  member: Doctor,
): Promise<boolean> {
  if (getMirelChatRoom(db)) return true;
  try {
    await fetchApi('check-chat-with-mirel', 'POST', {
      doctor: {
        id: memberId,
        name: member.name,
        userPicture: member.userPicture ?? '',
        specialityId: member.specialityId ?? '',
      },
    });
    return true;
  } catch {
    return false;
  }
}
