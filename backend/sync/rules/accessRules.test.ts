/*
 * Runs checkWrite over a table of single changes, each given as an object before and after, and
 * compares the outcome with the expected refusal reason, or null when the change is accepted.
 * Small in-memory maps answer the lookups of rooms, messages and names that the rules make, so no
 * store is involved. The base rooms and messages are shared by the cases, which derive variants by
 * spreading and leave the originals untouched. A second check holds the rule tables against the
 * schema's stored properties. The last block replaces the settings source while it runs, to cover
 * the one room whose assistant may be taken out.
 */
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { Refusal } from '../schema/mergeChange';
import { syncedSchema } from '../schema/syncedSchema';
import { groupRoom, message, pairRoom, pairRoomId } from '../testing/fixtures';
import {
  idNamespaceUuid,
  mirelDoctorId,
  resetSettingSource,
  setSettingSource,
} from '../../../src/config';
import { checkWrite, MESSAGE_WRITE_RULES, ROOM_WRITE_RULES } from './accessRules';

/**
 * The creation cases need this to equal the id that checkWrite derives from the two participants
 * under the namespace passed in the context. With a different id, a participant creating the room
 * would be refused as 'invalid' instead of accepted.
 */
const R1 = pairRoomId('ana', 'bruno');
/**
 * The one-to-one base room. It is both a `before` and an `after` in the table: as an `after` it
 * stands for a mark being cleared, or for a member being put back.
 */
const pair = pairRoom(R1, 'ana', 'bruno');
/**
 * Ana administers this group, while Bruno and Camille are ordinary members, so the same edit can
 * be tried from both sides. Its id does not have the form of a name-based UUID, so the rule
 * guarding one-to-one ids passes over it.
 */
const group = groupRoom('g1', 'ana', ['ana', 'bruno', 'camille']);
// Dina left g2; its administrator Ana left g3.
const leftGroup = groupRoom('g2', 'ana', ['ana', 'bruno', 'dina'], {
  disabledDoctors: [{ id: 'dina', date: 'then' }],
});
/**
 * Ana is still listed in the group, so the membership test at the start of a room change lets her
 * through. Administrator rights also require being active, which is why her edits here end in
 * 'not-an-administrator' and not in 'not-a-member'.
 */
const adminLeft = groupRoom('g3', 'ana', ['ana', 'bruno'], {
  disabledDoctors: [{ id: 'ana', date: 'then' }],
});
/**
 * Only Message cases read this map, because a message is judged by the room its chatId names. Room
 * cases carry their own `before`, so a variant built with withRoom or withGroup does not have to
 * be registered here.
 */
const rooms: Record<string, JsonObject> = { [R1]: pair, g1: group, g2: leftGroup, g3: adminLeft };
/**
 * An id without an entry gives undefined, which the rules treat as a room nobody is in. That is
 * how the message into 'nowhere' comes to be refused with 'not-a-member'.
 */
const roomOf = async (id: string) => rooms[id];
/**
 * The `before` of most Message cases, and also the stored message that a last-message copy built
 * by lastOf has to match.
 */
const sent = message('m1', R1, 'ana', { doctorName: 'Ana' });
/**
 * Really written by Dina, in the group she left. Copying it as the last message is therefore
 * refused for her leaving alone, while marking it read still passes, since that needs her only to
 * be listed.
 */
const dinas = message('m3', 'g2', 'dina', { doctorName: 'Dina' });
/**
 * Ana sends the request, but the metadata names Camille as the asking member. The cases rely on
 * these being two different people: Bruno may answer it, and Camille may not answer her own.
 */
const referral = message('m4', 'g1', 'ana', {
  media: [{ name: '', size: 0, type: 'doctorAuthorization', key: '' }],
  metadata: '{"doctorId":"camille","doctorName":"Camille"}',
});
/**
 * The ids 'm404' and 'n1' are deliberately absent. A copy of 'm404' is refused because no message
 * stands behind it, whereas the "newGroup" item 'n1' is accepted without being looked up, provided
 * its creator is the writer.
 */
const messages: Record<string, JsonObject> = { m1: sent, m3: dinas, m4: referral };
/**
 * Camille and Erik have no entry. For such a member the lookup gives undefined, and the
 * sender-name rule then leaves the name unchecked instead of refusing.
 */
