// Sending the picked cases into the room, one case message each, in the order picked.
import { v4 as uuidv4 } from 'uuid';
import { MessageSendStatus, type ChatType } from '../../../../../localdb/enums';
import { MessageSchema, type Message } from '../../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { sendAnalyticEvent } from '../../../../../services';
import type { ChatMessageRecord } from '../../../../../store';
import { type MessageInput, sendMessages, CASE_MESSAGE_TEXT } from '../../../engine';
import { sharedCaseData, type ShareableCase } from './sharedCase';

export interface AddCasesContext {
  content: { text: string; media: unknown[]; caseId?: string; casedata?: string };
  chatRoomId?: string | null;
  userId?: string | null;
  userName?: string | null;
  chatType: ChatType;
  replyMode: boolean;
  messageToResend: ChatMessageRecord | null;
  realm: ObjectDatabase;
}

/** The reply fields a message carries in reply mode. */
export function replyFields(replyMode: boolean, replied: ChatMessageRecord | null) {
  if (!replyMode || !replied?._id) return {};
  const { text, doctorId, doctorName, media } = replied;
  return {
    messageAnswerId: replied._id,
    metadata: JSON.stringify({ text, doctorId, doctorName, media }),
  };
}

/** Writes one case message and answers whether it is in the room. */
async function writeCaseMessage(context: AddCasesContext): Promise<void> {
  const { chatRoomId, realm, content } = context;
  if (!chatRoomId) return;
  const message: MessageInput = {
    _id: uuidv4(),
    chatId: chatRoomId,
    doctorId: context.userId ?? '',
    doctorName: context.userName ?? '',
    createdAt: new Date().toISOString(),
    text: content.text,
    media: [],
    caseId: content.caseId,
    casedata: content.casedata,
    deletedBy: [],
    featuredBy: [],
    chatType: context.chatType,
    ...replyFields(context.replyMode, context.messageToResend),
  };
  await sendMessages(realm, [message], { withPush: true, sendStatus: MessageSendStatus.SENDED });
  // The writer swallows its errors: a message that is not there was not written.
  if (!realm.find<Message>(MessageSchema, message._id!)) {
    throw new Error('The case message could not be written');
  }
}

/**
 * Sends the cases in order; a failure ends the batch, the messages written stay. Nothing while
 * a batch of the same menu is still being sent. Never rejects.
 */
export async function addCases(
  cases: readonly ShareableCase[] | null | undefined,
  sending: boolean,
  setSending: (sending: boolean) => void,
  context: AddCasesContext,
): Promise<void> {
  if (!cases?.length || sending) return;
  try {
    const data = cases.map(sharedCaseData);
    setSending(true);
    for (const [index, shared] of data.entries()) {
      context.content = {
        ...context.content,
        text: CASE_MESSAGE_TEXT,
        caseId: shared.id,
        casedata: JSON.stringify(shared),
      };
      await writeCaseMessage(context);
      sendAnalyticEvent('share_case_message', {
        caseId: shared.id,
        caseTitle: shared.name,
        caseMedia: cases[index].documentation?.media?.length ?? 0,
        chatId: context.chatRoomId ?? '',
      });
    }
  } catch {
    // The batch stops here; what was written stays in the room.
  } finally {
    setSending(false);
  }
}
