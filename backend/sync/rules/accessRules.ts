// Who may read and write which synced object. The server enforces these; the app's own checks
// are only a courtesy to the member.
import type { JsonObject, JsonValue } from '../../../src/platform/devicesync/protocol';
import { Refusal } from '../schema/mergeChange';
import { oneToOneRoomId } from './roomIds';

/**
 * What a member may do to a property of a room they are in:
 * 'fixed' nobody changes it; 'admin' a group's administrators; 'member' every member;
 * 'own-id' only their own id goes in or out; 'own-additions' they add only their own id and
 * may take anyone's out (the composer clears everyone's presence); 'own-entry' only the
 * embedded member record that is theirs; 'own-message' a copy of a message of their own in
 * the room, under that message's name (or cleared); 'members' and 'disabled' the membership rules below.
 */
export type RoomFieldRule =
  | 'fixed'
  | 'admin'
  | 'member'
  | 'own-id'
  | 'own-additions'
  | 'own-entry'
  | 'own-message'
  | 'members'
  | 'disabled';

/** 'sender' only the member who wrote the message; 'member' anyone in its room. */
export type MessageFieldRule = 'fixed' | 'sender' | 'member' | 'own-id';

export const ROOM_WRITE_RULES: Readonly<Record<string, RoomFieldRule>> = {
  _id: 'fixed',
  roomType: 'fixed',
  createdAt: 'fixed',
  verified: 'fixed',
  messages: 'fixed',
  groupType: 'admin',
  name: 'admin',
  avatar: 'admin',
  description: 'admin',
  groupSpecialityId: 'admin',
  administrators: 'admin',
  updatedAt: 'member',
  lastMessage: 'own-message',
  metadata: 'member',
  unreadTable: 'member',
  mentions: 'member',
  archivedBy: 'own-id',
  mutedby: 'own-id',
  writing: 'own-additions',
  recording: 'own-additions',
  doctorOne: 'own-entry',
  doctorTwo: 'own-entry',
  doctorsId: 'members',
  disabledDoctors: 'disabled',
};

export const MESSAGE_WRITE_RULES: Readonly<Record<string, MessageFieldRule>> = {
  _id: 'fixed',
  chatId: 'fixed',
  doctorId: 'fixed',
  doctorName: 'sender',
  createdAt: 'sender',
  text: 'sender',
  media: 'sender',
  resended: 'sender',
  messageAnswerId: 'sender',
  deletedByOwner: 'sender',
  caseId: 'sender',
  casedata: 'sender',
  isReaded: 'sender',
  chatType: 'sender',
  unreadId: 'sender',
  sharedId: 'sender',
  // Completion passes on other phones turn a fresh FAILED text into SENDED; reactions and the
  // answered mark live in the metadata text.
  sendStatus: 'member',
  metadata: 'member',
  readedBy: 'own-id',
  featuredBy: 'own-id',
  deletedBy: 'own-id',
};

/** An object (as the server holds it now) by its key, for the access checks. */
export type RoomLookup = (key: string) => Promise<JsonObject | undefined>;

export interface WriteContext {
  member: string;
  /** Sees the earlier changes of the same upload. */
  roomOf: RoomLookup;
  /** A message by id, seeing the earlier changes of the same upload too. */
  messageOf: RoomLookup;
  /** The deployment's namespace of one-to-one room ids. */
  roomIdNamespace: string;
}

function ids(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A member reads a room whose member list holds them. */
export function canReadRoom(room: JsonObject | undefined, member: string): boolean {
  return room !== undefined && ids(room.doctorsId).includes(member);
}

function listDelta(before: JsonValue | undefined, after: JsonValue | undefined): string[] {
  const was = new Set(ids(before));
  const now = new Set(ids(after));
  return [...[...now].filter((id) => !was.has(id)), ...[...was].filter((id) => !now.has(id))];
}

function added(before: JsonValue | undefined, after: JsonValue | undefined): string[] {
  const was = new Set(ids(before));
  return ids(after).filter((id) => !was.has(id));
}

function changedProperties(before: JsonObject, after: JsonObject): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name]));
}