const NAMES: Record<string, string> = { ana: 'Ana', bruno: 'Bruno', dina: 'Dina' };
const nameOf = async (member: string) => NAMES[member];
const messageOf = async (id: string) => messages[id];
/**
 * A copy that matches message m1 in sender, name, text, time and media. Each case overrides only
 * what it wants to break: with doctorName 'Dr. Bruno', for example, the id still finds m1, but the
 * names differ and the answer is 'not-the-sender'.
 */
const lastOf = (fields: JsonObject = {}): JsonObject => ({
  id: 'm1',
  createdAt: String(sent.createdAt),
  text: String(sent.text),
  media: [],
  doctorId: 'ana',
  doctorName: 'Ana',
  ...fields,
});
/**
 * No room is stored under this pair's id. Ana, who is not in the pair, must get the same
 * 'not-a-member' here as Camille gets for the existing room of Ana and Bruno, otherwise the answer
 * would reveal which pairs chat.
 */
const R_BC = pairRoomId('bruno', 'camille');
// The same objects with their keys in another order, as the store may hand them back.
const reversedKeys = (value: JsonObject): JsonObject =>
  Object.fromEntries(Object.entries(value).reverse());
/**
 * Has the same content as lastOf(), but a different plain JSON text. If the comparison depended on
 * key order, lastMessage would count as changed when Bruno only archives the room, and he would be
 * refused because Ana wrote that message.
 */
const storedLast = reversedKeys(lastOf());
/**
 * If key order counted, Dina's entry would look edited when Bruno mutes the group, and he would be
 * refused with 'not-an-administrator'.
 */
const storedLeft = [reversedKeys({ id: 'dina', date: 'then' })];

/**
 * The spread is shallow, so a given field replaces the whole old value: unreadTable or doctorOne
 * must be written out in full. A text such as 'later' for updatedAt passes the clock check because
 * it parses to NaN, which is never greater than the allowed time.
 */
const withRoom = (fields: JsonObject): JsonObject => ({ ...pair, ...fields });
const withGroup = (fields: JsonObject): JsonObject => ({ ...group, ...fields });
/**
 * Keeps id, room and sender of the base message unless they are overridden, so the fields a case
 * names are the ones whose rules are put to the test.
 */
const withMessage = (fields: JsonObject): JsonObject => ({ ...sent, ...fields });
/**
 * Dina's leaving entry stays in place unless a case passes disabledDoctors itself. An empty list
 * there means she is let back in, which the table accepts from Ana and refuses from Dina or Bruno.
 */
const withLeft = (fields: JsonObject): JsonObject => ({ ...leftGroup, ...fields });
const withAdminLeft = (fields: JsonObject): JsonObject => ({ ...adminLeft, ...fields });
/**
 * Metadata is stored as one JSON text, so it is rebuilt whole. The two doctor keys come first with
 * the same values as in the base message, which leaves the keys passed in as the only difference.
 */
const withReferral = (metadata: JsonObject): JsonObject => ({
  ...referral,
  metadata: JSON.stringify({ doctorId: 'camille', doctorName: 'Camille', ...metadata }),
});
/**
 * Takes raw text, not an object, so that a case can pass something that is not JSON, such as
 * '{oops'. That is refused as 'invalid' from Bruno but accepted from Ana, since the key-by-key
 * check runs only for members other than the sender.
 */
const withMetadata = (metadata: string): JsonObject => withMessage({ metadata });
/**
 * Holds one cached term. Adding "gout" beside "asthma" is accepted from another member, while a
 * new text for "asthma" is refused.
 */
const cached = withMetadata('{"commands":{"pathology":{"asthma":"An illness."}}}');

/**
 * An undefined `before` is a creation and an undefined `after` a deletion. A null refusal means
 * the change must be accepted; any other value is the exact reason expected.
 */
type Case = [
  what: string,
  member: string,
  type: string,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
  refusal: string | null,
];

/**
 * The first rule broken decides the reason, so a case should break just one, or count on the
 * order. Membership comes before the field rules: Erik touching only his own unread count still
 * gets 'not-a-member'. For counts, take { ana: 3, bruno: 2 } written by Bruno: lowering Ana's 3 to
 * 0 is refused because others' counts only grow, while lowering his own 2 to 0 is accepted.
 */
