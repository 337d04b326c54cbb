// Read-only searches over the chat records the device holds; never the backend. Text goes
// into the queries only as an argument.
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { ObjectDatabase, Results } from '../../../platform/objectdb';

const NEWEST_FIRST = ['createdAt', true] as const;

function messages(db: ObjectDatabase, query: string, ...args: unknown[]): Message[] {
  return db
    .objects<Message>(MessageSchema)
    .filtered(query, ...args)
    .sorted(...NEWEST_FIRST)
    .toJSON() as Message[];
}

export function messagesSearch(db: ObjectDatabase, text: string): Message[] {
  return messages(db, 'text CONTAINS[c] $0', text);
}

export function linkSearch(db: ObjectDatabase, text: string): Message[] {
  return messages(db, 'text CONTAINS[c] "https" AND text CONTAINS[c] $0', text);
}

export function linkSearchByChat(db: ObjectDatabase, roomId: string): Message[] {
  return messages(db, 'chatId == $0 AND text CONTAINS[c] "https"', roomId);
}

/** A media name holds the text and a media type says PDF (each through any item). */
export function fileSearch(db: ObjectDatabase, text: string): Message[] {
  return messages(db, 'media.name CONTAINS[c] $0 AND media.type CONTAINS[c] "pdf"', text);
}

/** The case texts, key names included, hold the text. */
export function caseSearch(db: ObjectDatabase, text: string): Message[] {
  return messages(db, 'casedata CONTAINS[c] $0', text);
}

/** A message whose text or a media name holds the text. */
export function searchInText(db: ObjectDatabase, text: string): Message[] {
  return messages(db, 'text CONTAINS[c] $0 OR media.name CONTAINS[c] $0', text);
}

const ROOMS_BY_NAME =
  'name CONTAINS[c] $0 OR (roomType == "SINGLE" AND doctorOne.name CONTAINS[c] $0) OR doctorTwo.name CONTAINS[c] $0';

/** Rooms by their name or a one-to-one participant's, newest first, as plain records. */
export function chatSearch(db: ObjectDatabase, text: string): Room[] {
  return db
    .objects<Room>(RoomSchema)
    .filtered(ROOMS_BY_NAME, text)
    .sorted(...NEWEST_FIRST)
    .toJSON() as Room[];
}

/** A room's messages with a PDF by name (".pdf", as written), live. */
export function documentsFilter(db: ObjectDatabase, roomId: string): Results<Message> {
  return db
    .objects<Message>(MessageSchema)
    .filtered('chatId == $0 AND media.name CONTAINS ".pdf"', roomId)
    .sorted(...NEWEST_FIRST);
}
