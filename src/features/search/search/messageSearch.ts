import { MessageSchema, RoomSchema, type Message, type Room } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import type { MatchedMessage, MatchedRoom, MessageMatches } from './sections';

const MESSAGES_CONTAINING = 'text CONTAINS[c] $0';

/**
 * The messages of the synced file whose text contains the text with its surrounding blanks
 * removed, grouped by room in the order of each room's newest match, with the rooms they lie
 * in (null for a room the file no longer holds).
 */
export function searchMessages(database: ObjectDatabase, text: string): MessageMatches {
  const matches = database
    .objects<Message>(MessageSchema)
    .filtered(MESSAGES_CONTAINING, text.trim())
    .sorted('createdAt', true)
    .toJSON();
  return groupByRoom(matches, (id) => database.find<Room>(RoomSchema, id)?.toJSON() ?? null);
}

/** One pass over the matches, newest first, with one room look-up per distinct room. */
export function groupByRoom(
  matches: readonly MatchedMessage[],
  findRoom: (id: string) => MatchedRoom | null,
): MessageMatches {
  const groupedMessages: MessageMatches['groupedMessages'] = {};
  const rooms: MessageMatches['rooms'] = {};
  for (const message of matches) {
    const list = groupedMessages[message.chatId];
    if (list) {
      list.push(message);
      continue;
    }
    groupedMessages[message.chatId] = [message];
    rooms[message.chatId] = findRoom(message.chatId);
  }
  return { groupedMessages, rooms };
}
