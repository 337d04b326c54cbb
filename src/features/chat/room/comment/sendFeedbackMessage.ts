import type { ObjectDatabase } from '../../../../platform/objectdb';
import { type MessageInput, sendMessages } from '../../engine';
import { FEEDBACK_PREFIX, type CarriedMessage } from './commentRules';

export interface FeedbackTarget {
  /** The room the menu was opened in. */
  chatID: string;
  chatType: string;
  memberId: string;
  memberName: string;
}

/** The confirmation in the room: it answers the carried message, as a reply does. */
export function feedbackMessage(
  message: CarriedMessage,
  caseTitle: string,
  target: FeedbackTarget,
  now: Date = new Date(),
): MessageInput {
  return {
    chatId: target.chatID,
    doctorId: target.memberId,
    doctorName: target.memberName,
    createdAt: now.toISOString(),
    text: `${FEEDBACK_PREFIX}${caseTitle}`,
    messageAnswerId: message._id,
    metadata: JSON.stringify({
      text: message.text,
      doctorId: message.doctorId,
      doctorName: message.doctorName,
      media: message.media,
    }),
    media: [],
    deletedBy: [],
    featuredBy: [],
    chatType: target.chatType as MessageInput['chatType'],
  };
}

/** Writes the confirmation to the room, completed and pushed after the sync upload. */
export async function sendFeedbackMessage(
  db: ObjectDatabase,
  message: CarriedMessage,
  caseTitle: string,
  target: FeedbackTarget,
): Promise<void> {
  await sendMessages(db, [feedbackMessage(message, caseTitle, target)], { withPush: true });
}
