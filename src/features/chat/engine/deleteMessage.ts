import { MessageSchema, type Message } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { reportChatFailure } from './chatReports';

/**
 * Removes the message record from the file. The sync service keeps messages for every member,
 * so in a synced file it refuses the removal and the message comes back; members delete with
 * `softDeleteMessage`.
 */
export function deleteMessage(db: ObjectDatabase, messageId: string): void {
  try {
    const message = db.find<Message>(MessageSchema, messageId);
    if (!message) return;
    db.write(() => db.delete(message));
  } catch (error) {
    reportChatFailure('deleteMessage', error);
  }
}
