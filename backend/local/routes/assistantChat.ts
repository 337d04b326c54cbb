/*
 * Registers two POST routes on the local backend for a member's chat with the assistant, both
 * behind requireMember. Each handler takes the caller from the token's claims and reaches the room
 * through ensureAssistantRoom, which looks it up by an id derived from the member and writes it
 * only when that read finds nothing. The notifier handler also appends to the array that
 * serveAssistantChat returns, so whoever holds the result sees later notices too. The welcome
 * comes after the room, because the reply is built from that room.
 */
import { mirelDoctorId } from '../../../src/config';
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { assistantReply, assistantRoom, assistantRoomId } from '../chat/syncedChat';
import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { fieldsOf, missing, text } from './bodyFields';

export const ASSISTANT_CHAT_CHECK_PATH = '/prod/check-chat-with-mirel';
export const MIREL_CHAT_NOTIFIER_PATH = '/prod/mirel-chat-notifier';
export const NOTIFIER_TYPES = ['NEW_DOCTOR', 'COMMENT_IN_CASE', 'NEW_CASE'] as const;
export type NotifierType = (typeof NOTIFIER_TYPES)[number];

/** What the assistant's service says to a new member (the stand-in's own words). */
export const WELCOME_TEXT =
  "[Mirel stand-in] Welcome to Korvel! I'm Mirel, your assistant. Ask me about a case or a term.";

/** A notice the assistant's backend received. */
export interface AssistantNotice {
  notificationType: NotifierType;
  payload: Record<string, string>;
  from: string;
}

const forbidden = (message: string): BackendReply => ({ status: 403, body: { message } });

/** Makes the member's room with the assistant when it is missing; answers whether it made it. */
export async function ensureAssistantRoom(
  backend: Backend,
  route: string,
  member: JsonObject,
): Promise<JsonObject> {
  // The id depends on the member's id alone, so later calls for the same member look up the same
  // room.
  const id = assistantRoomId(String(member.id));
  const [found] = await backend.readSynced(route, 'Room', [id]);
  if (found) return found;
  const created = assistantRoom(backend, member);
  await backend.writeSynced(route, [created]);
  // Hands back the values just written, so callers get a room object in both cases without a
  // second read.
  return (created as { values: JsonObject }).values;
}

function participantOf(doctor: Record<string, unknown>, name: string): JsonObject {
  return {
    id: String(doctor.id),
    name,
    userPicture: typeof doctor.userPicture === 'string' ? doctor.userPicture : '',
    specialityId: typeof doctor.specialityId === 'string' ? doctor.specialityId : '',
  };
}

/**
 * "check-chat-with-mirel" {doctor}: the caller's own room with the assistant, made when missing.
 * Another member's id is refused. "mirel-chat-notifier" {notificationType, payload}: notices
 * are recorded; a new member's is answered with a welcome in their assistant room.
 */
export function serveAssistantChat(backend: Backend): { notices: AssistantNotice[] } {
  const notices: AssistantNotice[] = [];
  backend.routes.on(
    'POST',
    ASSISTANT_CHAT_CHECK_PATH,
    requireMember(backend.identity, async (request, claims) => {
      const doctor = fieldsOf(fieldsOf(request.body).doctor);
      // The id must be non-empty text, while an empty string still passes as a name.
      if (!text(doctor.id) || typeof doctor.name !== 'string') {
        return { status: 400, body: { message: 'doctor.id and doctor.name are required' } };
      }
      if (doctor.id !== claims.profile) return forbidden("Not the member's own chat");
      // The name on record wins; the one in the body is used only when memberName gives null or
      // undefined.
      const name = backend.memberName(String(doctor.id)) ?? doctor.name;
      await ensureAssistantRoom(backend, 'check-chat-with-mirel', participantOf(doctor, name));
      return { body: { message: 'checked' } };
    }),
  );
  backend.routes.on(
    'POST',
    MIREL_CHAT_NOTIFIER_PATH,
    requireMember(backend.identity, async (request, claims) => {
      const body = fieldsOf(request.body);
      // The cast checks nothing by itself; the NOTIFIER_TYPES test below is what refuses unknown
      // types.
      const type = body.notificationType as NotifierType;
      const payload = fieldsOf(body.payload);
      const caller = text(claims.profile);
      if (!caller) return forbidden('No member record');
      if (!NOTIFIER_TYPES.includes(type)) return missing('a known notificationType');
      // Keeps only text values, so { doctorId: 'd-1', count: 3 } is recorded as { doctorId: 'd-1'
      // }.
      const values = Object.fromEntries(
        Object.entries(payload).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
      // Recording comes before the NEW_DOCTOR check, so a notice answered with 403 there is still
      // in the list.
      notices.push({ notificationType: type, payload: values, from: caller });
      if (type === 'NEW_DOCTOR') {
        // A payload without a doctorId is refused as well, since undefined never equals the
        // caller.
        if (values.doctorId !== caller) return forbidden('A member announces only themselves');
        const name = backend.memberName(caller) ?? '';
        const room = await ensureAssistantRoom(
          backend,
          'mirel-chat-notifier',
          participantOf({ id: caller }, name),
        );
        // The welcome is written only when the room still lists the assistant among its doctors.
        if (room.doctorsId && (room.doctorsId as string[]).includes(mirelDoctorId()))
          await backend.writeSynced('mirel-chat-notifier', assistantReply(room, WELCOME_TEXT));
      }
      return { body: { message: 'notified' } };
    }),
  );
  return { notices };
}
