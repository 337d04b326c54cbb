// Changes a member makes to an existing message: deleting it, reacting, reading, featuring,
// answering a referral request. Each touches only the member's own entry, so the sync service
// merges concurrent marks of several members instead of one undoing another.
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { reportChatFailure } from './chatReports';
import { readJsonText, type JsonRecord } from './jsonText';

type IdList = 'readedBy' | 'featuredBy' | 'deletedBy';

/** Runs `change` on the message in one write; nothing when it is missing. Errors by id only. */
function changeMessage(
  operation: string,
  db: ObjectDatabase,
  messageId: string,
  change: (message: Message) => void,
): void {
  try {
    const message = db.find<Message>(MessageSchema, messageId);
    if (!message) return;
    db.write(() => change(message));
  } catch (error) {
    reportChatFailure(operation, error);
  }
}

function addId(message: Message, list: IdList, memberId: string): void {
  if (!message[list].includes(memberId)) message[list] = [...message[list], memberId];
}

function removeId(message: Message, list: IdList, memberId: string): void {
  if (message[list].includes(memberId))
    message[list] = message[list].filter((id) => id !== memberId);
}

/** Rewrites the metadata text with one change (none when it answers false); other keys stay. */
function changeMetadata(message: Message, change: (metadata: JsonRecord) => boolean | void): void {
  const metadata = readJsonText(message.metadata);
  if (change(metadata) === false) return;
  message.metadata = JSON.stringify(metadata);
}

function reactionsOf(metadata: JsonRecord): Record<string, string> {
  const reactions = metadata.reactions;
  return typeof reactions === 'object' && reactions !== null && !Array.isArray(reactions)
    ? { ...(reactions as Record<string, string>) }
    : {};
}

/** The room's copy of the message emptied as the message was; in the caller's write. */
function emptyLastMessage(room: Room | null, messageId: string): void {
  const copy = room?.lastMessage;
  if (!copy || copy.id !== messageId) return;
  if (copy.text) copy.text = '';
  if (copy.media.length > 0) copy.media = [];
}

/**
 * The sender deletes the message for everyone: no text, no media, and the room's preview
 * emptied when it shows this message. Anyone else only marks it as deleted for themselves.
 */
export function softDeleteMessage(db: ObjectDatabase, messageId: string, memberId: string): void {
  changeMessage('softDeleteMessage', db, messageId, (message) => {
    if (message.doctorId !== memberId) return addId(message, 'deletedBy', memberId);
    message.text = '';
    message.media = [];
    message.deletedByOwner = true;
    emptyLastMessage(db.find<Room>(RoomSchema, message.chatId), messageId);
  });
}

/** The member's one reaction to the message; the others' reactions stay. */
export function addReaction(
  db: ObjectDatabase,
  messageId: string,
  memberId: string,
  emoji: string,
): void {
  changeMessage('addReaction', db, messageId, (message) =>
    changeMetadata(message, (metadata) => {
      metadata.reactions = { ...reactionsOf(metadata), [memberId]: emoji };
    }),
  );
}

export function deleteReaction(db: ObjectDatabase, messageId: string, memberId: string): void {
  changeMessage('deleteReaction', db, messageId, (message) =>
    changeMetadata(message, (metadata) => {
      const reactions = reactionsOf(metadata);
      if (!(memberId in reactions)) return false;
      delete reactions[memberId];
      metadata.reactions = reactions;
    }),
  );
}

export function readMessage(db: ObjectDatabase, messageId: string, memberId: string): void {
  changeMessage('readMessage', db, messageId, (message) => addId(message, 'readedBy', memberId));
}

export function markMessageAsFeatured(
  db: ObjectDatabase,
  messageId: string,
  memberId: string,
): void {
  changeMessage('markMessageAsFeatured', db, messageId, (message) =>
    addId(message, 'featuredBy', memberId),
  );
}

export function unmarkMessageAsFeatured(
  db: ObjectDatabase,
  messageId: string,
  memberId: string,
): void {
  changeMessage('unmarkMessageAsFeatured', db, messageId, (message) =>
    removeId(message, 'featuredBy', memberId),
  );
}

/** How a referral request was answered, kept beside the answered mark. */
export type ReferralAnswer = 'confirmed' | 'denied';

/**
 * The referral request was answered on the backend; the bubble stops offering the answer. The
 * answer, when given, is kept so the note can tell a denial from a confirmation.
 */
export function markAuthorizationMessageAsAnswered(
  db: ObjectDatabase,
  messageId: string,
  answer?: ReferralAnswer,
): void {
  changeMessage('markAuthorizationMessageAsAnswered', db, messageId, (message) =>
    changeMetadata(message, (metadata) => {
      metadata.answered = true;
      if (answer) metadata.answer = answer;
    }),
  );
}