/** Ids of the `disabledDoctors` entries that were added, removed or changed. */
function changedEntryIds(before: JsonValue | undefined, after: JsonValue | undefined): string[] {
  const texts = (value: JsonValue | undefined): Map<string, string> =>
    new Map(
      (Array.isArray(value) ? value : []).map((entry) => [
        JSON.stringify(entry),
        String((entry as JsonObject)?.id),
      ]),
    );
  const was = texts(before);
  const now = texts(after);
  const out = new Set<string>();
  for (const [text, id] of now) if (!was.has(text)) out.add(id);
  for (const [text, id] of was) if (!now.has(text)) out.add(id);
  return [...out];
}

function participants(room: JsonObject): string[] {
  return [room.doctorOne, room.doctorTwo]
    .map((doctor) => (doctor as JsonObject | undefined)?.id)
    .filter((id): id is string => typeof id === 'string');
}

const refuse = (reason: Refusal['reason'], message: string): never => {
  throw new Refusal(reason, message);
};

const PAIR_ID_RULE = "a one-to-one room's id is the one derived from its two participants";
const NAME_BASED_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * An id of the one-to-one space (name-based, as the phones derive them) is taken only by the
 * room of its own pair, with the writer in it. A room the writer cannot read gets the same
 * answer whether it exists or not, so nobody learns who chats with whom.
 */
function checkPairSpace(
  member: string,
  before: JsonObject | undefined,
  after: JsonObject,
  namespace: string,
): void {
  if (before && canReadRoom(before, member)) return;
  const id = String(after._id);
  if (!NAME_BASED_UUID.test(id)) return;
  const pair = participants(after);
  if (
    after.roomType !== 'SINGLE' ||
    pair.length !== 2 ||
    !pair.includes(member) ||
    oneToOneRoomId(pair[0], pair[1], namespace) !== id
  )
    refuse('not-a-member', 'a one-to-one id is taken only by the room of its two participants');
}

/** A room's last-message copy names its writer, under the name of the message it copies. */
async function checkLastMessage(
  { member, messageOf }: WriteContext,
  room: JsonObject,
): Promise<void> {
  const copy = room.lastMessage as JsonObject | undefined;
  if (copy === undefined) return;
  if (copy.doctorId !== member)
    refuse('not-the-sender', "a room's last message is written only by its sender");
  const message = await messageOf(String(copy.id));
  if (
    !message ||
    message.chatId !== room._id ||
    message.doctorId !== member ||
    (message.doctorName ?? '') !== copy.doctorName
  )
    refuse('not-the-sender', "a room's last message copies a message of its sender in the room");
}

function checkNewRoom(member: string, room: JsonObject, namespace: string): void {
  const members = ids(room.doctorsId);
  if (!members.includes(member)) refuse('not-a-member', 'a member creates only rooms they are in');
  if (room.verified !== undefined) refuse('field-not-writable', 'verified is not set by members');
  if (room.roomType === 'GROUP') {
    if (ids(room.administrators).some((id) => id !== member))
      refuse('not-an-administrator', "a new group's only administrator is its creator");
  } else if (room.roomType === 'SINGLE') {
    const pair = participants(room);
    if (pair.length !== 2 || !pair.includes(member) || members.some((id) => !pair.includes(id)))
      refuse('not-a-member', 'a one-to-one room holds its two participants only');
    if (room._id !== oneToOneRoomId(pair[0], pair[1], namespace)) refuse('invalid', PAIR_ID_RULE);
  } else {
    refuse('invalid', 'roomType must be "SINGLE" or "GROUP"');
  }
}

