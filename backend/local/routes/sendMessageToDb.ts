import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { countedInRoom, roomOfMember } from '../chat/syncedChat';
import { fieldsOf, text } from './bodyFields';

export const SEND_MESSAGE_TO_DB_PATH = '/prod/send-message-to-db';
const ROUTE = 'send-message-to-db';

/** The fields a synced message is stored with; the delivery list and the rest stay out. */
const MESSAGE_FIELDS = [
  '_id',
  'chatId',
  'doctorId',
  'doctorName',
  'createdAt',
  'text',
  'media',
  'metadata',
  'resended',
  'messageAnswerId',
  'caseId',
  'casedata',
  'deletedBy',
  'featuredBy',
  'readedBy',
  'sendStatus',
  'chatType',
  'sharedId',
] as const;

const LISTS = ['media', 'deletedBy', 'featuredBy', 'readedBy'] as const;

/** The message as stored, under the sender's own name when the backend knows it. */
export function storedMessage(input: Record<string, unknown>, senderName?: string): JsonObject {
  const out: JsonObject = {};
  for (const field of MESSAGE_FIELDS)
    if (input[field] !== undefined && input[field] !== null)
      out[field] = input[field] as JsonObject;
  for (const list of LISTS) if (!Array.isArray(out[list])) out[list] = [];
  out.createdAt = text(out.createdAt) ?? new Date().toISOString();
  out.sendStatus = text(out.sendStatus) ?? 'SENDED';
  out.chatType = text(out.chatType) ?? 'PRIVATE';
  if (senderName !== undefined) out.doctorName = senderName;
  return out;
}

/**
 * "send-message-to-db" {messages, updateRoom}: writes each message of the caller into a room
 * they take part in (a sent one counted in its room); answers the ids in input order, null for
 * one refused (another's, a room one left or never had, an id already taken, a bad record).
 */
export function serveSendMessageToDb(backend: Backend): void {
  backend.routes.on(
    'POST',
    SEND_MESSAGE_TO_DB_PATH,
    requireMember(backend.identity, async (request, claims) => {
      const caller = text(claims.profile);
      const messages = fieldsOf(request.body).messages;
      if (!caller) return { status: 403, body: { message: 'No member record' } };
      if (!Array.isArray(messages)) return { status: 400, body: { message: 'messages required' } };
      const ids: Array<string | null> = [];
      for (const item of messages) ids.push(await writeOne(backend, caller, fieldsOf(item)));
      return { body: ids };
    }),
  );
}

async function writeOne(
  backend: Backend,
  caller: string,
  input: Record<string, unknown>,
): Promise<string | null> {
  const id = text(input._id);
  const roomId = text(input.chatId);
  if (!id || !roomId || input.doctorId !== caller) return null;
  const room = await roomOfMember(backend, ROUTE, roomId, caller);
  if (!room) return null;
  const [existing] = await backend.readSynced(ROUTE, 'Message', [id]);
  if (existing) return null;
  const message = storedMessage(input, backend.memberName(caller));
  try {
    await backend.writeSynced(ROUTE, [
      { kind: 'insert', type: 'Message', key: id, values: message },
      ...(message.sendStatus === 'SENDED' ? [countedInRoom(room, message)] : []),
    ]);
    return id;
  } catch (error) {
    if ((error as Error).name === 'TrustedWriteError') return null;
    throw error;
  }
}
