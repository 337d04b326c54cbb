import type { Room } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { chatSearch } from '../../chat/engine';

/**
 * The member's rooms whose name, or a one-to-one room's participant's name, contains the text
 * (any letter case), newest first, as plain records: the chat engine's room search.
 */
export function chatsByFilter(database: ObjectDatabase, text: string): Room[] {
  return chatSearch(database, text);
}
