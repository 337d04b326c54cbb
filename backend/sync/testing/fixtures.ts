// Whole synced objects for tests, as the app writes them.
import { idNamespaceUuid } from '../../../src/config';
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { oneToOneRoomId } from '../rules/roomIds';

/** The id the app derives for the one-to-one room of two members. */
export function pairRoomId(one: string, two: string): string {
  return oneToOneRoomId(one, two, idNamespaceUuid());
}

/**
 * `fields` is spread last, so a caller's value replaces the default of the same name whole; arrays
 * and nested objects such as `metadata` are not merged.
 */
export function room(id: string, fields: JsonObject = {}): JsonObject {
  return {
    _id: id,
    roomType: 'SINGLE',
    createdAt: '2024-03-01T10:00:00.000Z',
    updatedAt: '2024-03-01T10:00:00.000Z',
    doctorsId: [],
    archivedBy: [],
    mutedby: [],
    disabledDoctors: [],
    writing: [],
    recording: [],
    administrators: [],
    mentions: [],
    unreadTable: {},
    messages: [],
    metadata: { messages: 0 },
    ...fields,
  };
}

/** A one-to-one room of two members, as the app creates it. */
export function pairRoom(
  id: string,
  one: string,
  two: string,
  fields: JsonObject = {},
): JsonObject {
  // An override of `doctorsId` in `fields` does not reach `doctorOne` and `doctorTwo`, which keep
  // naming `one` and `two`.
  return room(id, {
    doctorsId: [one, two],
    doctorOne: { id: one, name: one },
    doctorTwo: { id: two, name: two },
    ...fields,
  });
}

/**
 * `admin` goes into `administrators` only and is not added to `members`: a test that wants the
 * admin listed in the room names them in both.
 */
export function groupRoom(
  id: string,
  admin: string,
  members: string[],
  fields: JsonObject = {},
): JsonObject {
  return room(id, {
    roomType: 'GROUP',
    groupType: 'PUBLIC',
    name: `Group ${id}`,
    description: '',
    doctorsId: members,
    administrators: [admin],
    ...fields,
  });
}

/**
 * The text follows from the id ('m1' gives 'text of m1'), and the default `sendStatus` passes a
 * query that leaves out 'FAILED'.
 */
export function message(
  id: string,
  chatId: string,
  doctorId: string,
  fields: JsonObject = {},
): JsonObject {
  return {
    _id: id,
    chatId,
    doctorId,
    createdAt: '2024-03-01T10:05:00.000Z',
    text: `text of ${id}`,
    media: [],
    deletedBy: [],
    featuredBy: [],
    readedBy: [],
    sendStatus: 'SENDED',
    chatType: 'PRIVATE',
    ...fields,
  };
}
