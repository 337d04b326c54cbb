import { ChatType, MessageSendStatus } from '../../../localdb/enums';
import type { Doctor } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { translate } from '../../../services';
import { getMirelChatRoom, sendTextMessageService } from '../../chat/engine';

/** The ready-made questions for the assistant, in the order they are shown. */
export const RECOMMENDED_PROMPTS: ReadonlyArray<{ id: string; text: string }> = [
  { id: '1', text: 'Show recent wrist fracture cases' },
  { id: '2', text: 'What are the side effects of metformin?' },
  { id: '3', text: 'Find hip fracture cases' },
  { id: '4', text: 'What are the risks of knee replacement surgery?' },
  { id: '5', text: 'What are the latest treatment options for hypertension?' },
  { id: '6', text: 'List common causes of chronic fatigue' },
];

export interface KorvelAiAnswer {
  /** The assistant as the room lists it. */
  korvelAiData: Doctor | null | undefined;
  chatId: string;
}

/**
 * Sends a prompt into the member's room with the assistant, which answers there. Rejects when
 * the member has no such room.
 */
export async function askKorvelAi(
  database: ObjectDatabase,
  prompt: string,
  doctorId: string,
  doctorName: string,
): Promise<KorvelAiAnswer> {
  const room = getMirelChatRoom(database);
  if (!room?._id) throw new Error('No room with the assistant');
  const written = sendTextMessageService(database, room._id, {
    createdAt: new Date().toISOString(),
    doctorId,
    doctorName,
    text: translate(prompt),
    chatType: ChatType.PRIVATE,
    chatId: room._id,
    media: [],
    deletedBy: [],
    featuredBy: [],
    sendStatus: MessageSendStatus.TO_SEND,
  });
  if (!written) throw new Error('The question could not be written');
  const korvelAiData = room.doctorOne?.id === doctorId ? room.doctorTwo : room.doctorOne;
  return { korvelAiData, chatId: room._id };
}