const CASES: Case[] = [
  // Messages
  [
    'a member writes into their room as themselves',
    'bruno',
    'Message',
    undefined,
    message('m2', R1, 'bruno'),
    null,
  ],
  [
    'a member writes as someone else',
    'bruno',
    'Message',
    undefined,
    message('m2', R1, 'ana'),
    'not-the-sender',
  ],
  [
    'an outsider writes into a room',
    'camille',
    'Message',
    undefined,
    message('m2', R1, 'camille'),
    'not-a-member',
  ],
  [
    'a message into a room that does not exist',
    'ana',
    'Message',
    undefined,
    message('m2', 'nowhere', 'ana'),
    'not-a-member',
  ],
  [
    'a member marks a message read',
    'bruno',
    'Message',
    sent,
    withMessage({ readedBy: ['bruno'] }),
    null,
  ],
  [
    'a member marks it read for another',
    'bruno',
    'Message',
    sent,
    withMessage({ readedBy: ['ana'] }),
    'field-not-writable',
  ],
  [
    'a member completes a fresh message of another',
    'bruno',
    'Message',
    withMessage({ sendStatus: 'FAILED' }),
    withMessage({ sendStatus: 'SENDED' }),
    'not-the-sender',
  ],
  [
    'the sender completes their message',
    'ana',
    'Message',
    withMessage({ sendStatus: 'TO_SEND' }),
    withMessage({ sendStatus: 'SENDED' }),
    null,
  ],
  [
    'a member reacts (metadata)',
    'bruno',
    'Message',
    sent,
    withMessage({ metadata: '{"reactions":{"bruno":"👍"}}' }),
    null,
  ],
  [
    'the sender deletes for everybody',
    'ana',
    'Message',
    sent,
    withMessage({ text: '', media: [], deletedByOwner: true }),
    null,
  ],
  [
    'another deletes for everybody',
    'bruno',
    'Message',
    sent,
    withMessage({ deletedByOwner: true }),
    'not-the-sender',
  ],
  [
    'a member moves a message to another room',
    'ana',
    'Message',
    sent,
    withMessage({ chatId: 'g1' }),
    'field-not-writable',
  ],
  [
    'an outsider marks a message read',
    'camille',
    'Message',
    sent,
    withMessage({ readedBy: ['camille'] }),
    'not-a-member',
  ],
  ['a message deleted', 'ana', 'Message', sent, undefined, 'delete-not-allowed'],
  // One-to-one rooms
  ['a participant creates the room', 'ana', 'Room', undefined, pair, null],
  ['an outsider creates a room for two others', 'camille', 'Room', undefined, pair, 'not-a-member'],
  [
    'a room with a third member',
    'ana',
    'Room',
    undefined,
    withRoom({ doctorsId: ['ana', 'bruno', 'camille'] }),
    'not-a-member',
  ],
  [
    'a new room marked verified',
    'ana',
    'Room',
    undefined,
    withRoom({ verified: true }),
    'field-not-writable',
  ],
  [
    'the bookkeeping of a sent message',
    'ana',
    'Room',
    pair,
    withRoom({ updatedAt: 'later', unreadTable: { bruno: 1, ana: 0 }, metadata: { messages: 1 } }),
    null,
  ],
  ['the other participant put back', 'ana', 'Room', withRoom({ doctorsId: ['ana'] }), pair, null],
  [
    'a participant removes the other',
    'ana',
    'Room',
    pair,
    withRoom({ doctorsId: ['ana'] }),
    'not-a-member',
  ],
  [
    'a participant archives for themselves',
    'bruno',
    'Room',
    pair,
    withRoom({ archivedBy: ['bruno'] }),
    null,
  ],
  [
    'a participant archives for the other',
    'bruno',
    'Room',
    pair,
    withRoom({ archivedBy: ['ana'] }),
    'field-not-writable',
  ],
  [
    'a participant clears everyone typing',
    'bruno',
    'Room',
    withRoom({ writing: ['ana', 'bruno'] }),
    pair,
    'field-not-writable',
  ],
  [
    'a participant clears their own typing',
    'bruno',
    'Room',
    withRoom({ writing: ['ana', 'bruno'] }),
    withRoom({ writing: ['ana'] }),
    null,
  ],
  [
    'a participant clears the other recording',
    'bruno',
    'Room',
    withRoom({ recording: ['ana'] }),
    pair,
    'field-not-writable',
  ],
  [
    'a participant shows the other typing',
    'bruno',
    'Room',
    pair,
    withRoom({ writing: ['ana'] }),
    'field-not-writable',
  ],
  [
    'a participant refreshes their own profile copy',
    'ana',
    'Room',
    pair,
    withRoom({ doctorOne: { id: 'ana', name: 'Ana R.' } }),
    null,
  ],
  [
    'a participant rewrites the other’s profile copy',
    'ana',
    'Room',
    pair,
    withRoom({ doctorTwo: { id: 'bruno', name: 'B' } }),
    'field-not-writable',
  ],
  [
    'the room type changed',
    'ana',
    'Room',
    pair,
    withRoom({ roomType: 'GROUP' }),
    'field-not-writable',
  ],
  [
    'an outsider changes the room',
    'camille',
    'Room',
    pair,
    withRoom({ updatedAt: 'later' }),
    'not-a-member',
  ],
  // Groups
  ['a creator makes a group, administering it', 'ana', 'Room', undefined, group, null],
  [
    'a group made with another administrator',
    'ana',
    'Room',
    undefined,
    withGroup({ administrators: ['bruno'] }),
    'not-an-administrator',
  ],
  ['the administrator renames the group', 'ana', 'Room', group, withGroup({ name: 'New' }), null],
  [
    'a member renames the group',
    'bruno',
    'Room',
    group,
    withGroup({ name: 'New' }),
    'not-an-administrator',
  ],
  [
    'a member makes themselves administrator',
    'bruno',
    'Room',
    group,
    withGroup({ administrators: ['ana', 'bruno'] }),
    'not-an-administrator',
  ],
  [
    'the administrator removes a member',
    'ana',
    'Room',
    group,
    withGroup({ doctorsId: ['ana', 'bruno'], disabledDoctors: [{ id: 'camille', date: 'now' }] }),
    null,
  ],
  [
    'a member removes another',
    'bruno',
    'Room',
    group,
    withGroup({ doctorsId: ['ana', 'bruno'] }),
    'not-an-administrator',
  ],
  [
    'a member leaves (disabled, still listed)',
    'bruno',
    'Room',
    group,
    withGroup({ disabledDoctors: [{ id: 'bruno', date: 'now' }] }),
    null,
  ],
  [
    'a member disables another',
    'bruno',
    'Room',
    group,
    withGroup({ disabledDoctors: [{ id: 'camille', date: 'now' }] }),
    'not-an-administrator',
  ],
  [
    'a member mutes for themselves',
    'camille',
    'Room',
    group,
    withGroup({ mutedby: ['camille'] }),
    null,
  ],
  [
    'a member mentions others',
    'bruno',
    'Room',
    group,
    withGroup({ mentions: ['ana', 'camille'] }),
    null,
  ],
  ['a room deleted', 'ana', 'Room', group, undefined, 'delete-not-allowed'],
  // The last-message copy
  [
    "another member's archive mark, the stored last message's keys in another order",
    'bruno',
    'Room',
    withRoom({ lastMessage: storedLast }),
    withRoom({ lastMessage: lastOf(), archivedBy: ['bruno'] }),
    null,
  ],
  [
    "a mute mark, the stored left member's entry in another order",
    'bruno',
    'Room',
    withLeft({ disabledDoctors: storedLeft }),
    withLeft({ mutedby: ['bruno'] }),
    null,
  ],
  [
    'the sender copies their message as the last one',
    'ana',
    'Room',
    pair,
    withRoom({ lastMessage: lastOf() }),
    null,
  ],
  [
    'a member clears the last message',
    'bruno',
    'Room',
    withRoom({ lastMessage: lastOf() }),
    pair,
    null,
  ],
  [
    'a last message under another member’s id',
    'bruno',
    'Room',
    pair,
    withRoom({ lastMessage: lastOf() }),
    'not-the-sender',
  ],
  [
    'a last message under another name',
    'ana',
    'Room',
    pair,
    withRoom({ lastMessage: lastOf({ doctorName: 'Dr. Bruno' }) }),
    'not-the-sender',
  ],
  [
    'a last message copying no message',
    'ana',
    'Room',
    pair,
    withRoom({ lastMessage: lastOf({ id: 'm404' }) }),
    'not-the-sender',
  ],
  [
    'a new group with its creator’s "newGroup" item as last message',
    'bruno',
    'Room',
    undefined,
    groupRoom('g2', 'bruno', ['bruno'], {
      lastMessage: lastOf({
        id: 'n1',
        doctorId: 'bruno',
        doctorName: 'Bruno',
        media: [{ type: 'newGroup', size: 0, name: '', key: '' }],
      }),
    }),
    null,
  ],
  [
    'a new group with a "newGroup" item under another member',
    'bruno',
    'Room',
    undefined,
    groupRoom('g2', 'bruno', ['bruno'], {
      lastMessage: lastOf({ id: 'n1', media: [{ type: 'newGroup', size: 0, name: '', key: '' }] }),
    }),
    'not-the-sender',
  ],
  [
    'a new group counting unread messages of a stranger',
    'bruno',
    'Room',
    undefined,
    groupRoom('g2', 'bruno', ['bruno'], { unreadTable: { stranger: 1 } }),
    'invalid',
  ],
  [
    'a new group mentioning a stranger',
    'bruno',
    'Room',
    undefined,
    groupRoom('g2', 'bruno', ['bruno'], { mentions: ['stranger'] }),
    'invalid',
  ],
  [
    'a new room with a forged last message',
    'bruno',
    'Room',
    undefined,
    groupRoom('g2', 'bruno', ['bruno'], { lastMessage: lastOf() }),
    'not-the-sender',
  ],
  // The one-to-one id space, the same answer whether the room exists or not
  [
    'a group under the pair id of a room that exists',
    'camille',
    'Room',
    pair,
    groupRoom(R1, 'camille', ['camille']),
    'not-a-member',
  ],
  [
    'a group under the pair id of a room that does not exist',
    'ana',
    'Room',
    undefined,
    groupRoom(R_BC, 'ana', ['ana']),
    'not-a-member',
  ],
  [
    'a group under the member’s own pair id',
    'ana',
    'Room',
    undefined,
    groupRoom(R1, 'ana', ['ana']),
    'not-a-member',
  ],
  [
    'a one-to-one room of two others under their id, existing',
    'camille',
    'Room',
    pair,
    pairRoom(R1, 'ana', 'bruno', { doctorsId: ['ana', 'bruno', 'camille'] }),
    'not-a-member',
  ],
  // Active members: listed, with no entry of having left
  [
    'a member who left writes a message',
    'dina',
    'Message',
    undefined,
    message('m5', 'g2', 'dina', { doctorName: 'Dina' }),
    'not-a-member',
  ],
  [
    'a member who left stamps the room',
    'dina',
    'Room',
    leftGroup,
    withLeft({ updatedAt: 'later' }),
    'not-a-member',
  ],
  [
    'a member who left copies their message as the last one',
    'dina',
    'Room',
    leftGroup,
    withLeft({ lastMessage: lastOf({ id: 'm3', doctorId: 'dina', doctorName: 'Dina' }) }),
    'not-a-member',
  ],
  [
    'a member who left mentions someone',
    'dina',
    'Room',
    leftGroup,
    withLeft({ mentions: ['ana'] }),
    'not-a-member',
  ],
  [
    'a member who left takes their own id out of mentions',
    'dina',
    'Room',
    withLeft({ mentions: ['ana', 'dina'] }),
    withLeft({ mentions: ['ana'] }),
    null,
  ],
  [
    'a member takes another out of mentions',
    'bruno',
    'Room',
    withGroup({ mentions: ['ana', 'bruno'] }),
    withGroup({ mentions: [] }),
    'field-not-writable',
  ],
  [
    'a member who left raises another’s unread count',
    'dina',
    'Room',
    leftGroup,
    withLeft({ unreadTable: { ana: 1 } }),
    'not-a-member',
  ],
  [
    'a member who left clears their own unread count',
    'dina',
    'Room',
    withLeft({ unreadTable: { dina: 4 } }),
    withLeft({ unreadTable: { dina: 0 } }),
    null,
  ],
  [
    'a member who left mutes for themselves',
    'dina',
    'Room',
    leftGroup,
    withLeft({ mutedby: ['dina'] }),
    null,
  ],
  [
    'a member who left marks a message read',
    'dina',
    'Message',
    dinas,
    { ...dinas, readedBy: ['dina'] },
    null,
  ],
  [
    'a member lowers another’s unread count',
    'bruno',
    'Room',
    withGroup({ unreadTable: { ana: 3, bruno: 2 } }),
    withGroup({ unreadTable: { ana: 0, bruno: 2 } }),
    'field-not-writable',
  ],
  [
    'a member clears their own unread count',
    'bruno',
    'Room',
    withGroup({ unreadTable: { ana: 3, bruno: 2 } }),
    withGroup({ unreadTable: { ana: 3, bruno: 0 } }),
    null,
  ],
  [
    'a member lowers the message counter',
    'bruno',
    'Room',
    withGroup({ metadata: { messages: 5 } }),
    withGroup({ metadata: { messages: 4 } }),
    'field-not-writable',
  ],
  [
    'a member who left raises the message counter',
    'dina',
    'Room',
    leftGroup,
    withLeft({ metadata: { messages: 1 } }),
    'not-a-member',
  ],
  [
    'an outsider clears their unread count',
    'erik',
    'Room',
    group,
    withGroup({ unreadTable: { erik: 0 } }),
    'not-a-member',
  ],
  // Administrators
  [
    'a disabled administrator renames the group',
    'ana',
    'Room',
    adminLeft,
    withAdminLeft({ name: 'New' }),
    'not-an-administrator',
  ],
  [
    'a disabled administrator removes a member',
    'ana',
    'Room',
    adminLeft,
    withAdminLeft({ doctorsId: ['ana'] }),
    'not-an-administrator',
  ],
  [
    'the administrator names a member administrator',
    'ana',
    'Room',
    group,
    withGroup({ administrators: ['ana', 'bruno'] }),
    null,
  ],
  [
    'the administrator names an outsider administrator',
    'ana',
    'Room',
    group,
    withGroup({ administrators: ['ana', 'erik'] }),
    'invalid',
  ],
  [
    'the administrator empties the administrators',
    'ana',
    'Room',
    group,
    withGroup({ administrators: [] }),
    'invalid',
  ],
  [
    'a group made without an administrator',
    'ana',
    'Room',
    undefined,
    withGroup({ administrators: [] }),
    'not-an-administrator',
  ],
  [
    'a group made with members who left',
    'ana',
    'Room',
    undefined,
    withGroup({ disabledDoctors: [{ id: 'bruno', date: 'now' }] }),
    'field-not-writable',
  ],
  // Leaving
  [
    'a member who left renews their date',
    'dina',
    'Room',
    leftGroup,
    withLeft({ disabledDoctors: [{ id: 'dina', date: 'now' }] }),
    null,
  ],
  [
    'a member who left lets themselves back in',
    'dina',
    'Room',
    leftGroup,
    withLeft({ disabledDoctors: [] }),
    'not-an-administrator',
  ],
  [
    'the administrator lets a member back in',
    'ana',
    'Room',
    leftGroup,
    withLeft({ disabledDoctors: [] }),
    null,
  ],
  [
    'a member clears another’s leave',
    'bruno',
    'Room',
    leftGroup,
    withLeft({ disabledDoctors: [] }),
    'not-an-administrator',
  ],
  // The sender's own name
  [
    'a message under the sender’s own name',
    'bruno',
    'Message',
    undefined,
    message('m2', R1, 'bruno', { doctorName: 'Bruno' }),
    null,
  ],
  [
    'a message under another name',
    'bruno',
    'Message',
    undefined,
    message('m2', R1, 'bruno', { doctorName: 'Ana' }),
    'not-the-sender',
  ],
  [
    'the sender renames their message',
    'ana',
    'Message',
    sent,
    withMessage({ doctorName: 'Bruno' }),
    'not-the-sender',
  ],
  // Message metadata, key by key
  [
    'a member reacts for another',
    'bruno',
    'Message',
    sent,
    withMetadata('{"reactions":{"ana":"👍"}}'),
    'not-the-sender',
  ],
  [
    'a member rewrites the mentions of another’s message',
    'bruno',
    'Message',
    sent,
    withMetadata('{"tags":[{"tagText":"x","userId":"bruno"}]}'),
    'not-the-sender',
  ],
  [
    'a member caches a new pathology term',
    'bruno',
    'Message',
    cached,
    withMetadata('{"commands":{"pathology":{"asthma":"An illness.","gout":"Another."}}}'),
    null,
  ],
  [
    'a member rewrites a cached term',
    'bruno',
    'Message',
    cached,
    withMetadata('{"commands":{"pathology":{"asthma":"Nothing."}}}'),
    'not-the-sender',
  ],
  [
    'a member writes unreadable metadata',
    'bruno',
    'Message',
    sent,
    withMetadata('{oops'),
    'invalid',
  ],
  ['the sender writes unreadable metadata', 'ana', 'Message', sent, withMetadata('{oops'), null],
  [
    'a member answers a referral request addressed to them',
    'bruno',
    'Message',
    referral,
    withReferral({ answered: true, answer: 'confirmed' }),
    null,
  ],
  [
    'the asking member answers their own referral request',
    'camille',
    'Message',
    referral,
    withReferral({ answered: true }),
    'not-the-sender',
  ],
  [
    'a member marks a plain message answered',
    'bruno',
    'Message',
    sent,
    withMetadata('{"answered":true}'),
    'not-the-sender',
  ],
];

