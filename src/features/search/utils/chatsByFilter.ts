import { RoomSchema, type Room } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';

// The text is an argument of the query, never part of it, so quotes and operators match literally.
const ROOMS_BY_NAME =
  'name CONTAINS[c] $0 OR (roomType == "SINGLE" AND doctorOne.name CONTAINS[c] $0) OR doctorTwo.name CONTAINS[c] $0';

/**
 * The member's rooms whose name, or a one-to-one room's participant's name, contains the text
 * (any letter case), newest first, as plain records.
 */
export function chatsByFilter(database: ObjectDatabase, text: string): Room[] {
  return database
    .objects<Room>(RoomSchema)
    .filtered(ROOMS_BY_NAME, text)
    .sorted('createdAt', true)
    .toJSON();
}