function checkRoomField(
  rule: RoomFieldRule,
  name: string,
  member: string,
  before: JsonObject,
  after: JsonObject,
): void {
  const isGroup = before.roomType === 'GROUP';
  const isAdmin = isGroup && ids(before.administrators).includes(member);
  const notYours = (): never =>
    refuse('field-not-writable', `${name} changes only with the member's own id`);
  switch (rule) {
    case 'fixed':
      return refuse('field-not-writable', `${name} cannot be changed`);
    case 'admin':
      if (!isAdmin)
        refuse('not-an-administrator', `${name} is changed by the group's administrators`);
      return;
    case 'member':
    case 'own-message':
      // The last-message copy is checked as a whole, with the message it copies.
      return;
    case 'own-id':
      if (listDelta(before[name], after[name]).some((id) => id !== member)) notYours();
      return;
    case 'own-additions':
      if (added(before[name], after[name]).some((id) => id !== member)) notYours();
      return;
    case 'own-entry': {
      const was = (before[name] as JsonObject | undefined)?.id;
      const now = (after[name] as JsonObject | undefined)?.id;
      if (was !== member || now !== member)
        refuse('field-not-writable', `${name} is changed only by the member it describes`);
      return;
    }
    case 'members': {
      const others = listDelta(before[name], after[name]).filter((id) => id !== member);
      if (isGroup) {
        if (others.length > 0 && !isAdmin)
          refuse('not-an-administrator', "the group's administrators add and remove members");
      } else {
        const pair = participants(before);
        const removedOthers = others.filter((id) => !ids(after[name]).includes(id));
        if (removedOthers.length > 0 || others.some((id) => !pair.includes(id)))
          refuse('not-a-member', 'a one-to-one room holds its two participants only');
      }
      return;
    }
    case 'disabled':
      if (changedEntryIds(before[name], after[name]).some((id) => id !== member) && !isAdmin)
        refuse('not-an-administrator', "the group's administrators disable other members");
      return;
  }
}

async function checkRoom(
  context: WriteContext,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): Promise<void> {
  const { member, roomIdNamespace } = context;
  if (!after) return refuse('delete-not-allowed', 'rooms are not deleted');
  checkPairSpace(member, before, after, roomIdNamespace);
  if (!before) {
    checkNewRoom(member, after, roomIdNamespace);
    return checkLastMessage(context, after);
  }
  if (!canReadRoom(before, member))
    refuse('not-a-member', 'a member changes only rooms they are in');
  const changed = changedProperties(before, after);
  for (const name of changed) {
    checkRoomField(ROOM_WRITE_RULES[name] ?? 'fixed', name, member, before, after);
  }
  if (changed.includes('lastMessage')) await checkLastMessage(context, after);
}

async function checkMessage(
  { member, roomOf }: WriteContext,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): Promise<void> {
  if (!after) return refuse('delete-not-allowed', 'messages are not deleted');
  const room = await roomOf(String((before ?? after).chatId));
  if (!canReadRoom(room, member))
    refuse('not-a-member', 'a member writes only into rooms they are in');
  if (!before) {
    if (after.doctorId !== member)
      refuse('not-the-sender', 'a member writes messages only as themselves');
    return;
  }
  for (const name of changedProperties(before, after)) {
    const rule = MESSAGE_WRITE_RULES[name] ?? 'fixed';
    if (rule === 'fixed') refuse('field-not-writable', `${name} cannot be changed`);
    if (rule === 'sender' && before.doctorId !== member)
      refuse('not-the-sender', `${name} is changed only by the message's sender`);
    if (rule === 'own-id' && listDelta(before[name], after[name]).some((id) => id !== member))
      refuse('field-not-writable', `${name} changes only with the member's own id`);
  }
}

/** Throws a Refusal when the member may not turn `before` into `after` (undefined: absent or deleted). */
export async function checkWrite(
  context: WriteContext,
  type: string,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): Promise<void> {
  if (type === 'Room') return checkRoom(context, before, after);
  if (type === 'Message') return checkMessage(context, before, after);
  refuse('field-not-writable', `${type} objects are not written by members`);
}
