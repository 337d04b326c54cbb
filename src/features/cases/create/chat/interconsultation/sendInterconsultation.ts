// Sending an interconsultation from a chat room: the local case to upload, then its message.
import { v4 as uuidv4 } from 'uuid';
import { LocalDBManager, MessageSchema } from '../../../../../localdb';
import type { ChatType } from '../../../../../localdb/enums';
import { MessageSendStatus } from '../../../../../localdb/enums';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { i18n, sendAnalyticEvent } from '../../../../../services';
import { sendMessages } from '../../../../chat/engine';
import { checkRoomTakesPosts } from '../roomCheck';
import {
  interconsultationCase,
  interconsultationMessage,
  type InterconsultationDraft,
  type MessageFields,
  type InterconsultationState,
} from './interconsultationRecord';

export interface InterconsultationSend {
  db: ObjectDatabase;
  chatRoomId: string;
  chatType: ChatType;
  state: InterconsultationState;
  draft: InterconsultationDraft;
  now?: () => Date;
  newId?: () => string;
}

/**
 * Writes the message into the room; throws without a room, or when the synced file did not
 * keep it (`sendMessages` itself stays silent).
 */
export async function saveChatMessage(db: ObjectDatabase, fields: MessageFields) {
  if (!fields.chatRoomId) throw new Error('chatRoomId is required');
  const messageInput = interconsultationMessage(fields);
  await sendMessages(db, [messageInput], { sendStatus: MessageSendStatus.TO_SEND });
  if (!db.find(MessageSchema, fields.messageId)) throw new Error('The message was not written');
  return { messageId: fields.messageId, messageInput };
}

/**
 * Checks the room first, so nothing is written for a room the member cannot post in. The case
 * is written not ready and handed to the upload only once its message is in the room, so a
 * case whose message could not be written is removed before anything could take it. Throws on
 * any failure.
 */
export async function onSubmit({
  db,
  chatRoomId,
  chatType,
  state,
  draft,
  now = () => new Date(),
  newId = uuidv4,
}: InterconsultationSend): Promise<{ caseId: string; messageId: string }> {
  const { user, camera } = state;
  checkRoomTakesPosts(db, chatRoomId, user.id);
  const caseId = newId();
  const createdAt = now().toISOString();
  const messageId = newId();
  const record = interconsultationCase(
    state,
    draft,
    { caseId, messageId, chatRoomId, chatType, appLanguage: i18n.language },
    { now: () => new Date(createdAt) },
  );
  const local = LocalDBManager.getInstance();
  if (!local.writeCase(record, false)) throw new Error('The case was not written');
  sendAnalyticEvent('create_local_interconsultation', { userId: user.id, caseId });
  try {
    await saveChatMessage(db, {
      messageId,
      caseId,
      createdAt,
      member: { id: user.id, name: user.name },
      text: draft.text,
      media: camera.selectedMedia,
      chatRoomId,
      chatType,
    });
  } catch (error) {
    local.deleteCaseItem(caseId);
    throw error;
  }
  local.markCaseToSend(caseId);
  return { caseId, messageId };
}
