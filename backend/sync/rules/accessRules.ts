// Who may read and write which synced object. The server enforces these; the app's own checks
// are only a courtesy to the member.
import type { RecordGrowth } from './recordGrowth';
import type { JsonObject, JsonValue } from '../../../src/platform/devicesync/protocol';
import { legacyMirelRoomId, mirelDoctorId } from '../../../src/config';
import { Refusal } from '../schema/mergeChange';
import { checkOthersMetadata } from './messageMetadata';
import { oneToOneRoomId } from './roomIds';

/**
 * What a member may do to a property of a room they are in. An "active" member is listed in
 * `doctorsId` with no `disabledDoctors` entry; one who left is listed with an entry.
 * 'fixed' nobody changes it; 'admin' a group's active administrators; 'active' every active
 * member; 'own-id' only their own id goes in or out; 'own-entry' only the embedded member
 * record that is theirs; 'own-message' an active member's copy of a message of their own in
 * the room, under that message's name (or cleared); 'mentions' active members add ids, anyone
 * takes their own out; 'unread' a counter per member: others' only grow, by active members,
 * one's own changes freely; 'counter' counts that only grow, by active members;
 * 'administrators', 'members' and 'disabled' the membership rules below.
 */
export type RoomFieldRule =
  | 'fixed'
  | 'admin'
  | 'active'
  | 'own-id'
  | 'own-entry'
  | 'own-message'
  | 'mentions'
  | 'unread'
  | 'counter'
  | 'administrators'
  | 'members'
  | 'disabled';

/**
 * 'sender' only the member who wrote the message; 'own-id' as for rooms; 'metadata' its JSON
 * keys: the sender any, another member their own reaction, new cached pathology terms, and the
 * answer of a referral request addressed to them.
 */
export type MessageFieldRule = 'fixed' | 'sender' | 'own-id' | 'metadata';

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
  administrators: 'administrators',
  updatedAt: 'active',
  lastMessage: 'own-message',
  metadata: 'counter',
  unreadTable: 'unread',
  mentions: 'mentions',
  archivedBy: 'own-id',
  mutedby: 'own-id',
  writing: 'own-id',
  recording: 'own-id',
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
  sendStatus: 'sender',
  metadata: 'metadata',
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
  /** A member's own name, as their profile holds it; undefined when unknown. */
  nameOf?: (member: string) => Promise<string | undefined>;
  /** What others' counters may grow by in the member's record; without it, one per change. */
  growth?: RecordGrowth;
}

