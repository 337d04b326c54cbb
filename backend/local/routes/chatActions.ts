// "chat-actions": what a member's phone cannot do alone in the synced chat. Find a room that
// is not on the phone, join a public group, and let a participant back into a one-to-one room.
import { randomUUID } from 'node:crypto';
import { mirelDoctorId } from '../../../src/config';
import type {
  JsonObject,
  JsonValue,
  UploadChange,
} from '../../../src/platform/devicesync/protocol';
import { isActiveMember, isListed } from '../../sync/rules/accessRules';
import { ASSISTANT_NAME } from '../chat/syncedChat';
import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { fieldsOf, missing, text } from './bodyFields';
import { ReceivedRequests } from './received';

export const CHAT_ACTIONS_PATH = '/prod/chat-actions';
const ROUTE = 'chat-actions';

export interface ChatActionsRoute {
  readonly requests: ReceivedRequests;
}

type Action = (
  backend: Backend,
  caller: string,
  body: Record<string, unknown>,
) => Promise<BackendReply>;

const idsOf = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

const disabledEntries = (room: JsonObject): JsonObject[] =>
  (Array.isArray(room.disabledDoctors) ? room.disabledDoctors : []).filter(
    (entry): entry is JsonObject => typeof entry === 'object' && entry !== null,
  );

const participantsOf = (room: JsonObject): string[] =>
  [room.doctorOne, room.doctorTwo]
    .map((doctor) => (doctor as JsonObject | undefined)?.id)
    .filter((id): id is string => typeof id === 'string');

/** Left or removed: the member has an entry in `disabledDoctors`. */
export const wasDisabled = (room: JsonObject, member: string): boolean =>
  disabledEntries(room).some((entry) => entry.id === member);

/** Removed by an administrator: disabled and off the list. */
export const wasRemoved = (room: JsonObject, member: string): boolean =>
  wasDisabled(room, member) && !isListed(room, member);

/** Who sees the whole room: its active members, and the two people of a one-to-one room. */
function seesWholeRoom(room: JsonObject, member: string): boolean {
  if (room.roomType === 'SINGLE') return participantsOf(room).includes(member);
  return isActiveMember(room, member);
}

/**
 * The room as the caller may see it: whole for its members; for a public group, or one the
 * caller left or was removed from, only what a join needs and the caller's own entries;
 * undefined for anyone else.
 */
export function roomSeenBy(room: JsonObject | undefined, member: string): JsonObject | undefined {
  if (!room) return undefined;
  if (seesWholeRoom(room, member)) return room;
  if (room.roomType !== 'GROUP') return undefined;
  if (room.groupType !== 'PUBLIC' && !wasDisabled(room, member)) return undefined;
  const reduced: JsonObject = {
    _id: room._id,
    doctorsId: idsOf(room.doctorsId).filter((id) => id === member),
    disabledDoctors: disabledEntries(room).filter((entry) => entry.id === member),
  };
  for (const field of ['name', 'avatar', 'roomType', 'groupType'])
    if (room[field] !== undefined) reduced[field] = room[field];
  return reduced;
}

/**
 * Whether the caller may put `member` into the group: a member joining a public group they
 * were not removed from, an administrator adding a colleague, or a member adding the assistant.
 */
export function mayAddToGroup(room: JsonObject, caller: string, member: string): boolean {
  if (room.roomType !== 'GROUP') return false;
  if (member === caller) return room.groupType === 'PUBLIC' && !wasRemoved(room, member);
  if (!isActiveMember(room, caller)) return false;
  return idsOf(room.administrators).includes(caller) || member === mirelDoctorId();
}

const refused = (message: string): BackendReply => ({ status: 403, body: { message } });

async function roomOf(backend: Backend, chatId: string): Promise<JsonObject | undefined> {
  const [room] = await backend.readSynced(ROUTE, 'Room', [chatId]);
  return room;
}

const findChatroom: Action = async (backend, caller, { chatId }) => {
  if (!text(chatId)) return missing('chatId');
  const room = roomSeenBy(await roomOf(backend, chatId as string), caller);
  return { body: room ? { room: JSON.stringify(room) } : {} };
};