describe('write access', () => {
  // The two placeholders in the title take the first two entries of the row, the description and
  // the member, so a failing case can be found by its text.
  it.each(CASES)('%s (%s)', async (_what, member, type, before, after, refusal) => {
    // No growth record is given, so another member's count may rise by at most one per change. The
    // bookkeeping case stays within that when it sets Bruno's unread count and the message counter
    // to 1.
    const context = { member, roomOf, messageOf, nameOf, roomIdNamespace: idNamespaceUuid() };
    // Both handlers go into one `then`, turning acceptance into null and a refusal into its
    // reason, so a single comparison covers both kinds of case.
    const outcome = await checkWrite(context, type, before, after).then(
      () => null,
      (error: unknown) => {
        // A programming error inside a rule, such as a TypeError, must fail the test with its own
        // message and not be taken for a refusal.
        if (!(error instanceof Refusal)) throw error;
        // The reason is compared, not the message, so the wording shown with a refusal can change
        // without touching the table.
        return error.reason;
      },
    );
    expect(outcome).toBe(refusal);
  });

  // Guards against the schema and the rule tables drifting apart when a property is added to one
  // of them only.
  it.each([
    ['Room', ROOM_WRITE_RULES],
    ['Message', MESSAGE_WRITE_RULES],
  ])('gives every stored property of %s a rule', (type, rules) => {
    // Backlinks are left out because they are computed from the objects that point here and are
    // not stored, so there is nothing for a member to write.
    const stored = [...syncedSchema.type(type).properties]
      .filter(([, property]) => property.kind !== 'backlink')
      .map(([name]) => name)
      .sort();
    // Works in both directions. A stored property without a rule would fall back to 'fixed' and
    // have its changes refused, and a rule for a property no longer in the schema would go
    // unnoticed. Both lists are sorted because toEqual compares arrays position by position.
    expect(Object.keys(rules).sort()).toEqual(stored);
  });
});

