// Sending a poll: the record on the API first, then the message that points to it.
import type { Message } from '../../../../../localdb';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { sendMessages, type MessageInput } from '../../../engine';
import { createSurveyFunc, type SurveyInput } from '../../../messages';

export const NO_ROOM_ERROR = 'Chat room is not available or already loading';

export interface PollSender {
  id: string;
  name: string;
}

/** The poll message of a created record; no reply fields, its id comes from `sendMessages`. */
export function pollMessage(
  surveyId: string,
  sender: PollSender,
  chatId: string,
  chatType: Message['chatType'],
  now: Date,
): MessageInput {
  return {
    chatId,
    doctorId: sender.id,
    doctorName: sender.name,
    createdAt: now.toISOString(),
    text: '',
    media: [{ name: 'survey', size: 0, type: 'survey', key: surveyId }],
    deletedBy: [],
    featuredBy: [],
    chatType,
  };
}

/** Creates the poll and writes its message into the room; rejects when either cannot start. */
export async function sendSurvey(
  db: ObjectDatabase,
  input: SurveyInput,
  room: { chatId: string; chatType: Message['chatType'] },
  sender: PollSender,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (!room.chatId) throw new Error(NO_ROOM_ERROR);
  const survey = await createSurveyFunc(input);
  await sendMessages(db, [pollMessage(survey.id, sender, room.chatId, room.chatType, now())], {
    withPush: true,
    isExternal: false,
  });
}
