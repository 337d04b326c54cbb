// The assistant's stand-in on the own server's default port. The real service is a language
// model answering in the member's language; this one answers from a small rule table, and its
// replies reach the room as sent texts from the assistant, as the service writes them.
import { mirelDoctorId } from '../../../src/config';
import { isActiveMember } from '../../sync/rules/accessRules';
import { assistantReply } from '../chat/syncedChat';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { badRequest, bodyFields, idText } from './body';
import type { OwnServerState } from './state';
import { syncedSoon, withSync } from './syncedReads';

export const STAND_IN_MARK = '[Mirel stand-in]';
const ROUTE = 'mirel-stand-in';
const INFORMATION_ASK = 'Give me complete information about';

/** The stand-in's answer to a text, from its rule table. */
export function standInAnswer(text: string): string {
  const trimmed = text.trim();
  if (/^(hola|hello|hi|hey|buenas|bonjour|olá|ola)\b/i.test(trimmed))
    return `${STAND_IN_MARK} Hello! I'm Mirel. Ask me about a case, a drug or a term.`;
  if (trimmed === 'audio') return `${STAND_IN_MARK} I got your voice note.`;
  const at = trimmed.indexOf(INFORMATION_ASK);
  if (at >= 0) {
    const term = trimmed
      .slice(at + INFORMATION_ASK.length)
      .replace(/[.?!:]+$/, '')
      .trim();
    return `${STAND_IN_MARK} ${term}: this is where the full information about ${term} would be.`;
  }
  return `${STAND_IN_MARK} Thanks for your question. The assistant would answer it here.`;
}

// The app asks right after its local write, so the message may still be on its way up.
const MESSAGE_WAIT_MS = 3_000;

const messageSoon = (backend: Backend, messageId: string) =>
  syncedSoon(backend, ROUTE, 'Message', messageId, MESSAGE_WAIT_MS);

/**
 * "/chat": a message of a member's room with the assistant. The service takes no token, so
 * it answers only a message that is there, in a room the assistant is in, from a member in it.
 */
async function chat(backend: Backend, body: Record<string, unknown>): Promise<BackendReply> {
  const [roomId, messageId, userId] = [body.chatroom_id, body.message_id, body.user_id].map(idText);
  if (!roomId || !messageId || !userId || typeof body.message !== 'string')
    return badRequest('message, message_id, chatroom_id and user_id are required');
  const [room] = await backend.readSynced(ROUTE, 'Room', [roomId]);
  if (!isActiveMember(room, mirelDoctorId()) || !isActiveMember(room, userId))
    return { status: 404, body: { message: 'No such message' } };
  const message = await messageSoon(backend, messageId);
  if (message?.chatId !== roomId || message.doctorId !== userId)
    return { status: 404, body: { message: 'No such message' } };
  await backend.writeSynced(ROUTE, assistantReply(room!, standInAnswer(body.message)));
  return { body: { status: 'answered' } };
}

/** Whether a message's metadata tags the member (`{tags: [{userId}]}` as JSON text). */
export function tagsMember(metadata: unknown, memberId: string): boolean {
  try {
    const tags: unknown = (
      JSON.parse(typeof metadata === 'string' ? metadata : '') as { tags?: unknown }
    )?.tags;
    return (
      Array.isArray(tags) && tags.some((tag) => (tag as { userId?: unknown })?.userId === memberId)
    );
  } catch {
    return false;
  }
}

/**
 * "/ask-mirel": a group message that mentions the assistant; the answer goes into the room.
 * The service takes no token, so it answers only a message that is there, in that room, from a
 * member in it, tagging the assistant, and each message once; it answers the stored text.
 */
async function askMirel(
  backend: Backend,
  answered: Set<string>,
  body: Record<string, unknown>,
): Promise<BackendReply> {
  const [roomId, messageId, userId] = [body.chatroom_id, body.message_id, body.user_id].map(idText);
  if (!roomId || !messageId || !userId)
    return badRequest('message_id, chatroom_id and user_id are required');
  const [room] = await backend.readSynced(ROUTE, 'Room', [roomId]);
  if (!isActiveMember(room, userId)) return { status: 404, body: { message: 'No such message' } };
  const message = await messageSoon(backend, messageId);
  const asks =
    message?.chatId === roomId &&
    message.doctorId === userId &&
    typeof message.text === 'string' &&
    tagsMember(message.metadata, mirelDoctorId());
  if (!asks || answered.has(messageId))
    return { status: 404, body: { message: 'No such message' } };
  answered.add(messageId);
  const response = standInAnswer(String(message.text));
  await backend.writeSynced(ROUTE, assistantReply(room!, response));
  return { body: { response } };
}

export function serveAssistant(state: OwnServerState, backend: Backend): void {
  // Messages the assistant answered in a group; a repeat of the same message gets no second.
  const answered = new Set<string>();
  state.main.routes.on('POST', '/chat', (request) =>
    withSync(() => chat(backend, bodyFields(request.body))),
  );
  state.main.routes.on('POST', '/ask-mirel', (request) =>
    withSync(() => askMirel(backend, answered, bodyFields(request.body))),
  );
  state.main.routes.on('POST', '/find-term', (request) => {
    const term = idText(bodyFields(request.body).text);
    if (!term) return badRequest('text is required');
    return { body: { response: standInAnswer(`${INFORMATION_ASK} ${term}`) } };
  });
}