describe('the early room with the assistant', () => {
  // Any text would do, as the exception compares the room's id with the configured one and does
  // not derive it from the participants.
  const LEGACY = 'legacy-room';
  // The assistant's id is read when a test calls this, after the settings source has been
  // replaced, so that the room and the rule see the same id.
  const withAssistant = (id: string): JsonObject =>
    pairRoom(id, 'ana', mirelDoctorId(), { doctorsId: ['ana', mirelDoctorId()] });
  // Done in a hook and not in the describe body, which runs while tests are being collected and
  // would change the settings for the table above as well.
  beforeAll(() => setSettingSource({ KORVEL_LEGACY_MIREL_ROOM_ID: LEGACY }));
  // The settings source is shared module state, so it is put back for whatever runs after this
  // block.
  afterAll(() => resetSettingSource());

  // Both rows make the same change and differ only in the room's id. In the early room, the single
  // removed id is the assistant's and the exception applies; in the other room, that same removal
  // counts as taking out the other participant.
  it.each([
    ['the early room', LEGACY, null],
    ['another room', 'other-room', 'not-a-member'],
  ])('a participant takes the assistant out of %s', async (_what, id, refusal) => {
    // Ana is already listed in this room, so the check on one-to-one ids ends at once, and neither
    // id has to be derived from the pair.
    const before = withAssistant(id);
    // Only doctorsId differs, so the membership rule is the one that decides. nameOf can be left
    // out because no message or sender name is written here.
    const outcome = await checkWrite(
      { member: 'ana', roomOf, messageOf, roomIdNamespace: idNamespaceUuid() },
      'Room',
      before,
      { ...before, doctorsId: ['ana'] },
    ).then(
      () => null,
      (error: Refusal) => error.reason,
    );
    // An error that is not a Refusal has no reason and would arrive as undefined, which equals
    // neither expected value, so the test would still fail.
    expect(outcome).toBe(refusal);
  });
});