/** The member back in the group, with the "addDoctor" row that says who let them in. */
export function joinChanges(
  room: JsonObject,
  member: { id: string; name: string },
  adder: { id: string; name: string },
  now: string,
): UploadChange[] {
  const rowId = randomUUID();
  const media = [{ type: 'addDoctor', name: member.id, key: member.id, size: 0 }];
  const metadata = JSON.stringify({ userName: member.name, doctorName: adder.name });
  const row: JsonObject = {
    _id: rowId,
    chatId: String(room._id),
    doctorId: adder.id,
    createdAt: now,
    metadata,
    media,
    deletedBy: [],
    featuredBy: [],
    readedBy: [],
    sendStatus: 'SENDED',
    chatType: 'GROUP',
  };
  return [
    { kind: 'insert', type: 'Message', key: rowId, values: row },
    {
      kind: 'update',
      type: 'Room',
      key: String(room._id),
      values: {
        disabledDoctors: disabledEntries(room).filter((entry) => entry.id !== member.id),
        updatedAt: now,
        lastMessage: {
          id: rowId,
          createdAt: now,
          media,
          doctorId: adder.id,
          doctorName: '',
          metadata: JSON.stringify({ ...JSON.parse(metadata), type: 'addDoctor' }),
        },
      },
      lists: { doctorsId: { add: [member.id] } },
      counters: { metadata: { messages: 1 } },
    },
  ];
}

const addDoctorToGroup: Action = async (backend, caller, body) => {
  const chatId = text(body.chatId);
  const doctorId = text(body.doctorId);
  if (!chatId || !doctorId) return missing('chatId and doctorId');
  const room = await roomOf(backend, chatId);
  if (!room || !mayAddToGroup(room, caller, doctorId))
    return refused('Not allowed to add this member to the group');
  if (isActiveMember(room, doctorId)) return { body: { message: 'already a member' } };
  // The names come from the members' own records, not from what the request says.
  const memberName =
    backend.memberName(doctorId) ??
    (doctorId === mirelDoctorId() ? ASSISTANT_NAME : null) ??
    (doctorId === caller ? text(body.doctorName) : null) ??
    '';
  const adder =
    doctorId === caller
      ? { id: 'link', name: 'link' }
      : { id: caller, name: backend.memberName(caller) ?? '' };
  const now = new Date().toISOString();
  await backend.writeSynced(
    ROUTE,
    joinChanges(room, { id: doctorId, name: memberName }, adder, now),
  );
  return { body: { message: 'added' } };
};

const addDoctorToRoom: Action = async (backend, caller, { chatId, doctorId }) => {
  if (!text(chatId) || !text(doctorId)) return missing('chatId and doctorId');
  const room = await roomOf(backend, chatId as string);
  const pair = room?.roomType === 'SINGLE' ? participantsOf(room) : [];
  if (!room || !pair.includes(caller) || !pair.includes(doctorId as string))
    return refused('Only a participant puts a participant back');
  if (isListed(room, doctorId as string)) return { body: { message: 'already a member' } };
  await backend.writeSynced(ROUTE, [
    {
      kind: 'update',
      type: 'Room',
      key: chatId as string,
      lists: { doctorsId: { add: [doctorId as string] } },
    },
  ]);
  return { body: { message: 'added' } };
};

const ACTIONS: Record<string, Action> = {
  FIND_CHATROOM: findChatroom,
  ADD_DOCTOR_TO_GROUP: addDoctorToGroup,
  ADD_DOCTOR_TO_ROOM: addDoctorToRoom,
};

/** The "chat-actions" route, each action named by the body's `type`; the caller is the token's. */
export function serveChatActions(backend: Backend): ChatActionsRoute {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    CHAT_ACTIONS_PATH,
    requireMember(backend.identity, async (request, member) => {
      requests.add(request);
      const caller = text(member.profile);
      if (!caller) return refused('No member record');
      const body = fieldsOf(request.body);
      const action =
        typeof body.type === 'string' && Object.hasOwn(ACTIONS, body.type)
          ? ACTIONS[body.type]
          : undefined;
      if (!action)
        return { status: 400, body: { message: `Unknown type ${JSON.stringify(body.type)}` } };
      return action(backend, caller, body);
    }),
  );
  return { requests };
}