function ids(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Ids of the members who left or were removed. */
function disabledIds(room: JsonObject): string[] {
  return (Array.isArray(room.disabledDoctors) ? room.disabledDoctors : [])
    .map((entry) => (entry as JsonObject | null)?.id)
    .filter((id): id is string => typeof id === 'string');
}

/** A room whose member list holds the member: they may still write their own marks in it. */
export function isListed(room: JsonObject | undefined, member: string): boolean {
  return room !== undefined && ids(room.doctorsId).includes(member);
}

/** Listed, with no entry of having left: the member takes part in the room. */
export function isActiveMember(room: JsonObject | undefined, member: string): boolean {
  return isListed(room, member) && !disabledIds(room!).includes(member);
}

/** A member reads a room they take part in; one who left is sent nothing more of it. */
export function canReadRoom(room: JsonObject | undefined, member: string): boolean {
  return isActiveMember(room, member);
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

function removed(before: JsonValue | undefined, after: JsonValue | undefined): string[] {
  return added(after, before);
}

/**
 * A value's text with every object's keys in one order: the store may hand back an embedded
 * object with its keys in another order than the upload's merge puts them.
 */
export function orderFreeText(value: JsonValue | undefined): string | undefined {
  return JSON.stringify(value, (_key, item: unknown) =>
    item && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(
          Object.entries(item as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : item,
  );
}

function changedProperties(before: JsonObject, after: JsonObject): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => orderFreeText(before[name]) !== orderFreeText(after[name]));
}

/** Ids of the `disabledDoctors` entries that were added, removed or changed. */
function changedEntryIds(before: JsonValue | undefined, after: JsonValue | undefined): string[] {
  const texts = (value: JsonValue | undefined): Map<string, string> =>
    new Map(
      (Array.isArray(value) ? value : []).map((entry) => [
        orderFreeText(entry) ?? '',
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

/** The counts of a dictionary or embedded object of numbers, each key read as 0 when absent. */
function countChanges(
  before: JsonValue | undefined,
  after: JsonValue | undefined,
): Array<{ key: string; was: number; now: number }> {
  const record = (value: JsonValue | undefined): JsonObject =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  const count = (value: JsonValue | undefined): number => (typeof value === 'number' ? value : 0);
  const was = record(before);
  const now = record(after);
  return [...new Set([...Object.keys(was), ...Object.keys(now)])]
    .map((key) => ({ key, was: count(was[key]), now: count(now[key]) }))
    .filter(({ was, now }) => was !== now);
}

function participants(room: JsonObject): string[] {
  return [room.doctorOne, room.doctorTwo]
    .map((doctor) => (doctor as JsonObject | undefined)?.id)
    .filter((id): id is string => typeof id === 'string');
}

const refuse = (reason: Refusal['reason'], message: string): never => {
  throw new Refusal(reason, message);
};

/** How far ahead of the service's clock a date may be: phones' clocks drift, not by years. */
export const CLOCK_SKEW_MS = 5 * 60_000;
/** The dates a member writes that order lists: a date far ahead would hold a room at the top. */
const DATED: Readonly<Record<string, readonly string[]>> = {
  Room: ['createdAt', 'updatedAt'],
  Message: ['createdAt'],
};

/** A date written into the object may not lie further ahead than the clock skew. */
function checkDates(type: string, before: JsonObject | undefined, after: JsonObject): void {
  for (const name of DATED[type] ?? []) {
    const value = after[name];
    if (typeof value !== 'string' || value === before?.[name]) continue;
    const time = Date.parse(value);
    if (time > Date.now() + CLOCK_SKEW_MS)
      refuse(
        'invalid',
        `${name} lies ahead of the service's clock by more than ${CLOCK_SKEW_MS / 60_000} minutes`,
      );
  }
}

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
  if (before && isListed(before, member)) return;
  // An existing group is refused by the member rule; the pair rule hides only pairs' rooms.
  if (before && before.roomType !== 'SINGLE') return;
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

/** Text as the app compares it: an absent text reads as empty. */
const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/**
 * A room's last-message copy names its writer, and copies a message of theirs in the room:
 * its name, text, media and time.
 */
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
  if (
    textOf(message!.text) !== textOf(copy.text) ||
    message!.createdAt !== copy.createdAt ||
    orderFreeText(message!.media ?? []) !== orderFreeText(copy.media ?? [])
  )
    refuse(
      'invalid',
      "a room's last message has the text, media and time of the message it copies",
    );
}

/**
 * A last-message copy that names no sender ("" or none) takes the name its message is stored
 * under: a message written without a name gets its sender's, and the copy written with it in
 * the same transaction still reads "". Only a copy that changed, of a message in the room.
 */
export async function withCopyNamed(
  before: JsonObject | undefined,
  after: JsonObject,
  messageOf: RoomLookup,
): Promise<JsonObject> {
  const copy = after.lastMessage as JsonObject | undefined;
  if (!copy || typeof copy !== 'object' || Array.isArray(copy)) return after;
  if ((copy.doctorName ?? '') !== '') return after;
  if (orderFreeText(before?.lastMessage) === orderFreeText(copy)) return after;
  const message = await messageOf(String(copy.id));
  if (!message || message.chatId !== after._id || message.doctorId !== copy.doctorId) return after;
  const name = message.doctorName;
  if (typeof name !== 'string' || name === '') return after;
  return { ...after, lastMessage: { ...copy, doctorName: name } };
}

/**
 * A new group's last message is the "newGroup" item of its creator, which no message record
 * stands behind.
 */
function isNewGroupItem(member: string, room: JsonObject): boolean {
  const copy = room.lastMessage as JsonObject | undefined;
  const media = Array.isArray(copy?.media) ? copy.media : [];
  return (
    room.roomType === 'GROUP' &&
    copy?.doctorId === member &&
    media.length === 1 &&
    (media[0] as JsonObject | null)?.type === 'newGroup'
  );
}

function checkNewRoom(member: string, room: JsonObject, namespace: string): void {
  const members = ids(room.doctorsId);
  if (!members.includes(member)) refuse('not-a-member', 'a member creates only rooms they are in');
  if (room.verified !== undefined) refuse('field-not-writable', 'verified is not set by members');
  if (disabledIds(room).length > 0)
    refuse('field-not-writable', 'a new room has no members who left');
  checkMembersOnly('mentions', ids(room.mentions), room);
  const unread = room.unreadTable;
  checkMembersOnly(
    'unreadTable',
    unread && typeof unread === 'object' ? Object.keys(unread) : [],
    room,
  );
  if (room.roomType === 'GROUP') {
    const admins = ids(room.administrators);
    if (admins.length !== 1 || admins[0] !== member)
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

/** The assistant leaves the one early room with it at the next message there. */
function assistantLeavesLegacyRoom(room: JsonObject, removedIds: readonly string[]): boolean {
  const legacy = legacyMirelRoomId();
  return (
    legacy !== '' &&
    room._id === legacy &&
    removedIds.length > 0 &&
    removedIds.every((id) => id === mirelDoctorId())
  );
}

function checkMembers(member: string, before: JsonObject, after: JsonObject, isAdmin: boolean) {
  const others = listDelta(before.doctorsId, after.doctorsId).filter((id) => id !== member);
  if (before.roomType === 'GROUP') {
    if (others.length > 0 && !isAdmin)
      refuse('not-an-administrator', "the group's administrators add and remove members");
    return;
  }
  const pair = participants(before);
  const removedOthers = removed(before.doctorsId, after.doctorsId).filter((id) => id !== member);
  if (assistantLeavesLegacyRoom(before, removedOthers)) return;
  if (removedOthers.length > 0 || others.some((id) => !pair.includes(id)))
    refuse('not-a-member', 'a one-to-one room holds its two participants only');
}

function checkDisabled(member: string, before: JsonObject, after: JsonObject, isAdmin: boolean) {
  const changed = changedEntryIds(before.disabledDoctors, after.disabledDoctors);
  if (changed.some((id) => id !== member) && !isAdmin)
    refuse('not-an-administrator', "the group's administrators disable other members");
  // Leaving is for good; coming back is the backend's, so a private group stays closed.
  if (!isAdmin && disabledIds(before).includes(member) && !disabledIds(after).includes(member))
    refuse('not-an-administrator', 'a member who left is let back in by the backend');
}

function checkAdministrators(before: JsonObject, after: JsonObject, isAdmin: boolean): void {
  if (!isAdmin)
    refuse('not-an-administrator', "administrators are named by the group's administrators");
  const admins = ids(after.administrators);
  if (admins.length === 0) refuse('invalid', 'a group keeps at least one administrator');
  const members = ids(after.doctorsId);
  if (added(before.administrators, after.administrators).some((id) => !members.includes(id)))
    refuse('invalid', 'an administrator is a member of the group');
}

/** Keys of per-member maps and lists name members of the room. */
function checkMembersOnly(name: string, keys: readonly string[], room: JsonObject): void {
  const members = new Set(ids(room.doctorsId));
  const stranger = keys.find((key) => !members.has(key));
  if (stranger !== undefined)
    refuse('invalid', `${name} names only members of the room, not ${JSON.stringify(stranger)}`);
}

function checkRoomField(
  rule: RoomFieldRule,
  name: string,
  member: string,
  before: JsonObject,
  after: JsonObject,
  /** The most another member's count (the field and key) may grow by in this change. */
  growthLeft: (counter: string) => number,
  /** Growth this change takes, kept once the whole change is accepted. */
  grown: Array<{ counter: string; amount: number }>,
): void {
  const active = isActiveMember(before, member);
  const isGroup = before.roomType === 'GROUP';
  const isAdmin = isGroup && active && ids(before.administrators).includes(member);
  const notYours = (): never =>
    refuse('field-not-writable', `${name} changes only with the member's own id`);
  const notActive = (): never =>
    refuse('not-a-member', `${name} is written only by members who take part in the room`);
  switch (rule) {
    case 'fixed':
      return refuse('field-not-writable', `${name} cannot be changed`);
    case 'admin':
      if (!isAdmin)
        refuse('not-an-administrator', `${name} is changed by the group's administrators`);
      return;
    case 'active':
    case 'own-message':
      // The last-message copy is checked as a whole too, with the message it copies.
      if (!active) notActive();
      return;
    case 'own-id':
      if (listDelta(before[name], after[name]).some((id) => id !== member)) notYours();
      return;
    case 'mentions': {
      const mentioned = added(before[name], after[name]);
      if (mentioned.length > 0 && !active) notActive();
      if (removed(before[name], after[name]).some((id) => id !== member)) notYours();
      checkMembersOnly(name, mentioned, after);
      return;
    }
    case 'unread':
    case 'counter': {
      const changes = countChanges(before[name], after[name]);
      if (rule === 'unread')
        checkMembersOnly(
          name,
          changes.map(({ key }) => key),
          after,
        );
      for (const { key, was, now } of changes) {
        if (rule === 'unread' && key === member) continue;
        if (now < was) refuse('field-not-writable', `${name} of others only grows`);
        if (!active) notActive();
        const counter = `${name}\u0000${key}`;
        if (now - was > growthLeft(counter))
          refuse(
            'field-not-writable',
            `${name} of others grows by one for each message sent in the room in the same record`,
          );
        grown.push({ counter, amount: now - was });
      }
      return;
    }
    case 'own-entry': {
      const was = (before[name] as JsonObject | undefined)?.id;
      const now = (after[name] as JsonObject | undefined)?.id;
      if (was !== member || now !== member)
        refuse('field-not-writable', `${name} is changed only by the member it describes`);
      return;
    }
    case 'administrators':
      return checkAdministrators(before, after, isAdmin);
    case 'members':
      return checkMembers(member, before, after, isAdmin);
    case 'disabled':
      return checkDisabled(member, before, after, isAdmin);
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
    if (!isNewGroupItem(member, after)) return checkLastMessage(context, after);
    // The "newGroup" item goes under its creator's name, or none ("").
    const item = after.lastMessage as JsonObject;
    return item.doctorName === '' ? undefined : checkSenderName(context, item);
  }
  if (!isListed(before, member)) refuse('not-a-member', 'a member changes only rooms they are in');
  const changed = changedProperties(before, after);
  const room = String(after._id);
  const growthLeft = (counter: string): number =>
    context.growth ? context.growth.left(room, counter) : 1;
  const grown: Array<{ counter: string; amount: number }> = [];
  for (const name of changed) {
    checkRoomField(
      ROOM_WRITE_RULES[name] ?? 'fixed',
      name,
      member,
      before,
      after,
      growthLeft,
      grown,
    );
  }
  if (changed.includes('lastMessage') && !keepsNewGroupItem(before, after))
    await checkLastMessage(context, after);
  for (const { counter, amount } of grown) context.growth?.spend(room, counter, amount);
}

/** The group's "newGroup" item still stands, whole, as its last message, as its phones copy it. */
function keepsNewGroupItem(before: JsonObject, after: JsonObject): boolean {
  const was = before.lastMessage as JsonObject | undefined;
  return (
    was !== undefined &&
    isNewGroupItem(String(was.doctorId), before) &&
    orderFreeText(was) === orderFreeText(after.lastMessage)
  );
}

/** A message goes under its sender's own name, when the service knows it. */
async function checkSenderName(context: WriteContext, message: JsonObject): Promise<void> {
  if (message.doctorName === undefined || !context.nameOf) return;
  const name = await context.nameOf(context.member);
  if (name !== undefined && message.doctorName !== name)
    refuse('not-the-sender', "a message goes under its sender's own name");
}

async function checkMessage(
  context: WriteContext,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): Promise<void> {
  const { member, roomOf } = context;
  if (!after) return refuse('delete-not-allowed', 'messages are not deleted');
  const room = await roomOf(String((before ?? after).chatId));
  if (!isListed(room, member))
    refuse('not-a-member', 'a member writes only into rooms they are in');
  if (!before) {
    if (!isActiveMember(room, member))
      refuse('not-a-member', 'a member who left writes no more messages into the room');
    if (after.doctorId !== member)
      refuse('not-the-sender', 'a member writes messages only as themselves');
    return checkSenderName(context, after);
  }
  const isSender = before.doctorId === member;
  for (const name of changedProperties(before, after)) {
    const rule = MESSAGE_WRITE_RULES[name] ?? 'fixed';
    if (rule === 'fixed') refuse('field-not-writable', `${name} cannot be changed`);
    if (rule === 'sender' && !isSender)
      refuse('not-the-sender', `${name} is changed only by the message's sender`);
    if (rule === 'own-id' && listDelta(before[name], after[name]).some((id) => id !== member))
      refuse('field-not-writable', `${name} changes only with the member's own id`);
    if (rule === 'metadata' && !isSender) checkOthersMetadata(member, before, after);
    if (name === 'doctorName') await checkSenderName(context, after);
  }
}

/** Throws a Refusal when the member may not turn `before` into `after` (undefined: absent or deleted). */
export async function checkWrite(
  context: WriteContext,
  type: string,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): Promise<void> {
  if (after) checkDates(type, before, after);
  if (type === 'Room') return checkRoom(context, before, after);
  if (type === 'Message') return checkMessage(context, before, after);
  refuse('field-not-writable', `${type} objects are not written by members`);
}
