// Hands a composed text to the chat engine, refusing when there is no room or member to send as.
import { RoomSchema, type Room } from '../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { traceMark } from '../../../../platform/tracing';
import {
  clearChatStatus,
  type MessageInput,
  sendTextMessageService,
  checkTags,
  askToMirel,
  checkMirel,
} from '../../engine';
import type { ChatType, ComposerTag } from './composerTypes';
import { textMetadata, textRecord, type RepliedMessage, type TextAuthor } from './textRecord';

/** The assistant is asked as of ten seconds after the send, so its answer sorts after it. */
export const ASK_MIREL_DELAY_MS = 10_000;

export interface ComposedText {
  db: ObjectDatabase;
  roomId: string;
  text: string;
  author: TextAuthor;
  chatType: ChatType;
  /** The mentions chosen while writing. */
  tags: readonly ComposerTag[];
  /** The message answered, only while the reply box is open. */
  replied: RepliedMessage | null;
  /** The link preview, only while link mode is on. */
  linkData: Record<string, unknown> | null;
  sentAt: Date;
}

export type SendResult =
  | { status: 'sent'; record: MessageInput }
  | { status: 'empty' }
  | { status: 'unavailable' }
  | { status: 'failed' };

/** The record the engine writes: mentions kept by the text, then the reply or the preview. */
export function composedRecord(input: Omit<ComposedText, 'db'>): {
  record: MessageInput;
  mentionsMirel: boolean;
} {
  const plain = textRecord(input);
  const { message, checkedTags } = checkTags(plain, input.tags);
  const metadata = textMetadata({
    tagged: message.metadata ?? undefined,
    replied: input.replied,
    linkData: input.linkData,
  });
  const record: MessageInput = { ...plain };
  if (input.replied && typeof input.replied._id === 'string')
    record.messageAnswerId = input.replied._id;
  if (metadata !== undefined) record.metadata = metadata;
  return { record, mentionsMirel: checkMirel(checkedTags) };
}

/**
 * Writes the text into its room. Without a member id or a room record nothing is touched, and
 * a write that fails stores nothing; the answer says which, so the composer keeps the text and
 * the draft.
 */
export function sendComposedText(input: ComposedText): SendResult {
  const { db, roomId, text, author } = input;
  traceMark('composer.send');
  if (text === '') return { status: 'empty' };
  if (!author.id || !roomId || !db.find<Room>(RoomSchema, roomId)) return { status: 'unavailable' };
  const { record, mentionsMirel } = composedRecord(input);
  clearChatStatus(db, roomId, author.id);
  const messageId = sendTextMessageService(db, roomId, record, { withPush: true });
  if (!messageId) return { status: 'failed' };
  if (mentionsMirel) {
    const askedAt = new Date(input.sentAt.getTime() + ASK_MIREL_DELAY_MS);
    void askToMirel({ text, roomId, messageId, authorId: author.id }, askedAt);
  }
  return { status: 'sent', record };
}
